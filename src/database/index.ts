export { database, untypedDatabase } from "./database";
export * as rApp from "./rApp";
export * as rDownload from "./rDownload";
