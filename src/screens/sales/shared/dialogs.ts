// The two-button question before an action: the negative choice first, not dismissed by a tap beside it.
import { askConfirmation } from "../../shared/confirmation";

export function confirm(
  title: string,
  message: string,
  confirmText: string,
  onConfirm: () => void,
  destructive = false,
): void {
  askConfirmation(title, message, confirmText, (confirmed) => confirmed && onConfirm(), destructive);
}
