/*
 * Drives the handover of an open in-memory database to another page, with a fake ownership and a
 * real navigation root in the document. The tests pin the order: first screen launched, work
 * flushed, database closed, notice shown. A write serves as the probe throughout: it succeeds
 * while the database is open and throws once it is closed.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { openDatabase } from "../platform/database";
import { mountNavigationRoot, navigation, navigationTesting } from "../platform/navigation";
import { createFakeDevice, resetOwnership, setOwnership, type FakeOwnership } from "../platform/ownership";
import { giveUpDatabase } from "./giveUpDatabase";

const SCHEMA = [{ name: "CART", properties: { id: "int", note: "string?" }, primaryKey: "id" }] as const;
let page: FakeOwnership;
let root: { unmount(): void };

beforeEach(async () => {
  document.body.innerHTML = '<div id="root"></div>';
  page = createFakeDevice().page();
  setOwnership(page);
  await act(async () => void (root = mountNavigationRoot("GiveUpTest")));
});
afterEach(() => {
  act(() => root.unmount());
  resetOwnership();
  navigationTesting.reset();
});

const givenDatabase = () => {
  const database = openDatabase({
    path: "give-up.db",
    schema: SCHEMA,
    schemaVersion: 1,
    persistence: { kind: "memory" },
  });
  database.write(() => database.create("CART", { id: 1 }));
  return database;
};

describe("giving the database up to another page", () => {
  it("closes it only once its work is durable, then refuses every write and shows the notice", async () => {
    const database = givenDatabase();
    // The promise's executor runs at once and puts its own `resolve` in `durable`, so the test
    // decides when the flush ends.
    let durable = () => {};
    vi.spyOn(database, "flush").mockReturnValue(new Promise<void>((resolve) => (durable = resolve)));
    const givenUp = giveUpDatabase(database);
    // Until then the page still works.
    database.write(() => database.create("CART", { id: 2 }));
    await act(async () => {
      durable();
      await givenUp;
    });

    expect(() => database.write(() => database.create("CART", { id: 3 }))).toThrow(/closed/);
    expect(navigationTesting.visibleScreen()?.screen).toBe("OpenElsewhereScreen");
    expect(await screen.findByText("The app is open in another window")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Use it here" }));
    // The button reloads the page rather than reopening the database, which this page has closed
    // for good.
    expect(page.reloads).toBe(1);
  });

  it("waits for the first screen when asked during the start, then shows the notice in its place", async () => {
    // The root from `beforeEach` is taken down to get back to a page that has not launched yet.
    // The later mount assigns `root` again, so `afterEach` still unmounts a live one.
    act(() => root.unmount());
    navigationTesting.reset();
    const database = givenDatabase();
    const givenUp = giveUpDatabase(database);
    // One timer turn lets the handover run as far as it can; the write after it succeeds only
    // because the handover is still waiting for the launch.
    await new Promise((resolve) => setTimeout(resolve, 0));
    database.write(() => database.create("CART", { id: 2 }));

    navigation.registerComponent("LoginScreen", () => () => null);
    navigation.onAppLaunched(() => navigation.startSingleScreen({ screen: "LoginScreen" }));
    await act(async () => void (root = mountNavigationRoot("GiveUpTest")));
    await act(() => givenUp);
    expect(() => database.write(() => database.create("CART", { id: 3 }))).toThrow(/closed/);
    expect(navigationTesting.visibleScreen()?.screen).toBe("OpenElsewhereScreen");
  });

  it("keeps the database open and the screen as it is when its work cannot be made durable", async () => {
    const database = givenDatabase();
    vi.spyOn(database, "flush").mockRejectedValue(new Error("storage refused"));
    await expect(giveUpDatabase(database)).rejects.toThrow("storage refused");
    database.write(() => database.create("CART", { id: 2 }));
    // Row 1 from `givenDatabase` and row 2 written after the failed flush: the rejection ended the
    // handover before `close` and before the notice.
    expect(database.objects("CART").length).toBe(2);
    expect(navigationTesting.visibleScreen()).toBeNull();
  });
});
