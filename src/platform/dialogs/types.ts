// System alert, action sheet and toast: drawn by our own hosts, since the web has no system dialogs.

export type AlertButtonStyle = "default" | "cancel" | "destructive";

export type AlertButton = {
  text: string;
  onPress?: () => void;
  style?: AlertButtonStyle;
};

export type AlertOptions = {
  /** A tap beside the alert or the back action closes it without a button. Off by default. */
  cancelable?: boolean;
  /** Called when a cancelable alert is closed without a button. */
  onDismiss?: () => void;
};

export type ActionSheetOptions = {
  title?: string;
  message?: string;
  options: string[];
  cancelButtonIndex?: number;
  destructiveButtonIndex?: number;
  /** The entry that is the current choice, marked as chosen. */
  selectedIndex?: number;
};

/** Where a toast sits: "bottom" (the default), "top", "center", or a number of points: negative from the bottom edge, positive from the top. */
export type ToastPosition = "bottom" | "top" | "center" | number;

export type ToastOptions = {
  /** Milliseconds on screen (`ToastDuration.SHORT` by default). */
  duration?: number;
  position?: ToastPosition;
  backgroundColor?: string;
  textColor?: string;
  opacity?: number;
  shadow?: boolean;
  zIndex?: number;
};

export type AlertSnapshot = { title: string; message: string; buttons: AlertButton[]; cancelable: boolean };
export type ActionSheetSnapshot = ActionSheetOptions;
export type ToastSnapshot = {
  message: string;
  options: Required<Pick<ToastOptions, "duration" | "position">> & ToastOptions;
};

export type Dialogs = {
  /**
   * Shows a system alert with one to three buttons (an "OK" button when none is given).
   * Alerts shown while one is open wait their turn. A button closes the alert, then runs its `onPress`.
   */
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
  /** Shows a list of choices; `onChoice` receives the chosen index (the cancel index for a tap beside it or the back action). */
  showActionSheet(options: ActionSheetOptions, onChoice: (index: number) => void): void;
  /** Shows a short message; a new toast replaces the one on screen. */
  showToast(message: string, options?: ToastOptions): void;
  hideToast(): void;
};

/** Reads and drives the open dialogs, for tests and the test page. */
export type DialogsTesting = {
  currentAlert(): AlertSnapshot | null;
  /** Presses the button of the open alert that bears this text; fails when there is none. */
  pressAlertButton(text: string): void;
  currentActionSheet(): ActionSheetSnapshot | null;
  chooseAction(index: number): void;
  currentToast(): ToastSnapshot | null;
  /** Closes everything at once without running any handler (between tests). */
  reset(): void;
};
