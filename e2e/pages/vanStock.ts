// Test equipment: the device page, with a way in to the end-of-day settlement (no screen of the
// application opens it) and a look at the rows a table holds on the device.
import "./device";

const { pushScreen } = await import("../../src/helpers/hNav");
const { visibleEntry } = await import("../../src/platform/navigation/navigationState");
const { rApp } = await import("../../src/database");

Object.assign((window as unknown as { testDevice: object }).testDevice, {
  /** Pushes a registered screen onto the stack of the tab shown, as a menu entry would. */
  openScreen(screen: string, title: string) {
    const shown = visibleEntry();
    if (!shown) throw new Error("No screen is shown");
    pushScreen(shown.navigator, screen, title);
  },
  /** The table's rows as plain records, for comparing before and after a step. */
  rowsOf(table: string) {
    const answer = rApp.queryData(table as "ITEM", false);
    const records = answer.status === "success" && "records" in answer ? (answer.records ?? []) : [];
    return JSON.parse(JSON.stringify(records)) as unknown;
  },
});
