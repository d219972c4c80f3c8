// Dialogs of the browser build: our own hosts (react-native-web's Alert does nothing).
export { dialogs, dialogsTesting, ToastDuration } from "./dialogState";
export { DialogHost } from "./DialogHost";
export type * from "./types";
export { Backdrop, type BackdropProps } from "./Backdrop";
