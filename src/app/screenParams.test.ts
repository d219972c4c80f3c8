// The openers are checked by the compiler against the props each registered screen declares: every
// `@ts-expect-error` line below must fail to compile (`npm run typecheck` fails on one that does not).
import type { ComponentType } from "react";
import type { ListRecord } from "../database/rGeneral";
import { pushModal, pushScreen, startSingleScreen } from "../helpers/hNav";
import { objUI } from "../helpers/objUI";
import type { AppNavigator, ScreenProps } from "../screens/types";
import { recordingNavigator } from "../test/recordingNavigator";
import { lazyRow, type ScreenRegistration } from "./screenRegistry";

const SALESPERSONS = { table_name: "SALESPERSON", primary_field: "code" };

describe("typed screen props", () => {
  it("a screen is opened by a registered name only", () => {
    const navigator: AppNavigator = recordingNavigator();
    pushScreen(navigator, "CustomerScreen", "Customers");
    // @ts-expect-error: no screen is registered under this name
    pushScreen(navigator, "CustomerScren", "Customers");
    // @ts-expect-error: no screen is registered under this name
    pushModal(navigator, "PickerScreen", "Pick", SALESPERSONS);
    // @ts-expect-error: no screen is registered under this name
    navigator.push({ screen: "Customers" });
    // @ts-expect-error: no screen is registered under this name
    objUI.pushScreen(navigator, "Settlement");
    expect(() =>
      // @ts-expect-error: no screen is registered under this name
      startSingleScreen("Login"),
    ).toThrow();
  });

  it("the props a screen requires must be given, each of its own type", () => {
    const navigator = recordingNavigator();
    pushModal(navigator, "PickerOptionModalScreen", "Salesperson", SALESPERSONS);
    // @ts-expect-error: the local picker needs its table
    pushModal(navigator, "PickerOptionModalScreen", "Salesperson", { primary_field: "code" });
    // @ts-expect-error: the server picker needs its table and its key field
    pushModal(navigator, "PickerModalScreen", "Province");
    // @ts-expect-error: the check-in form needs to know whether it checks in or out
    pushScreen(navigator, "CheckInSubModalScreen", "Check in", { index: 0 });
    // @ts-expect-error: an item number is a text
    pushModal(navigator, "StockDetailScreen", "Stock Detail", { item_no: 5 });
    // @ts-expect-error: the stock detail is of one item
    pushModal(navigator, "StockDetailScreen", "Stock Detail", {});
    // @ts-expect-error: the shipment planning is of one cart line
    pushModal(navigator, "ShipmentSubModalScreen", "Shipment Planning", { callbackFunction: () => {} });
    // @ts-expect-error: the line editor is of one item
    pushModal(navigator, "AddToCartScreen", "Process Cart", { document_type: "Order", visit_no: 3 });
    // @ts-expect-error: a stock count is of one visit's item
    pushModal(navigator, "CheckStockSubModalScreen", "Count", { item_no: "ITEM-1" });
    // @ts-expect-error: the settlement screen takes no such prop
    pushScreen(navigator, "SettlementScreen", "Settlement", { documentType: "Order" });
    expect(navigator.pushed[0]).toMatchObject({ screen: "PickerOptionModalScreen", passProps: SALESPERSONS });
  });

  it("a callback handed to another screen must take what that screen answers", () => {
    const navigator = recordingNavigator();
    const pickedRow = (_tableName: string, _row: ListRecord) => {};
    pushModal(navigator, "PickerOptionModalScreen", "Salesperson", {
      ...SALESPERSONS,
      eventItemSelected: pickedRow,
    });
    pushModal(navigator, "PickerOptionModalScreen", "Salesperson", {
      ...SALESPERSONS,
      // @ts-expect-error: the picker answers the table's name first, then the row
      eventItemSelected: (_row: { code?: unknown; name?: unknown } | null) => {},
    });
    pushModal(navigator, "ShipmentSubModalScreen", "Shipment Planning", {
      cart_line_id: 4,
      // @ts-expect-error: the shipment planning answers the cart line and its count
      callbackFunction: (_count: string) => {},
    });
    pushModal(navigator, "AddToCartScreen", "Process Cart", {
      item_no: "ITEM-1",
      // @ts-expect-error: the line editor answers the item number as a text
      callbackFunction: (_itemNo: number) => {},
    });
    pushScreen(navigator, "PinLocationScreen", "Pin Location", {
      // @ts-expect-error: the pin answers one result with its position and address
      eventUpdate: (_latitude: number, _longitude: number) => {},
    });
    pushScreen(navigator, "CartScreen", "Cart", {
      // @ts-expect-error: the cart calls back without arguments after a settle
      callbackSetData: (_count: number) => {},
    });
    expect(navigator.pushed).toHaveLength(6);
  });

  it("a registered component takes the props its name declares", () => {
    const StockDetail = (_props: ScreenProps<{ item_no?: string }>) => null;
    const byNumber = (_props: ScreenProps<{ item_no?: number }>) => null;
    const rows: ScreenRegistration[] = [
      { name: "StockDetailScreen", component: () => StockDetail, stores: true, rootHost: false },
      // @ts-expect-error: the stock detail screen is opened with the item number as a text
      { name: "StockDetailScreen", component: () => byNumber, stores: true, rootHost: false },
    ];
    expect(rows).toHaveLength(2);
  });

  it("a screen that requires what its row leaves optional is refused", () => {
    const StockCount = (_props: ScreenProps<{ item_no: string; visit_no: number }>) => null;
    const rows: ScreenRegistration[] = [
      { name: "CheckStockSubModalScreen", component: () => StockCount, stores: true, rootHost: false },
      // @ts-expect-error: the cart is opened without an item, so its screen cannot require one
      { name: "CartScreen", component: () => StockCount, stores: true, rootHost: false },
    ];
    expect(rows).toHaveLength(2);
  });

  it("a screen whose export lost its props type is refused", () => {
    const StockDetail = (_props: ScreenProps<{ item_no: string }>) => null;
    // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the very fault refused here
    const untyped: ComponentType<any> = () => null;
    const rows = [
      lazyRow("StockDetailScreen", () => Promise.resolve({ StockDetailScreen: StockDetail })),
      // @ts-expect-error: an export typed `any` would let its row check nothing
      lazyRow("StockDetailScreen", () => Promise.resolve({ StockDetailScreen: untyped })),
    ];
    expect(rows.map((row) => row.name)).toEqual(["StockDetailScreen", "StockDetailScreen"]);
  });
});
