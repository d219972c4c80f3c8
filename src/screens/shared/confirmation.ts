// The two-button question before a step: the negative choice first, not dismissed by a tap beside it.
import { translate } from "../../locales";
import { dialogs } from "../../platform/dialogs";

/** The question as an answer: true for the confirming button. */
export function confirmed(
  title: string,
  message: string,
  confirmText: string,
  destructive = false,
): Promise<boolean> {
  return new Promise((resolve) =>
    dialogs.alert(
      title,
      message,
      [
        { text: translate("cancel"), style: "cancel", onPress: () => resolve(false) },
        { text: confirmText, style: destructive ? "destructive" : "default", onPress: () => resolve(true) },
      ],
      { cancelable: false },
    ),
  );
}
