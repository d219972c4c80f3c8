import { dialogs } from "../../platform/dialogs";

/** An information alert with the platform's single confirming button; returns at once. */
export function alert(text: string = "", title: string = ""): void {
  dialogs.alert(title || "Information", text);
}
