// The built application kept by a service worker (Workbox) and described by a web app manifest,
// so that a browser installs it and starts it without a connection.
import { VitePWA } from "vite-plugin-pwa";

/** The theme's primary colour (colorPrimary). */
const PRIMARY = "#2C6197";

export const offlineApplication = () =>
  VitePWA({
    // The platform layer registers the worker itself (src/platform/installation).
    injectRegister: false,
    // A new version waits for the next start: never taken in the middle of a visit.
    registerType: "prompt",
    // The files of public/ are precached through globPatterns below, each once.
    includeManifestIcons: false,
    manifest: {
      // The installed application's identity: unchanged when start_url ever changes.
      id: "/",
      name: "Kolvex",
      short_name: "Kolvex",
      description: "Field sales for the salespeople of a distributor, with or without a connection",
      start_url: "/",
      scope: "/",
      display: "standalone",
      theme_color: PRIMARY,
      background_color: "#EFF5FA",
      icons: [
        { src: "icons/app-192.png", sizes: "192x192", type: "image/png" },
        { src: "icons/app-512.png", sizes: "512x512", type: "image/png" },
        // The whole picture within the safe circle, for launchers that cut icons to their own shape.
        { src: "icons/app-maskable-512.png", sizes: "512x512", type: "image/png", purpose: "maskable" },
      ],
    },
    workbox: {
      // Scripts, styles, fonts, the SQLite WebAssembly, icons and pictures: all of the start (the
      // plugin adds the manifest itself).
      globPatterns: ["**/*.{html,js,css,wasm,ttf,woff,woff2,png,jpg,svg,ico}"],
      // Larger than any file of the build: a file left out would break the offline start.
      maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
      // Only the precached files are answered: every other request (the backend, the realtime
      // database, geocoding, map tiles) goes to the network as if there were no worker.
      navigateFallback: null,
      runtimeCaching: [],
      // The first visit is kept from the moment the worker is ready; later versions wait.
      clientsClaim: true,
      skipWaiting: false,
      cleanupOutdatedCaches: true,
    },
  });
