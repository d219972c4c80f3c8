import { mkdtempSync, mkdirSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { quotedNames, usedGlyphs } from "./iconFontSubset";

describe("the icon font subset", () => {
  it("keeps the glyphs whose names the sources quote, tests left out", () => {
    const sources = mkdtempSync(join(tmpdir(), "icon-sources-"));
    mkdirSync(join(sources, "screens"));
    writeFileSync(join(sources, "screens", "Screen.tsx"), `<Icon name="chevron-down" /> {icon('bell')}`);
    writeFileSync(join(sources, "tabs.ts"), "const tab = { glyph: `pie-chart` };");
    writeFileSync(join(sources, "Screen.test.tsx"), `<Icon name="trash" />`);
    const glyphs = { "chevron-down": 1, bell: 2, "pie-chart": 3, trash: 4, star: 5 };
    expect(usedGlyphs(glyphs, quotedNames(sources))).toEqual({ "chevron-down": 1, bell: 2, "pie-chart": 3 });
  });
});
