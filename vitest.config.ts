import { defineConfig } from "vitest/config";
import react from "@vitejs/plugin-react";
import { jsxInJsLibraries, jsxInJsPackages, reactNativeWebAlias, webExtensions } from "./vite.config.ts";

// Logic runs in node; components (*.test.tsx) in jsdom.
const shared = {
  resolve: { alias: reactNativeWebAlias, extensions: webExtensions },
  define: { __DEV__: "true" },
};

export default defineConfig({
  plugins: [jsxInJsLibraries(), react()],
  ...shared,
  test: {
    globals: true,
    // Component tests draw whole screens in jsdom; with every core busy one can take seconds.
    testTimeout: 30_000,
    setupFiles: ["src/test/setup.ts"],
    server: {
      deps: {
        inline: [
          "react-native-web",
          "react-native-modal",
          "react-native-tab-view",
          ...jsxInJsPackages,
          /@react-native-vector-icons\//,
        ],
      },
    },
    projects: [
      {
        ...shared,
        extends: true,
        test: { name: "logic", environment: "node", include: ["src/**/*.test.ts", "tools/**/*.test.ts"] },
      },
      {
        ...shared,
        extends: true,
        test: { name: "components", environment: "jsdom", include: ["src/**/*.test.tsx"] },
      },
    ],
  },
});
