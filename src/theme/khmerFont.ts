// Khmer text needs a Khmer font, which many computers lack. The application ships one and gives it
// the name of a family in the web text's default stack, for Khmer letters only: every Khmer text
// then shows in it, while Latin text keeps the faces it had.
import khmerFont from "@fontsource-variable/noto-sans-khmer/files/noto-sans-khmer-khmer-wght-normal.woff2?url";

const STYLE_ID = "khmer-font";
const KHMER_LETTERS = "U+1780-17FF, U+19E0-19FF, U+200C-200D, U+25CC";
/** A family of react-native-web's default text stack. */
const STACK_FAMILY = "Segoe UI";

export function installKhmerFont(page: Document | undefined = globalThis.document): void {
  if (!page || page.getElementById(STYLE_ID)) return;
  const style = page.createElement("style");
  style.id = STYLE_ID;
  style.textContent = `@font-face{font-family:"${STACK_FAMILY}";src:url("${khmerFont}") format("woff2");font-weight:100 900;font-display:swap;unicode-range:${KHMER_LETTERS};}`;
  page.head.appendChild(style);
}
