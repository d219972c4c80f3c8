// The icon fonts are files of the build; the page learns their family names from one style sheet.
import { ICON_SETS } from "./iconSets";

const STYLE_ID = "icon-fonts";

// The build ships the fonts cut down, as woff2; development serves the packages' own files.
const fontFormat = (url: string) => (url.endsWith(".woff2") ? "woff2" : "truetype");

/** Adds the @font-face rules of every icon set to the page, once. */
export function installIconFonts(page: Document | undefined = globalThis.document): void {
  if (!page || page.getElementById(STYLE_ID)) return;
  const style = page.createElement("style");
  style.id = STYLE_ID;
  style.textContent = Object.values(ICON_SETS)
    .map(
      ({ fontFamily, fontUrl }) =>
        `@font-face{font-family:"${fontFamily}";src:url("${fontUrl}") format("${fontFormat(fontUrl)}");font-display:block;}`,
    )
    .join("\n");
  page.head.appendChild(style);
}
