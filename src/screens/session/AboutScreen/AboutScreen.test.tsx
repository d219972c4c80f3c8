/*
 * Draws the About screen with a fake installation whose storageKept answer is set for each case.
 * True and false must each bring their own storage line, while null must bring none. The version
 * line is checked in each case, so the storage answer never displaces it. The real installation
 * returns after each test.
 */
import { screen } from "@testing-library/react";
import { createFakeInstallation, resetInstallation, setInstallation } from "../../../platform/installation";
import { renderScreen } from "../test/screenHarness";
import { AboutScreen } from "./AboutScreen";

afterEach(() => resetInstallation());

describe("the About screen", () => {
  it.each([
    [true, "Storage: kept by the browser"],
    [false, "Storage: the browser may clear it when space runs low"],
  ])("with the storage kept %s says %j", async (storageKept, text) => {
    setInstallation(createFakeInstallation({ storageKept }));
    renderScreen(AboutScreen);
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByText("v. 12.1.8")).toBeTruthy();
  });

  it("says nothing of the storage where the browser cannot tell", async () => {
    setInstallation(createFakeInstallation({ storageKept: null }));
    renderScreen(AboutScreen);
    await screen.findByText("v. 12.1.8");
    expect(screen.queryByText(/^Storage:/)).toBeNull();
  });
});
