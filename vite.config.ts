import { defineConfig, transformWithOxc, type Plugin } from "vite";
import react from "@vitejs/plugin-react";

// Code imports "react-native"; on the web that is react-native-web. Only the exact
// name is aliased: deep imports of react-native internals have no web equivalent.
export const reactNativeWebAlias = [{ find: /^react-native$/, replacement: "react-native-web" }];
export const webExtensions = [".web.tsx", ".web.ts", ".web.js", ".tsx", ".ts", ".mjs", ".js", ".json"];

// React Native libraries that publish JSX in plain .js files, as the native bundler accepts.
export const jsxInJsPackages = ["react-native-animatable"];
const jsxInJsFile = new RegExp(`/node_modules/(${jsxInJsPackages.join("|")})/.*\\.js$`);

/** Compiles the JSX of those libraries' .js files before anything else reads them. */
export function jsxInJsLibraries(): Plugin {
  return {
    name: "jsx-in-js-libraries",
    enforce: "pre",
    async transform(code, id) {
      if (!jsxInJsFile.test(id.split("?")[0])) return null;
      const result = await transformWithOxc(code, id, { lang: "jsx", jsx: { runtime: "automatic" } });
      return { code: result.code, map: result.map };
    },
  };
}

export default defineConfig({
  plugins: [jsxInJsLibraries(), react()],
  resolve: { alias: reactNativeWebAlias, extensions: webExtensions },
  define: {
    // React Native libraries read the global object by its Node name.
    global: "globalThis",
    __DEV__: JSON.stringify(process.env.NODE_ENV !== "production"),
    "process.env.NODE_ENV": JSON.stringify(process.env.NODE_ENV ?? "development"),
  },
  optimizeDeps: {
    // sql.js is CommonJS: pre-bundled, the dev server serves it as a module with its default export.
    include: ["sql.js"],
    rolldownOptions: { moduleTypes: { ".js": "jsx" } },
  },
  build: { outDir: "dist", sourcemap: true },
});
