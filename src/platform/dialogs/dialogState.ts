// The open dialogs: one alert or action sheet at a time (later ones wait their turn) and one toast.
import type {
  ActionSheetOptions,
  AlertButton,
  AlertOptions,
  AlertSnapshot,
  Dialogs,
  DialogsTesting,
  ToastOptions,
  ToastSnapshot,
} from "./types";

export const ToastDuration = { SHORT: 2000, LONG: 3500 } as const;

/** Android's system alert shows at most three buttons. */
const MAX_ALERT_BUTTONS = 3;

export type AlertEntry = { kind: "alert"; key: number; alert: AlertSnapshot; onDismiss?: () => void };
export type ActionSheetEntry = {
  kind: "sheet";
  key: number;
  sheet: ActionSheetOptions;
  onChoice: (index: number) => void;
};
export type DialogEntry = AlertEntry | ActionSheetEntry;

export type DialogState = { top: DialogEntry | null; toast: (ToastSnapshot & { key: number }) | null };

let queue: DialogEntry[] = [];
let toast: DialogState["toast"] = null;
let toastTimer: ReturnType<typeof setTimeout> | undefined;
let nextKey = 1;
let snapshot: DialogState = { top: null, toast: null };
const subscribers = new Set<() => void>();

function changed(): void {
  snapshot = { top: queue[0] ?? null, toast };
  for (const notify of subscribers) notify();
}

export function subscribeDialogs(notify: () => void): () => void {
  subscribers.add(notify);
  return () => subscribers.delete(notify);
}

export function dialogState(): DialogState {
  return snapshot;
}

function closeTop(): DialogEntry | undefined {
  const top = queue.shift();
  changed();
  return top;
}

function alertButtons(buttons: AlertButton[] | undefined): AlertButton[] {
  const given = (buttons ?? []).filter((button) => button != null);
  if (given.length === 0) return [{ text: "OK" }];
  if (given.length > MAX_ALERT_BUTTONS)
    console.warn(`alert: only the first ${MAX_ALERT_BUTTONS} buttons are shown`);
  return given.slice(0, MAX_ALERT_BUTTONS).map((button) => ({ ...button, text: String(button.text ?? "") }));
}

function alert(title: string, message = "", buttons?: AlertButton[], options: AlertOptions = {}): void {
  queue.push({
    kind: "alert",
    key: nextKey++,
    alert: {
      title: String(title ?? ""),
      message: String(message ?? ""),
      buttons: alertButtons(buttons),
      cancelable: options.cancelable === true,
    },
    onDismiss: options.onDismiss,
  });
  changed();
}

/** The open alert's button: the alert closes first, so that what the button opens is not hidden behind it. */
export function pressAlertButtonAt(key: number, index: number): void {
  const top = queue[0];
  if (top?.kind !== "alert" || top.key !== key) return;
  const button = top.alert.buttons[index];
  closeTop();
  button?.onPress?.();
}

/** A tap beside the open alert, or the back action: closes only a cancelable alert. */
export function dismissAlert(key: number): void {
  const top = queue[0];
  if (top?.kind !== "alert" || top.key !== key || !top.alert.cancelable) return;
  closeTop();
  top.onDismiss?.();
}

function showActionSheet(sheet: ActionSheetOptions, onChoice: (index: number) => void): void {
  queue.push({
    kind: "sheet",
    key: nextKey++,
    sheet: { ...sheet, options: [...(sheet.options ?? [])] },
    onChoice,
  });
  changed();
}

export function chooseActionAt(key: number, index: number): void {
  const top = queue[0];
  if (top?.kind !== "sheet" || top.key !== key) return;
  closeTop();
  top.onChoice(index);
}

/** A tap beside the sheet, or the back action: chooses the cancel entry, or closes without a choice when there is none. */
export function cancelActionSheet(key: number): void {
  const top = queue[0];
  if (top?.kind !== "sheet" || top.key !== key) return;
  closeTop();
  if (top.sheet.cancelButtonIndex !== undefined) top.onChoice(top.sheet.cancelButtonIndex);
}

/**
 * Escape on the open dialog: an alert closes as its cancel button would (the button styled
 * "cancel", or its only button), else as a tap beside it; a sheet chooses its cancel entry.
 */
export function escapeOnDialog(key: number): void {
  const top = queue[0];
  if (top?.key !== key) return;
  if (top.kind === "sheet") return cancelActionSheet(key);
  const { buttons } = top.alert;
  const cancel = buttons.findIndex((button) => button.style === "cancel");
  if (cancel >= 0) pressAlertButtonAt(key, cancel);
  else if (buttons.length === 1) pressAlertButtonAt(key, 0);
  else dismissAlert(key);
}

/** The back action while a dialog is open: it never reaches the screens. */
export function backActionOnDialogs(): boolean {
  const top = queue[0];
  if (!top) return false;
  if (top.kind === "sheet") cancelActionSheet(top.key);
  else dismissAlert(top.key);
  return true;
}

function showToast(message: string, options: ToastOptions = {}): void {
  clearTimeout(toastTimer);
  const settings = {
    ...options,
    duration: options.duration ?? ToastDuration.SHORT,
    position: options.position ?? "bottom",
  };
  const key = nextKey++;
  toast = { key, message: String(message ?? ""), options: settings };
  toastTimer = setTimeout(() => {
    if (toast?.key === key) hideToast();
  }, settings.duration);
  changed();
}

function hideToast(): void {
  clearTimeout(toastTimer);
  if (!toast) return;
  toast = null;
  changed();
}

export const dialogs: Dialogs = { alert, showActionSheet, showToast, hideToast };

export const dialogsTesting: DialogsTesting = {
  currentAlert: () => (queue[0]?.kind === "alert" ? queue[0].alert : null),
  pressAlertButton(text) {
    const top = queue[0];
    const index = top?.kind === "alert" ? top.alert.buttons.findIndex((button) => button.text === text) : -1;
    if (top?.kind !== "alert" || index < 0) throw new Error(`No open alert has a button "${text}"`);
    pressAlertButtonAt(top.key, index);
  },
  currentActionSheet: () => (queue[0]?.kind === "sheet" ? queue[0].sheet : null),
  chooseAction(index) {
    const top = queue[0];
    if (top?.kind !== "sheet") throw new Error("No action sheet is open");
    chooseActionAt(top.key, index);
  },
  currentToast: () => (toast ? { message: toast.message, options: toast.options } : null),
  reset() {
    queue = [];
    clearTimeout(toastTimer);
    toast = null;
    changed();
  },
};
