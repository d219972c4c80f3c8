/// <reference types="vite/client" />

// Deployment settings read at build time (see .env.example).
interface ImportMetaEnv {
  /**
   * Vite passes on variables with the VITE_ prefix, each as text: a "false" is still truthy. An
   * unset one is undefined, so a reader has to provide for its absence.
   */
  readonly VITE_APP_BUNDLE_NAME?: string;
  readonly VITE_ENCRYPTION_KEY?: string;
  readonly VITE_GOOGLE_MAP_KEY?: string;
  readonly VITE_GEOCODING_HOST?: string;
  readonly VITE_IS_TESTING_SERVER?: string;
  readonly VITE_LOCAL_SERVER_HOST?: string;
  readonly VITE_SHARED_SERVER_HOST?: string;
  readonly VITE_DEDICATED_SERVER_HOST_SUFFIX?: string;
  readonly VITE_REALTIME_DATABASE_URL?: string;
  readonly VITE_MAP_TILE_URL?: string;
  readonly VITE_MAP_TILE_ATTRIBUTION?: string;
  readonly VITE_MAP_DIRECTIONS_URL?: string;
}
