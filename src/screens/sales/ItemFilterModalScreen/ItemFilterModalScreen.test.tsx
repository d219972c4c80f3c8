/*
 * Fills the database with two item groups, opens the filter screen through the shared harness and
 * looks for one button per group by code and description. Pressing the first must bring up a mark
 * labelled "Selected".
 */
import { fireEvent, screen } from "@testing-library/react";
import { givenRows, resetDatabase } from "../../../test/database";
import { renderScreen } from "../../session/test/screenHarness";
import { ItemFilterModalScreen } from "./ItemFilterModalScreen";

beforeEach(() => {
  resetDatabase();
  givenRows("ITEM_GROUP", { code: "BEV", description: "Beverages" }, { code: "SNK", description: "Snacks" });
});

describe("the item filter", () => {
  it("names each group by the code and description it shows, and marks the one chosen", async () => {
    renderScreen(ItemFilterModalScreen);
    const beverages = await screen.findByRole("button", { name: "BEV Beverages" });
    expect(screen.getByRole("button", { name: "SNK Snacks" })).toBeTruthy();
    fireEvent.click(beverages);
    expect(await screen.findByLabelText("Selected")).toBeTruthy();
  });
});
