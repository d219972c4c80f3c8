// Steps shared by the login form and the re-login.
import { isNullString } from "../../helpers/hApp";
import { isSuccess } from "../../helpers/operationResult";
import { repositories } from "../../repositories";
import type { AppStore } from "../../stores";

/** An earlier first download failed: the next login repeats it. */
export function failedDownloadEarlier(): boolean {
  const setting = repositories.rApp.queryData("APP_SETTING", true);
  return isSuccess(setting) && setting.record !== null && !isNullString(setting.record.failed_download_state);
}

/** The stored setup, permissions and server go into the application store. */
export function loadApplicationInformation(app: AppStore): void {
  const information = repositories.rApp.getApplicationInformation();
  if (isSuccess(information)) app.setApplicationInformation(information);
}
