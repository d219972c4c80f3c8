import { defineConfig } from "vite";
import react from "@vitejs/plugin-react";

// Code imports "react-native"; on the web that is react-native-web. Only the exact
// name is aliased: deep imports of react-native internals have no web equivalent.
export const reactNativeWebAlias = [{ find: /^react-native$/, replacement: "react-native-web" }];
export const webExtensions = [".web.tsx", ".web.ts", ".web.js", ".tsx", ".ts", ".mjs", ".js", ".json"];

export default defineConfig({
  plugins: [react()],
  resolve: { alias: reactNativeWebAlias, extensions: webExtensions },
  define: {
    __DEV__: JSON.stringify(process.env.NODE_ENV !== "production"),
    "process.env.NODE_ENV": JSON.stringify(process.env.NODE_ENV ?? "development"),
  },
  optimizeDeps: { exclude: ["sql.js"] },
  build: { outDir: "dist", sourcemap: true },
});
