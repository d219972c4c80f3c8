// The steps of a sales document's road in a real browser, against the stand-in backend: the login
// with the first download, a check-in, a document opened from the visit's process menu, lines
// through the line editor, the cart, the settlement form and its settle, and the manual upload.
import { PATHS } from "../../tools/backend/index.ts";
import { INTERNET_PROBE_URL } from "../../src/screens/session/LoginScreen/connectivity.ts";
import { startAppSession } from "./appSession.mjs";
import { FAKE_MEDIA_ARGS } from "./browser.mjs";
import { checkInWithPhoto } from "./checkIn.mjs";
import { scriptErrors } from "./scriptErrors.mjs";
import { signInAsDemoUser } from "./signIn.mjs";

/** The sales menu entries of the visit's process menu, by document type. */
export const MENU_ENTRIES = {
  Order: "Sales Order",
  Invoice: "Sales Invoice",
  "Credit Memo": "Sales Credit Memo",
};

/**
 * A backend, the built app and a browser page at the shop; `close` stops all of them. `prepare`
 * changes the backend's demo data before the app starts; `backendOptions` and `pageOptions` go to
 * the backend and to the page.
 */
export async function startSalesRoad({ prepare = () => {}, backendOptions, pageOptions } = {}) {
  const app = await startAppSession({
    backendOptions,
    pageOptions,
    prepare: (backend) => {
      Object.assign(backend.state.data.distribution_setup, {
        schedule_option: "Forward old Schedule to the Current Date",
      });
      prepare(backend);
    },
    browserArgs: FAKE_MEDIA_ARGS,
    position: { camera: true },
  });
  const { backend, session, page } = app;
  // A network that comes back is confirmed with a public page; here the test answers for it.
  await page.route(INTERNET_PROBE_URL, (route) => route.fulfill({ status: 204 }));
  return { ...salesRoadSteps(page, session, backend), ...app };
}

/** The road's steps in `page` (another page of the same browser context may take them too). */
export function salesRoadSteps(page, session, backend) {
  const button = (name, within = page) => within.getByRole("button", { name, exact: true });
  /** A field that shows its value beside its caption: named by the caption, then the value. */
  const field = (caption, within = page) => within.getByRole("button", { name: new RegExp(`^${caption} `) });
  const card = (name) => page.getByLabel(name, { exact: true });
  /** An entry of the visit's process menu: named by its title, then its description and count. */
  const menuEntry = (title) => page.getByRole("button", { name: new RegExp(`^${title} `) });
  const screen = (name) => page.getByTestId(`screen-${name}`);
  const settlement = () => screen("SettlementScreen");
  const paymentType = () => field("Payment Type", settlement());

  return {
    button,
    field,
    card,
    menuEntry,
    screen,

    /** `options.comment`: a comment written in the check-in form. */
    async signInAndCheckIn(customer = "Customer 0", options = {}) {
      await page.goto(`${session.site.url}/e2e/pages/device.html`);
      await signInAsDemoUser(page);
      await checkInWithPhoto(page, customer, options);
    },

    /** From the task screen: the visit's process menu, then the document's catalogue. */
    async openDocument(documentType, customer = "Customer 0") {
      await button("Process", card(customer)).click();
      await menuEntry(MENU_ENTRIES[documentType]).click();
      await screen("SalesMainScreen").waitFor();
    },

    /** The back button of the screen on top (those beneath stay mounted, hidden). */
    back: () => page.getByLabel("Back", { exact: true }).filter({ visible: true }).click(),

    /** Back from the catalogue through the process menu to the task screen. */
    async backToTasks() {
      await this.back();
      await screen("SalesMainScreen").waitFor({ state: "detached" });
      await this.back();
      await page.getByRole("tab", { name: "Task" }).waitFor();
    },

    /** In the line editor, the unit of one of its quantities (`type`: "Standard Sales", "Free of Charge"). */
    async chooseUnit(type, unit) {
      await field(`Unit of Measure ${type}`).click();
      await button(unit).click();
      await field(`Unit of Measure ${type}`).getByText(unit, { exact: true }).waitFor();
    },

    /** In the line editor, one of its quantities typed (the field keeps the focus). */
    typeQuantity: (type, quantity) => page.getByLabel(`Quantity ${type}`, { exact: true }).fill(quantity),

    /** The line editor of the item, its standard quantity typed; `unit` picks another unit first. */
    async fillLine(itemNo, quantity, { unit } = {}) {
      await button(`Add To Cart ${itemNo}`).click();
      if (unit) await this.chooseUnit("Standard Sales", unit);
      await this.typeQuantity("Standard Sales", quantity);
    },

    saveLine: () => page.getByLabel("Save", { exact: true }).click(),

    /** Save in the line editor; answers once the catalogue marks the item as in the cart. */
    async saveLineToCart(itemNo) {
      await this.saveLine();
      await button(`Edit Cart ${itemNo}`).waitFor();
    },

    async addLine(itemNo, quantity, options = {}) {
      await this.fillLine(itemNo, quantity, options);
      await this.saveLineToCart(itemNo);
    },

    /** The item's van stock and the movements behind it, from its row in the catalogue. */
    async openStockDetail(itemNo) {
      const row = screen("SalesMainScreen").getByText(itemNo, { exact: true }).locator("..");
      await row.getByRole("button").click();
      await screen("StockDetailScreen").getByText("Sales", { exact: true }).waitFor();
      return screen("StockDetailScreen");
    },

    async openCart() {
      await screen("SalesMainScreen").getByLabel("Cart", { exact: true }).filter({ visible: true }).click();
      return screen("CartScreen");
    },

    /** The cart's Submit; answers the settlement form once it has read the cart. */
    async submitCart() {
      await button("Submit", screen("CartScreen")).click();
      await settlement().getByText("Total Amount: ").waitFor();
      return settlement();
    },

    /** A figure of the settlement form by its label ("Sub Total"), as text ("1,250.00"; "" for none). */
    async settlementFigure(label) {
      const row = await settlement().getByText(`${label}: `, { exact: true }).locator("..").innerText();
      return row.split(":").at(-1).trim();
    },

    /** The total that the settlement form shows. */
    settlementTotal() {
      return this.settlementFigure("Total Amount");
    },

    /** Cash as the payment type, unless it is already. */
    async chooseCash() {
      if (!(await paymentType().getByText("Cash", { exact: true }).isVisible())) {
        await paymentType().click();
        await page.getByText("Cash", { exact: true }).click();
        await paymentType().getByText("Cash", { exact: true }).waitFor();
      }
    },

    /** Cash as the payment type, and the amount paid now ("" for nothing). */
    async pay(amount) {
      await this.chooseCash();
      await settlement().getByLabel("Payment Amount", { exact: true }).fill(amount);
    },

    /** Settle and Confirm: the settle step starts. */
    async settle() {
      await button("Settle").filter({ visible: true }).click();
      await button("Confirm").click();
    },

    /** OK on the success dialog: the settlement screen and then the cart close. */
    async closeSettled() {
      await page.getByText("Order settled successfully!", { exact: true }).waitFor();
      await button("OK").click();
      await screen("CartScreen").waitFor({ state: "detached" });
    },

    uploadRequests: () => backend.requests.filter((request) => request.path === PATHS.uploadData),

    /** The sales headers the backend holds, each once, with their lines. */
    uploadedSales: () => [...(backend.state.uploadedRows.get("SALES")?.values() ?? [])],

    /** The More tab's Upload screen, showing today's pending rows. */
    async openUploadScreen() {
      await page.getByRole("tab", { name: "More" }).click();
      await button("Upload").click();
      await screen("UploadScreen").waitFor();
      return screen("UploadScreen");
    },

    /** Upload on the upload screen, confirmed; answers once the result dialog shows its message. */
    async uploadByHand(expected = "Transaction uploaded successfully!!!") {
      await button("Upload", screen("UploadScreen")).click();
      await page.getByTestId("alert").getByRole("button", { name: "Upload" }).click();
      await page.getByText(expected, { exact: true }).waitFor();
    },

    /** The page's script errors. */
    scriptErrors: () => scriptErrors(session),
  };
}
