/*
 * Draws the filter sheet with fixed dates and mocked callbacks, and checks what it reports to its
 * owner. The dialog host is drawn beside it because the status list is opened through the shared
 * dialogs, not by the sheet's own markup. As the props never change here, a displayed value shows
 * what the owner passed in, and a choice is visible only through its callback.
 */
import { fireEvent, render, screen, within } from "@testing-library/react";
import { DialogHost, dialogsTesting } from "../../../platform/dialogs";
import { DocumentFilterSheet } from "./DocumentFilterSheet";

/**
 * Months count from zero, so 2 is March and TO is shown as 05-Mar-2024.
 */
const FROM = new Date(2024, 2, 1);
const TO = new Date(2024, 2, 5);

function openSheet(status = "All") {
  const onDate = vi.fn();
  const onClose = vi.fn();
  render(
    <>
      <DocumentFilterSheet
        visible
        fromDate={FROM}
        toDate={TO}
        status={status}
        onDate={onDate}
        onStatus={() => {}}
        onClose={onClose}
        onApply={() => {}}
      />
      <DialogHost />
    </>,
  );
  return { onDate, onClose };
}

/**
 * Returns null when the calendar is closed, where a getBy lookup would throw.
 */
const picker = () => screen.queryByTestId("date-picker");

beforeEach(() => dialogsTesting.reset());

describe("the document filter sheet", () => {
  it("is a dialog named Filter that Escape closes as its close button does", async () => {
    const { onClose } = openSheet();
    await screen.findByRole("dialog", { name: "Filter" });
    fireEvent.keyUp(document, { key: "Escape" });
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it("lets the date choice be cancelled, the date unchanged", async () => {
    const { onDate } = openSheet();
    // A date button is named by its caption followed by the day, so only the start of the name is
    // matched.
    fireEvent.click(screen.getByRole("button", { name: /^To Date/ }));
    const chooser = await screen.findByTestId("date-picker");
    fireEvent.click(within(chooser).getByRole("button", { name: "Cancel" }));
    expect(picker()).toBeNull();
    expect(onDate).not.toHaveBeenCalled();
    expect(screen.getByText("05-Mar-2024")).toBeTruthy();
  });

  it("puts the confirmed day into the field it was opened for", async () => {
    const { onDate } = openSheet();
    fireEvent.click(screen.getByRole("button", { name: /^From Date/ }));
    const chooser = await screen.findByTestId("date-picker");
    fireEvent.click(within(chooser).getByRole("button", { name: "Confirm" }));
    // The calendar opens at today and not at FROM, so the confirmed day varies with the run and
    // only its type is checked.
    expect(onDate).toHaveBeenCalledWith("from_date", expect.any(Date));
    expect(picker()).toBeNull();
  });

  it.each(["All", "Approved", "Open", "Closed"])("marks %s as the current status in the list", (status) => {
    openSheet(status);
    fireEvent.click(screen.getByRole("button", { name: new RegExp(`^${status}`) }));
    // The lookup fails unless exactly one entry is checked, so a second marked status would be
    // caught too.
    expect(screen.getByRole("menuitemradio", { checked: true }).textContent).toContain(status);
  });
});
