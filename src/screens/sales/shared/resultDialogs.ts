// Reporting the end of a waited-for step: the spinner goes, and after a short pause the result dialog.
import type { ModalIndicator, OXModalSpinner } from "../../../components";
import { delay, handleError } from "../../../helpers/hApp";

/**
 * Ends a waited-for step on screen: the spinner is hidden, 500 ms pass, then the indicator shows
 * the outcome. The refs are read at the moment of use, so a component whose ref is null by then is
 * simply skipped.
 */
export type ResultDialogs = {
  spinner: { current: OXModalSpinner | null };
  indicator: { current: ModalIndicator | null };
};

export async function showProcessFailDialog(refs: ResultDialogs, message = ""): Promise<void> {
  try {
    refs.spinner.current?.hide();
    await delay(500);
    refs.indicator.current?.showFail(message);
  } catch (error) {
    handleError(error);
  }
}

export async function showProcessSuccessDialog(refs: ResultDialogs, message = ""): Promise<void> {
  try {
    refs.spinner.current?.hide();
    await delay(500);
    refs.indicator.current?.showSuccess(message);
  } catch (error) {
    handleError(error);
  }
}

export function errorMessage(error: unknown): string {
  // Anything can be thrown, not just an Error: a thrown string "timeout" comes back unchanged.
  return error instanceof Error ? error.message : String(error);
}
