// Settings that differ per deployment. Each is read from a Vite build-time variable and falls back
// to the default documented in .env.example. Node scripts run without Vite (no import.meta.env),
// so every read tolerates a missing environment.

export type DeploymentSettings = {
  /** Application identifier, reverse-domain form. */
  appBundleName: string;
  /** Passphrase of the stored-password encryption: 29 upper-case hexadecimal digits. */
  encryptionKey: string;
  /** Key of the reverse-geocoding service: 39 characters. */
  googleMapKey: string;
  /** Host of the reverse-geocoding service (reached over https). */
  geocodingHost: string;
  /** Offers the local testing server on the server configuration screen. */
  isTestingServer: boolean;
  /** Host of the testing server on the local network; it may name its scheme ("http://127.0.0.1:4010"). */
  localServerHost: string;
  /** Host of the backend shared by many companies. */
  sharedServerHost: string;
  /** Appended to a company's lower-cased domain name to form the host of its own backend. */
  dedicatedServerHostSuffix: string;
  /** Address of the realtime database; empty means the in-memory stand-in serves. */
  realtimeDatabaseUrl: string;
  /** Address of the map tiles, with {z}, {x} and {y} for the zoom and the tile. */
  mapTileUrl: string;
  /** The credit the tile provider asks to be shown on its maps. */
  mapTileAttribution: string;
  /** The maps service's directions address; the origin and destination are added to it. */
  mapDirectionsUrl: string;
};

export const deploymentDefaults: Readonly<DeploymentSettings> = Object.freeze({
  appBundleName: "com.example.orvanepelmora",
  encryptionKey: "882A1F2C290FE18D2C8F145D55A7E",
  googleMapKey: "WYEVEmEfqEZ6BFt9iUjhwg3Fdoz-TUT_Ec6jZHz",
  geocodingHost: "maps.googleapis.com",
  isTestingServer: false,
  localServerHost: "127.0.0.1:4010",
  sharedServerHost: "shared.fieldsales.example",
  dedicatedServerHostSuffix: "-api.fieldsales.example",
  realtimeDatabaseUrl: "",
  mapTileUrl: "https://tile.openstreetmap.org/{z}/{x}/{y}.png",
  mapTileAttribution: "© OpenStreetMap contributors",
  mapDirectionsUrl: "https://www.google.com/maps/dir/?api=1",
});

function pick(value: string | undefined, fallback: string): string {
  const text = typeof value === "string" ? value.trim() : "";
  return text === "" ? fallback : text;
}

/** "true" or "false", in any case; anything else keeps the default. */
function pickFlag(value: string | undefined, fallback: boolean): boolean {
  const text = pick(value, String(fallback)).toLowerCase();
  return text === "true" ? true : text === "false" ? false : fallback;
}

/** An http or https address; anything else keeps the default. */
function pickWebAddress(value: string | undefined, fallback: string): string {
  const text = pick(value, fallback);
  return /^https?:\/\/[^\s]+$/i.test(text) ? text : fallback;
}

export function readDeploymentSettings(env: Partial<ImportMetaEnv> | undefined): DeploymentSettings {
  const source = env ?? {};
  return {
    appBundleName: pick(source.VITE_APP_BUNDLE_NAME, deploymentDefaults.appBundleName),
    encryptionKey: pick(source.VITE_ENCRYPTION_KEY, deploymentDefaults.encryptionKey),
    googleMapKey: pick(source.VITE_GOOGLE_MAP_KEY, deploymentDefaults.googleMapKey),
    geocodingHost: pick(source.VITE_GEOCODING_HOST, deploymentDefaults.geocodingHost),
    isTestingServer: pickFlag(source.VITE_IS_TESTING_SERVER, deploymentDefaults.isTestingServer),
    localServerHost: pick(source.VITE_LOCAL_SERVER_HOST, deploymentDefaults.localServerHost),
    sharedServerHost: pick(source.VITE_SHARED_SERVER_HOST, deploymentDefaults.sharedServerHost),
    dedicatedServerHostSuffix: pick(
      source.VITE_DEDICATED_SERVER_HOST_SUFFIX,
      deploymentDefaults.dedicatedServerHostSuffix,
    ),
    realtimeDatabaseUrl: pick(source.VITE_REALTIME_DATABASE_URL, deploymentDefaults.realtimeDatabaseUrl),
    mapTileUrl: pickWebAddress(source.VITE_MAP_TILE_URL, deploymentDefaults.mapTileUrl),
    mapTileAttribution: pick(source.VITE_MAP_TILE_ATTRIBUTION, deploymentDefaults.mapTileAttribution),
    mapDirectionsUrl: pickWebAddress(source.VITE_MAP_DIRECTIONS_URL, deploymentDefaults.mapDirectionsUrl),
  };
}

export const deployment: Readonly<DeploymentSettings> = Object.freeze(
  readDeploymentSettings(import.meta.env as Partial<ImportMetaEnv> | undefined),
);

export const {
  appBundleName,
  encryptionKey,
  googleMapKey,
  geocodingHost,
  isTestingServer,
  localServerHost,
  sharedServerHost,
  dedicatedServerHostSuffix,
  realtimeDatabaseUrl,
  mapTileUrl,
  mapTileAttribution,
  mapDirectionsUrl,
} = deployment;
