// The start of the page: the platform first (the database engine, the page's hold on the device's
// database, then the stored file), then the data layer, which opens the database synchronously when
// it is first imported, then the application.
import { holdDatabase } from "./app/holdDatabase";
import { databaseConfigs } from "./database/schema";
import { searchFields } from "./database/searchFields";
import {
  loadBrowserDatabaseEngine,
  makeNewBrowserFileAhead,
  prepareBrowserDatabase,
} from "./platform/database/browser";
import { installation } from "./platform/installation";

/** Answers whether the application started: not where this page cannot hold the database. */
export async function boot(): Promise<boolean> {
  try {
    // The interface loads while the stored database is read: none of it touches the data layer.
    const interfaceReady = import("./app/prepareInterface").then((module) => module.prepareInterface());
    // The engine reads no stored file: it loads while the hold is taken (a failure is met again below).
    void loadBrowserDatabaseEngine();
    // Read only once held: the window that had it last writes its work out before letting it go.
    const hold = await holdDatabase(databaseConfigs.path, interfaceReady);
    if (!hold) return false;
    await prepareBrowserDatabase(databaseConfigs.path);
    await makeNewBrowserFileAhead({ ...databaseConfigs, searchFields });
    const { database, rApp } = await import("./database");
    try {
      // A live session's token comes back from the protected store before the first screen.
      await rApp.restoreSessionToken();
      await interfaceReady;
      const { startApplication } = await import("./app");
      startApplication(window);
      return true;
    } finally {
      // An ask that came in the meantime is answered now, once nothing of the start is left to run.
      const { giveUpDatabase } = await import("./app/giveUpDatabase");
      hold.onTakeOver(() => giveUpDatabase(database));
    }
  } finally {
    // The application is kept for the next start without a connection once the first screen is
    // on its way, so that the copy's downloads do not hold up the first start; nothing waits for it.
    installation
      .keepForOffline()
      .catch((error: unknown) => console.warn("The offline start is not kept:", error));
  }
}
