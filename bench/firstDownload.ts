// The first full download of 20,000 customers, 5,000 items and 100,000 prices from the stand-in
// backend, in Node: the request and its parsing, then the storing, through the same steps as the
// download screen; beside bare prepared sql.js inserts of the same rows.
import type { LoginReply } from "../src/database/rApp";
import { startBackend } from "../tools/backend";
import { DEMO_PASSWORD, DEMO_USERNAME } from "../tools/backend/seed";
import { bareInsertMilliseconds, COUNTS } from "./masterData";
import { masterDataAnswer } from "./masterRows";

/**
 * Signs in first, then times clearing, request and storing as one stretch, split at the moment the
 * reply is there. The bare inserts run afterwards on a clock of their own, so they add nothing to
 * the download's total.
 */
export async function runFirstDownloadBenchmark(): Promise<void> {
  const { rApp } = await import("../src/database");
  const { apiRequest } = await import("../src/helpers/hApi/apiRequest");
  const { DomainEndPoint } = await import("../src/helpers/hApi/DomainEndPoint");
  const { requestDownload } = await import("../src/helpers/hApi/requestDownload");
  const { timeouts } = await import("../src/helpers/hApi/timeouts");
  const { urls } = await import("../src/helpers/hApi/urls");
  const { firstDownloadBody, markDownloadFailed, storeFirstDownload } =
    await import("../src/screens/session/GettingStartedScreen/firstDownload");
  // The same COUNTS seed the backend, build the rows for the bare inserts and give the row total,
  // which keeps the rates comparable.
  const backend = await startBackend({ seed: { sizes: COUNTS } });
  try {
    // Must come before the login: the backend's address is known only once it has started.
    DomainEndPoint.urlDomain = backend.url;
    const login = await apiRequest({
      url: urls.login,
      data: { username: DEMO_USERNAME, password: DEMO_PASSWORD },
    });
    const signedIn = rApp.processLoginInformation(login as LoginReply, DEMO_PASSWORD);
    if (signedIn.status !== "success") throw new Error(`login failed: ${signedIn.message}`);
    rApp.initializeAppSyncLog();

    // Login is left out of the time, but the mark and the clearing below are in it and show up
    // under "request and parse".
    const started = performance.now();
    // The download counts as failed until the storing has succeeded; an error on the way leaves
    // the mark set.
    markDownloadFailed(true);
    rApp.clearAppData();
    const reply = await requestDownload({
      url: urls.downloadMasterData,
      data: firstDownloadBody(String(login.access_token)),
      timeout: timeouts.downloadMasterData,
      onProgress: () => {},
    });
    const receivedMs = performance.now() - started;
    const stored = await storeFirstDownload(reply);
    if (stored.status !== "success") throw new Error(`storing failed: ${stored.message}`);
    markDownloadFailed(false);
    const totalMs = performance.now() - started;
    // What remains after the reply: the storing together with taking back the failed mark.
    const storeMs = totalMs - receivedMs;

    const bareMs = await bareInsertMilliseconds(masterDataAnswer(COUNTS));
    // The demo tables are stored too but not counted here, so the rates cover the three large
    // tables only.
    const rows = COUNTS.customers + COUNTS.items + COUNTS.prices;
    // Rows per second from milliseconds: 125,000 rows in 2,500 ms give 50,000.
    const rate = (ms: number) => Math.round(rows / (ms / 1000)).toLocaleString("en-US");
    console.log(
      `first full download: ${rows.toLocaleString("en-US")} rows (customers, items, prices) and the demo tables`,
    );
    console.log(`  request and parse     ${receivedMs.toFixed(0).padStart(6)} ms`);
    console.log(
      `  store                 ${storeMs.toFixed(0).padStart(6)} ms  ${rate(storeMs).padStart(10)} rows/s`,
    );
    console.log(
      `  whole download        ${totalMs.toFixed(0).padStart(6)} ms  ${rate(totalMs).padStart(10)} rows/s`,
    );
    console.log(
      `  bare sql.js inserts   ${bareMs.toFixed(0).padStart(6)} ms  ${rate(bareMs).padStart(10)} rows/s`,
    );
  } finally {
    await backend.close();
  }
}
