// Benchmark page, served with the application itself (one origin, one IndexedDB): stores a large
// master-data download and a salesperson signed in on the local testing server, as the
// application would have left them.
import { DEMO_USERNAME } from "../../tools/backend/seed";
import { databaseConfigs } from "../../src/database/schema";
import { prepareBrowserDatabase } from "../../src/platform/database/browser";
import { masterDataAnswer, type MasterCounts } from "../masterRows";

declare global {
  interface Window {
    coldStartFilled?: true | { error: string };
  }
}

const FILL: MasterCounts = { customers: 40_000, items: 5_000, prices: 200_000 };

async function fill(serverAddress: string): Promise<void> {
  await prepareBrowserDatabase(databaseConfigs.path);
  const { rApp } = await import("../../src/database");
  const { database } = await import("../../src/database/database");
  rApp.initializeAppSyncLog();
  const stored = rApp.insertMasterData(masterDataAnswer(FILL), "2026-12-28 09:00:00", true);
  if (stored.status !== "success") throw new Error(`insertMasterData failed: ${stored.message}`);
  database.write(() => {
    database.create("APP_SERVER", {
      id: 1,
      name: "Local",
      type: "Local",
      description: "Local Server",
      domain_name: serverAddress,
    });
    database.create("APP_SETTING", { id: 1 });
    database.create("LOGIN_SESSION", {
      id: 7,
      username: DEMO_USERNAME,
      first_name: "Dara",
      last_name: "Sok",
      is_login: "Yes",
      locale: "en",
      last_login_datetime: new Date(),
    });
  });
  database.close();
}

const server = new URLSearchParams(location.search).get("server") ?? "";
fill(server).then(
  () => (window.coldStartFilled = true),
  (error: unknown) => (window.coldStartFilled = { error: String(error) }),
);
