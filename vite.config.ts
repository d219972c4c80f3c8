import { fileURLToPath } from "node:url";
import { defineConfig, transformWithOxc, type Plugin } from "vite";
import react from "@vitejs/plugin-react";
import { offlineApplication } from "./pwa.config.ts";
import { contentSecurityPolicyTag } from "./tools/build/contentSecurityPolicy.ts";
import { iconFontSubset } from "./tools/build/iconFontSubset.ts";
import { startPreload } from "./tools/build/startPreload.ts";

// Code imports "react-native"; on the web that is react-native-web (through our module, which
// fills in the back handler). Only the exact name is aliased: deep imports of react-native
// internals have no web equivalent.
export const reactNativeWebAlias = [
  {
    find: /^react-native$/,
    replacement: fileURLToPath(new URL("src/platform/reactNative/index.ts", import.meta.url)),
  },
];
export const webExtensions = [".web.tsx", ".web.ts", ".web.js", ".tsx", ".ts", ".mjs", ".js", ".json"];

// React Native libraries that publish their sources as the native bundler takes them: JSX in plain
// .js files, and top-level require() of other modules inside ES modules.
export const jsxInJsPackages = [
  "react-native-animatable",
  "react-native-calendars",
  "react-native-swipe-gestures",
];
const jsxInJsFile = new RegExp(`/node_modules/(${jsxInJsPackages.join("|")})/.*\\.js$`);
const TOP_LEVEL_REQUIRE = /^const (\{[^}]*\}|\w+) = require\('([^']+)'\);$/gm;

/** Turns those sources into standard modules before anything else reads them. */
export function jsxInJsLibraries(): Plugin {
  return {
    name: "jsx-in-js-libraries",
    enforce: "pre",
    async transform(code, id) {
      if (!jsxInJsFile.test(id.split("?")[0])) return null;
      const modules = code.replace(
        TOP_LEVEL_REQUIRE,
        (_line, binding, source) => `import ${binding} from "${source}";`,
      );
      const result = await transformWithOxc(modules, id, { lang: "jsx", jsx: { runtime: "automatic" } });
      return { code: result.code, map: result.map };
    },
  };
}

const kitModule = /\/src\/components\/(?!library\/Icon\.tsx$)/;

const source = (path: string) => fileURLToPath(new URL(`src/${path}`, import.meta.url));

// What the start fetches before the first screen of a new installation (the server choice).
const startFiles = {
  modules: [
    source("app/prepareInterface.ts"),
    source("database/index.ts"),
    source("app/index.ts"),
    source("screens/session/ServerConfigurationScreen/ServerConfigurationScreen.tsx"),
  ],
  fetches: [/sql-wasm-browser\.wasm$/],
  // The tab icons drawn at start and the server choice's tiles.
  fonts: [/^(FontAwesome|MaterialDesignIcons)\.icons\.woff2$/],
  images: [/assets\/images\/logo\.png$/],
};

export default defineConfig({
  plugins: [
    iconFontSubset(source("")),
    jsxInJsLibraries(),
    react(),
    offlineApplication(),
    startPreload(startFiles),
    contentSecurityPolicyTag(),
  ],
  resolve: { alias: reactNativeWebAlias, extensions: webExtensions },
  define: {
    // react-native-web's animation and list code reads the native global object by this name.
    global: "globalThis",
    __DEV__: JSON.stringify(process.env.NODE_ENV !== "production"),
    "process.env.NODE_ENV": JSON.stringify(process.env.NODE_ENV ?? "development"),
  },
  optimizeDeps: {
    // sql.js is CommonJS: pre-bundled, the dev server serves it as a module with its default export.
    include: ["sql.js"],
    rolldownOptions: { moduleTypes: { ".js": "jsx" } },
  },
  build: {
    outDir: "dist",
    sourcemap: true,
    // Pictures are files of their own, fetched when first drawn, rather than text in every start.
    assetsInlineLimit: 0,
    rolldownOptions: {
      // The kit's modules only define components: a screen that draws three of them loads and runs
      // those three, not the whole kit (the icon module installs its fonts when loaded, so it stays).
      treeshake: { moduleSideEffects: [{ test: kitModule, sideEffects: false }] },
    },
  },
});
