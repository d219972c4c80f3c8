// @vitest-environment jsdom
import { getIconImageSource } from "./iconImage";

describe("getIconImageSource", () => {
  it("draws a glyph to a picture of the asked size", async () => {
    const source = await getIconImageSource("FontAwesome", "calendar", 20, "#2C6197");
    // Width and height stay in points, 20 here, even where the canvas behind them is enlarged by
    // the screen's density.
    expect(source).toMatchObject({ width: 20, height: 20 });
    expect((source as { uri: string }).uri).toMatch(/^data:image\/png/);
  });

  it("rejects a glyph the set does not have, and asks again next time", async () => {
    await expect(getIconImageSource("Ionicons", "no-such-glyph", 20)).rejects.toThrow(
      /no glyph "no-such-glyph"/,
    );
    // The failed promise has already removed its own cache entry, so this call looks the glyph up
    // afresh.
    await expect(getIconImageSource("Ionicons", "no-such-glyph", 20)).rejects.toThrow();
  });
});
