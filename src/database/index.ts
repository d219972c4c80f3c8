export { database, untypedDatabase } from "./database";
export * as rApp from "./rApp";
export * as rDownload from "./rDownload";
export { storeDownloadInSteps, ROWS_PER_STEP } from "./steppedDownload";
