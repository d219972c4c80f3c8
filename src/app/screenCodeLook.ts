// How a screen whose code is late looks: the kit's loading animation, and on a failure the red
// toast and a button that asks again.
import { OXFetchingData, OXLoadFailed } from "../components";
import { showToast } from "../helpers/hUI";
import { translate } from "../locales";
import { setScreenCodeLook } from "../platform/navigation";

export function installScreenCodeLook(): void {
  setScreenCodeLook({
    Loading: OXFetchingData,
    Failed: OXLoadFailed,
    onFailure: (screenName, error) => {
      console.warn(`The code of ${screenName} did not load`, error);
      showToast(
        translate("This screen could not be loaded. Please check your connection and try again."),
        "error",
      );
    },
  });
}
