// The logout procedure of the More tab and of the password change: the server is told, the
// device's keys and position watching end, the session row is marked logged out and its token
// forgotten, and the one-tap re-login takes over. No local data is deleted.
import { AS_KEYS } from "../../config";
import { apiRequest, urls } from "../../helpers/hApi";
import { delay, handleError } from "../../helpers/hApp";
import { startSingleScreen } from "../../helpers/hNav";
import { showToast } from "../../helpers/hUI";
import { isSuccess } from "../../helpers/operationResult";
import { device } from "../../platform/device";
import { location } from "../../platform/location";
import { storage } from "../../platform/storage";
import { repositories } from "../../repositories";
import type { AuthStore } from "../../stores";

export type LogoutSpinner = { show(): void; hide(): void };

export async function processLogout(auth: AuthStore, spinner: LogoutSpinner | null): Promise<void> {
  spinner?.show();
  try {
    await apiRequest({ url: urls.logout, data: { user_agent: await device.userAgent() } });
  } catch {
    // The device logs out whatever the server says.
  }
  await appLogout(auth, spinner);
}

export async function appLogout(auth: AuthStore, spinner: LogoutSpinner | null): Promise<void> {
  try {
    await storage.multiRemove(Object.values(AS_KEYS));
    auth.setFirebaseToken(null);
    location.stopAll();
    const result = repositories.rApp.logout();
    // No later request may carry the old token.
    auth.setAuth(null);
    spinner?.hide();
    await delay(500);
    if (isSuccess(result)) startSingleScreen("UserHistoryScreen");
    else showToast(result.message, "warning");
  } catch (error) {
    spinner?.hide();
    handleError(error);
  }
}
