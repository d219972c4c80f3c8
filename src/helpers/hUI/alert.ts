import { translate } from "../../locales";
import { dialogs } from "../../platform/dialogs";

/** An information alert with a single confirming button, worded in the user's language; returns at once. */
export function alert(text: string = "", title: string = ""): void {
  dialogs.alert(translate(title || "Information"), text, [{ text: translate("ok") }]);
}
