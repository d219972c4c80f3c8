/*
 * Draws the card open and then closed with the real component, and reads the text of the button
 * that carries the card's title. Both glyphs must differ from the unknown one and from each other.
 */
import { render, screen } from "@testing-library/react";
import { SettlementCard } from "./SettlementCard";

// The icon font draws a "?" for a glyph that it does not know.
const UNKNOWN_GLYPH = "?";

describe("a card of the day's summary", () => {
  it("draws an arrow that its font knows, up while open and down while closed", () => {
    const arrowOf = (open: boolean) => {
      const { unmount } = render(
        <SettlementCard title="Sales" open={open} onToggle={() => {}} columns={null} empty>
          {null}
        </SettlementCard>,
      );
      const glyph = screen.getByRole("button", { name: "Sales" }).textContent;
      // Without this the second render would leave two "Sales" buttons in the document, and
      // getByRole accepts one match only.
      unmount();
      return glyph;
    };
    const [up, down] = [arrowOf(true), arrowOf(false)];
    expect(up).not.toBe(UNKNOWN_GLYPH);
    expect(down).not.toBe(UNKNOWN_GLYPH);
    expect(up).not.toBe(down);
  });
});
