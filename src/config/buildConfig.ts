// The build configuration: fixed per build, read-only at run time.
import { deployment } from "./deployment";

export const isTestingDevice: boolean = true;
/** Shows the "Local Testing Server" choice on the server configuration screen. */
export const isTestingServer: boolean = deployment.isTestingServer;
/** "staging" marks every pushed screen; any other value behaves as "production". */
export const releaseEnvironment: string = "production";
export const appName = "Kolvex";
export const appBundleName: string = deployment.appBundleName;
export const appVersion = "12.1.8";
export const appVersionCode = "12.1.8";
/** Never shown, logged or sent. */
export const encryptionKey: string = deployment.encryptionKey;
export const googleMapKey: string = deployment.googleMapKey;
export const realmDatabasePath = "OrvanePelmora.realm";
export const realmDatabaseVersion = 23;
