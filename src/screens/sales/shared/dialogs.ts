// The two-button question before an action: the negative choice first, not dismissed by a tap beside it.
import { dialogs } from "../../../platform/dialogs";
import { translate } from "../../../locales";

export function confirm(
  title: string,
  message: string,
  confirmText: string,
  onConfirm: () => void,
  destructive = false,
): void {
  dialogs.alert(
    title,
    message,
    [
      { text: translate("cancel"), style: "cancel" },
      { text: confirmText, style: destructive ? "destructive" : "default", onPress: onConfirm },
    ],
    { cancelable: false },
  );
}
