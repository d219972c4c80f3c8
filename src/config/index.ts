export * from "./buildConfig";
export * from "./storageKeys";
export * from "./realtimePaths";
export {
  deployment,
  deploymentDefaults,
  readDeploymentSettings,
  localServerHost,
  sharedServerHost,
  dedicatedServerHostSuffix,
  realtimeDatabaseUrl,
} from "./deployment";
export type { DeploymentSettings } from "./deployment";
