import { translate } from "../../locales";

/**
 * The text to show for a reply that did not succeed: its own `message` when that is a text with
 * something in it, else the screen's own failure text (a translation key), so that a reply without
 * a usable message never shows as an empty dialog, "5" or "[object Object]". Without a key the
 * answer is then empty, for a screen that sets the reply's text under a heading of its own.
 */
export function replyMessage(
  reply: { readonly message?: unknown; readonly [field: string]: unknown } | null | undefined,
  fallbackKey?: string,
): string {
  const message = reply?.message;
  if (typeof message === "string" && message.trim() !== "") return message;
  return fallbackKey ? translate(fallbackKey) : "";
}
