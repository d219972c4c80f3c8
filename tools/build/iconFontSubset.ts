// Build step: each icon font shipped with only the glyphs the application names, as woff2, and
// its glyph map cut down to the same names. A glyph counts as named when its name stands as a
// quoted text anywhere in the application's sources, which keeps every literal glyph name and
// costs a few unused ones. Development and tests keep the whole fonts.
import { readFileSync, readdirSync, statSync } from "node:fs";
import { basename, join } from "node:path";
import subsetFont from "subset-font";
import type { Plugin } from "vite";

const ICON_PACKAGE = /\/@react-native-vector-icons\/[^/]+\//;
const GLYPH_MAP = /\/glyphmaps\/([^/]+)\.json$/;
const FONT_URL = /\/fonts\/([^/]+)\.ttf\?url$/;
const QUOTED = /["'`]([A-Za-z0-9][\w-]*)["'`]/g;
// The emitted name of every cut-down font: "FontAwesome.icons.woff2".
const ASSET_SUFFIX = ".icons.woff2";

/** Every quoted word of the sources under `folder` (tests left out). */
export function quotedNames(folder: string): Set<string> {
  const names = new Set<string>();
  const visit = (path: string) => {
    for (const entry of readdirSync(path)) {
      const child = join(path, entry);
      if (statSync(child).isDirectory()) visit(child);
      else if (/\.tsx?$/.test(entry) && !/\.test\.tsx?$/.test(entry)) {
        for (const [, name] of readFileSync(child, "utf8").matchAll(QUOTED)) names.add(name);
      }
    }
  };
  visit(folder);
  return names;
}

/** The entries of a glyph map whose names the sources use. */
export function usedGlyphs(glyphs: Record<string, number>, names: Set<string>): Record<string, number> {
  return Object.fromEntries(Object.entries(glyphs).filter(([name]) => names.has(name)));
}

export function iconFontSubset(sources: string): Plugin {
  let names = new Set<string>();
  const readGlyphs = (path: string) => JSON.parse(readFileSync(path, "utf8")) as Record<string, number>;
  return {
    name: "icon-font-subset",
    apply: "build",
    enforce: "pre",
    buildStart() {
      names = quotedNames(sources);
    },
    async load(id) {
      if (!ICON_PACKAGE.test(id)) return null;
      if (GLYPH_MAP.test(id)) return JSON.stringify(usedGlyphs(readGlyphs(id), names));
      if (!FONT_URL.test(id)) return null;
      // The font's address is that of its cut-down copy, emitted as an asset of the build.
      const file = id.replace(/\?url$/, "");
      const glyphs = readGlyphs(id.replace(FONT_URL, (_all, font: string) => `/glyphmaps/${font}.json`));
      const text = String.fromCodePoint(...Object.values(usedGlyphs(glyphs, names)));
      const source = await subsetFont(readFileSync(file), text || " ", { targetFormat: "woff2" });
      const reference = this.emitFile({ type: "asset", name: basename(file, ".ttf") + ASSET_SUFFIX, source });
      return `export default import.meta.ROLLUP_FILE_URL_${reference};`;
    },
  };
}
