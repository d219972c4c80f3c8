// The first screen of the process: a notice where the address cannot keep protected values; else
// the server configuration until a server is chosen, the one-tap re-login after a logout or for a
// live session whose token was lost, else the login form (which lets a live session straight in).
import { rApp } from "../database";
import { startSingleScreen } from "../helpers/hNav";
import { isSuccess } from "../helpers/operationResult";
import { installation } from "../platform/installation";
import { stores } from "../stores";
import { showNotice } from "./noticeScreens";

let opened = false;

/** Runs once per process; later launch events end here. */
export function openFirstScreen(): void {
  if (opened) return;
  opened = true;
  // A session signed in here would lose its token at the next reload.
  if (!installation.protectedStorageAvailable()) {
    showNotice("SecureAddressScreen");
    return;
  }
  rApp.initializeAppSyncLog();
  const server = rApp.queryData("APP_SERVER", true);
  if (!isSuccess(server) || !server.record) {
    startSingleScreen("ServerConfigurationScreen");
    return;
  }
  const newest = rApp.queryData("LOGIN_SESSION", true, {
    sortedCriteria: { field: "last_login_datetime", order: true },
  });
  const session = isSuccess(newest) ? newest.record : null;
  const loggedOut = session?.is_login === "No";
  // Without its token every request of the shell would be refused: a fresh login gets a new one.
  const tokenLost = session?.is_login === "Yes" && !stores.auth.hasSessionToken(session.id);
  startSingleScreen(loggedOut || tokenLost ? "UserHistoryScreen" : "LoginScreen");
}

/** Lets a test run the first-screen choice again. */
export function resetFirstScreenGuard(): void {
  opened = false;
}
