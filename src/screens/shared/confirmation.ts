// The two-button question before a step: the negative choice first, not dismissed by a tap beside it.
import { translate } from "../../locales";
import { dialogs } from "../../platform/dialogs";

export function askConfirmation(
  title: string,
  message: string,
  confirmText: string,
  onAnswer: (confirmed: boolean) => void,
  destructive = false,
): void {
  dialogs.alert(
    title,
    message,
    [
      { text: translate("cancel"), style: "cancel", onPress: () => onAnswer(false) },
      { text: confirmText, style: destructive ? "destructive" : "default", onPress: () => onAnswer(true) },
    ],
    { cancelable: false },
  );
}

/** The question as an answer: true for the confirming button. */
export function confirmed(
  title: string,
  message: string,
  confirmText: string,
  destructive = false,
): Promise<boolean> {
  return new Promise((resolve) => askConfirmation(title, message, confirmText, resolve, destructive));
}
