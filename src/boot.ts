// The start of the page: the platform first (the database engine and the stored file), then the
// data layer, which opens the database synchronously when it is first imported, then the application.
import { databaseConfigs } from "./database/schema";
import { searchFields } from "./database/searchFields";
import { makeNewBrowserFileAhead, prepareBrowserDatabase } from "./platform/database/browser";
import { installation } from "./platform/installation";

export async function boot(): Promise<void> {
  try {
    // The interface loads while the stored database is read: none of it touches the data layer.
    const interfaceReady = import("./app/prepareInterface").then((module) => module.prepareInterface());
    await prepareBrowserDatabase(databaseConfigs.path);
    await makeNewBrowserFileAhead({ ...databaseConfigs, searchFields });
    const { rApp } = await import("./database");
    // A live session's token comes back from the protected store before the first screen.
    await rApp.restoreSessionToken();
    await interfaceReady;
    const { startApplication } = await import("./app");
    startApplication(window);
  } finally {
    // The application is kept for the next start without a connection once the first screen is
    // on its way, so that the copy's downloads do not hold up the first start; nothing waits for it.
    installation
      .keepForOffline()
      .catch((error: unknown) => console.warn("The offline start is not kept:", error));
  }
}
