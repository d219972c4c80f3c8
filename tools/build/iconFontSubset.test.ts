/*
 * Checks that the cut-down icon fonts keep the glyphs the application draws. A small temporary
 * source folder first pins down which quoted names count. The real sources are then scanned for
 * icon tags, and each tag found becomes a test case, joined by a short hand-written list.
 */
import { mkdtempSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { glyphName, ICON_SETS, isIconType } from "../../src/components/library/iconSets";
import { quotedNames, usedGlyphs } from "./iconFontSubset";

const SOURCES = fileURLToPath(new URL("../../src", import.meta.url));

/**
 * Filled by the first call of kept and shared by the later ones, so the source tree is read for
 * quoted names once.
 */
let names: Set<string> | undefined;

/** Whether the cut-down font of `set` keeps the glyph the screens call `name`. */
function kept(set: string, name: string): boolean {
  if (!isIconType(set)) return false;
  names ??= quotedNames(SOURCES);
  const glyphs = ICON_SETS[set].glyphs as Record<string, number>;
  // The font's map is keyed by its own glyph names, so the name is translated first; a name absent
  // from the map fails here as well.
  return Object.hasOwn(usedGlyphs(glyphs, names), glyphName(ICON_SETS[set], name));
}

/** Every `<Icon … name="…">` of the application's screens and kit, with its set (FontAwesome unless named). */
function iconTags(folder: string): [file: string, set: string, name: string][] {
  const found: [string, string, string][] = [];
  for (const entry of readdirSync(folder)) {
    const path = join(folder, entry);
    if (statSync(path).isDirectory()) found.push(...iconTags(path));
    else if (entry.endsWith(".tsx") && !entry.includes(".test.")) {
      // The word boundary keeps out components whose names merely begin with Icon, such as
      // IconButton.
      for (const [, attributes] of readFileSync(path, "utf8").matchAll(/<Icon\b([^>]*?)\/?>/gs)) {
        const name = /\bname="([^"]+)"/.exec(attributes)?.[1];
        const set = /\btype="([^"]+)"/.exec(attributes)?.[1] ?? "FontAwesome";
        // A name given as an expression, name={...}, has no literal to check and is passed over.
        if (name) found.push([entry, set, name]);
      }
    }
  }
  return found;
}

describe("the icon font subset", () => {
  it("keeps the glyphs whose names the sources quote, tests left out", () => {
    const sources = mkdtempSync(join(tmpdir(), "icon-sources-"));
    mkdirSync(join(sources, "screens"));
    writeFileSync(join(sources, "screens", "Screen.tsx"), `<Icon name="chevron-down" /> {icon('bell')}`);
    writeFileSync(join(sources, "tabs.ts"), "const tab = { glyph: `pie-chart` };");
    // "trash" is quoted only in a test file and "star" nowhere, so both must go.
    writeFileSync(join(sources, "Screen.test.tsx"), `<Icon name="trash" />`);
    const glyphs = { "chevron-down": 1, bell: 2, "pie-chart": 3, trash: 4, star: 5 };
    expect(usedGlyphs(glyphs, quotedNames(sources))).toEqual({ "chevron-down": 1, bell: 2, "pie-chart": 3 });
  });

  // Read while the tests are being collected, because it.each needs its rows before any test runs.
  const tags = iconTags(SOURCES);

  // With no tags found, it.each below would register no cases and the suite would pass without
  // checking a single icon.
  it("finds the icons of the application's own sources", () => {
    expect(tags.length).toBeGreaterThan(0);
  });

  it.each(tags)("keeps the glyph that %s draws from %s: %s", (_file, set, name) => {
    expect(kept(set, name)).toBe(true);
  });

  it.each([
    ["the tab bar's calendar", "FontAwesome", "calendar"],
    ["a navigation-bar button's refresh", "FontAwesome", "refresh"],
    ["the reports' filter button", "MaterialIcons", "filter-list"],
    ["the server choice's tile", "MaterialCommunityIcons", "presentation"],
  ])("keeps %s, named outside an icon tag", (_what, set, name) => {
    expect(kept(set, name)).toBe(true);
  });
});
