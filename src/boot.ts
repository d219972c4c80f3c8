// The start of the page: the platform first (the database engine and the stored file), then the
// data layer, which opens the database synchronously when it is first imported, then the application.
import { databaseConfigs } from "./database/schema";
import { prepareBrowserDatabase } from "./platform/database/browser";

export async function boot(): Promise<void> {
  await prepareBrowserDatabase(databaseConfigs.path);
  await import("./database");
  const { startApplication } = await import("./app");
  startApplication(window);
}
