import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { dialogsTesting } from "../../../platform/dialogs";
import { givenRows, rowsOf } from "../../../test/database";
import { FAILED_WRITE, failingSaves } from "../test/failingSaves";
import { givenActivityVisit, VISIT_ID } from "../test/activityFixtures";
import { answerAlert, currentToast, renderActivity, typeAndLeave } from "../test/renderActivity";
import { MerchandisingPosmScreen } from "./MerchandisingPosmScreen";

vi.mock("../../../repositories/rMerchandisePosm", async (original) => {
  const real = await original<typeof import("../../../repositories/rMerchandisePosm")>();
  const { failingWhenAsked } = await import("../test/failingSaves");
  return { ...real, transactionMerchandisePosm: failingWhenAsked(real.transactionMerchandisePosm) };
});

const quantityField = (code: string) => screen.getByRole("textbox", { name: `${code} quantity` });
const submitButton = () => screen.getByRole("button", { name: "Submit" });
const entries = () =>
  rowsOf("SALESPERSON_SCHEDULE_MERCHANDISE").map((e) => [
    e.merchandise_code,
    e.competitor_no,
    e.quantity,
    e.status,
  ]);

async function openList(props: object) {
  renderActivity(MerchandisingPosmScreen, {
    visit_no: VISIT_ID,
    competitor_no: "",
    type: "merchandise",
    ...props,
  });
  await screen.findByText("SHELF");
}

beforeEach(() => {
  failingSaves.left = 0;
  dialogsTesting.reset();
  givenActivityVisit();
  givenRows(
    "MERCHANDISE",
    { code: "SHELF", description: "Shelf" },
    { code: "FRIDGE", description: "Fridge" },
  );
  givenRows("POINT_OF_SALES_MATERIAL", { code: "SHELF", description: "Shelf poster" });
  givenRows("COMPETITOR", { no: "K1", name: "Rival One" });
});

describe("counting merchandise for one owner", () => {
  it("stores a quantity left in the field, counts it on the badge, and removes it at 0", async () => {
    await openList({});
    typeAndLeave(quantityField("SHELF"), "3");
    await waitFor(() => expect(entries()).toEqual([["SHELF", null, 3, "Open"]]));
    await waitFor(() => expect(within(submitButton()).getByText("1")).toBeTruthy());
    expect(
      within(screen.getByLabelText("SHELF", { selector: "[aria-label]" })).getByTestId("entered-mark"),
    ).toBeTruthy();

    typeAndLeave(quantityField("SHELF"), "0");
    await waitFor(() => expect(entries()).toEqual([]));
    await waitFor(() => expect(within(submitButton()).queryByText("1")).toBeNull());
  });

  it("keeps a quantity whose save failed in the field, and saves it when the field is left again", async () => {
    await openList({});
    failingSaves.left = 1;
    typeAndLeave(quantityField("SHELF"), "3");
    await waitFor(() => expect(currentToast()).toBe(FAILED_WRITE));
    expect(entries()).toEqual([]);
    expect((quantityField("SHELF") as HTMLInputElement).value).toBe("3");

    fireEvent.focus(quantityField("SHELF"));
    fireEvent.blur(quantityField("SHELF"));
    await waitFor(() => expect(entries()).toEqual([["SHELF", null, 3, "Open"]]));
    await waitFor(() => expect(within(submitButton()).getByText("1")).toBeTruthy());
  });

  it("keeps each owner's entries apart", async () => {
    await openList({ competitor_no: "K1" });
    typeAndLeave(quantityField("FRIDGE"), "2");
    await waitFor(() => expect(entries()).toEqual([["FRIDGE", "K1", 2, "Open"]]));
  });

  it("submits the owner's open entries, the quantity still being saved included, and shows them submitted", async () => {
    await openList({});
    typeAndLeave(quantityField("SHELF"), "4");
    fireEvent.click(submitButton());
    answerAlert("Submit");
    expect(await screen.findByText("(Submitted)", {}, { timeout: 3000 })).toBeTruthy();
    expect(entries()).toEqual([["SHELF", null, 4, "Submitted"]]);
    expect(rowsOf("SALESPERSON_SCHEDULE_MERCHANDISE")[0].is_sync).toBe("No");
    expect(screen.queryByRole("textbox", { name: "SHELF quantity" })).toBeNull();
  });

  it("counts POSM on the POSM list only", async () => {
    givenRows("SALESPERSON_SCHEDULE_MERCHANDISE", {
      id: 5,
      visit_no: VISIT_ID,
      merchandise_code: "SHELF",
      merchandise_option: "Merchandize",
      quantity: 1,
      status: "Open",
    });
    await openList({ type: "posm" });
    expect(screen.getByText("Shelf poster")).toBeTruthy();
    expect(within(submitButton()).queryByText("1")).toBeNull();
  });
});
