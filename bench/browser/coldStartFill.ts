// Benchmark page, served with the application itself (one origin, one IndexedDB): stores a large
// master-data download and a salesperson signed in on the local testing server, as the
// application would have left them: the session row in the database, its token in the protected
// store.
import { DEMO_PASSWORD, DEMO_USERNAME } from "../../tools/backend/seed";
import type { LoginReply } from "../../src/database/rApp";
import { isSuccess } from "../../src/helpers/operationResult";
import { databaseConfigs } from "../../src/database/schema";
import { prepareBrowserDatabase } from "../../src/platform/database/browser";
import { masterDataAnswer, type MasterCounts } from "../masterRows";
import { sized } from "./quickRun";

declare global {
  interface Window {
    /**
     * Stays undefined while the fill runs. The driver polls for any other value and then treats
     * everything but true as a failure.
     */
    coldStartFilled?: true | { error: string };
  }
}

/**
 * The quick size is a hundredth of the full one and keeps its proportions: 200,000 / 5,000 and
 * 2,000 / 50 are both 40 prices per item.
 */
const FILL: MasterCounts = {
  customers: sized(40_000, 400),
  items: sized(5_000, 50),
  prices: sized(200_000, 2_000),
};

async function fill(serverAddress: string): Promise<void> {
  // Comes before the imports below, which are dynamic for that reason: static ones would evaluate
  // the data layer's modules before this call could run.
  await prepareBrowserDatabase(databaseConfigs.path);
  const { rApp } = await import("../../src/database");
  const { database } = await import("../../src/database/database");
  const { apiRequest } = await import("../../src/helpers/hApi/apiRequest");
  const { DomainEndPoint } = await import("../../src/helpers/hApi/DomainEndPoint");
  const { urls } = await import("../../src/helpers/hApi/urls");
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
  });
  // Set before the login request, so that it goes to the server recorded in APP_SERVER above.
  DomainEndPoint.urlDomain = serverAddress;
  const login = await apiRequest({
    url: urls.login,
    DoNotUseGlobalAuth: true,
    data: { username: DEMO_USERNAME, password: DEMO_PASSWORD },
  });
  if (login.status !== "success") throw new Error(`login failed: ${String(login.message)}`);
  const signedIn = rApp.processLoginInformation(login as LoginReply, DEMO_PASSWORD);
  if (!isSuccess(signedIn)) throw new Error(`login failed: ${signedIn.message}`);
  // Awaited before the flag is raised, because the driver navigates away from this page as soon as
  // it sees it.
  await rApp.keepSessionRecord(signedIn.auth);
  database.close();
}

const server = new URLSearchParams(location.search).get("server") ?? "";
// Both outcomes set the flag, so a failed fill ends the driver's wait at once with its message
// rather than by the timeout.
fill(server).then(
  () => (window.coldStartFilled = true),
  (error: unknown) => (window.coldStartFilled = { error: String(error) }),
);
