// The item catalogue of a visit: active items by van stock, with cart membership, stock and price.

import { vi } from "vitest";
import { givenRows, resetDatabase } from "../../test/database";
import { database } from "../database";
import { fetchData } from "./fetchData";
import { CART_NO, givenVisitWorld, listPage, VISIT_ID } from "./test/listFixtures";

const IN_VISIT = { visit_no: VISIT_ID, document_type: "Invoice" };

beforeEach(() => {
  resetDatabase();
  givenVisitWorld({ id: VISIT_ID, customer_no: "C-1" });
  givenRows("CUSTOMER", { no: "C-1" });
  givenRows(
    "ITEM",
    { no: "I1", description: "Rice", stock_inventory: 5, sales_uom_code: "BOX", item_group_code: "G1" },
    { no: "I2", description: "Oil", stock_inventory: 80, sales_uom_code: "PCS", item_group_code: "G2" },
    { no: "I3", description: "Rice flour", stock_inventory: 900, inactived: "Yes", item_group_code: "G1" },
    { no: "I4", description: "Sugar", stock_inventory: 20, item_group_code: "G3" },
  );
});

afterEach(() => {
  vi.useRealTimers();
});

it.each([
  [{}, "", ["I2", "I4", "I1"]],
  [{ group: ["G1", "G3"] }, "", ["I4", "I1"]],
  [{ group: [] }, "rice", ["I1"]],
])("item_sales with %j and the search %j lists %j", (params, search, expected) => {
  const list = listPage("item_sales", { ...IN_VISIT, ...params }, 1, search);
  expect(list.records.map((item) => item.no)).toEqual(expected);
});

it("marks the cart's own line of each item, and gives its van stock and price", () => {
  givenRows(
    "POS_SALES_LINE",
    {
      id: 501,
      document_type: "Invoice",
      document_no: CART_NO,
      type: "Item",
      no: "I1",
      special_type_no: "P1",
    },
    { id: 502, document_type: "Invoice", document_no: CART_NO, type: "Item", no: "I1", special_type_no: "" },
    { id: 503, document_type: "Order", document_no: CART_NO, type: "Item", no: "I2" },
  );
  givenRows("ITEM_STOCK_REQUEST_WORKSHEET", {
    id: 1,
    item_no: "I1",
    status: "Posted",
    backend_status: "Posted",
    quantity_base: 24,
  });
  givenRows("ITEM_SALES_LINE_PRICES", {
    id: 1,
    item_no: "I1",
    uom_code: "BOX",
    sales_type: "All Customers",
    unit_price: 2.5,
    minimum_quantity: 0,
    starting_date: new Date("2024-01-01T00:00:00Z"),
    ending_date: new Date("2024-12-31T00:00:00Z"),
  });
  const list = listPage("item_sales", IN_VISIT);
  expect(list.records.find((item) => item.no === "I1")).toMatchObject({
    cart_line_id: 502,
    inventory: 24,
    price_info: "2.50 / BOX",
  });
  expect(list.records.find((item) => item.no === "I2")).toMatchObject({ cart_line_id: -1, inventory: 0 });
  expect(list.cart_count).toBe(2);
});

it.each([
  ["the visit does not exist", () => {}, { ...IN_VISIT, visit_no: 404 }],
  ["nobody is signed in", () => database.write(() => database.deleteAll("LOGIN_SESSION")), IN_VISIT],
])("item_sales fails when %s", (_, given, params) => {
  given();
  expect(fetchData("item_sales", 1, "", params)).toMatchObject({ status: "failed" });
});
