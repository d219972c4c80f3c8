// The row types follow the table definitions, so a wrong table or field name fails to compile.
// The compiler checks this file; the calls inside `neverRun` are not made.

import { givenRows, successOf } from "../../test/database";
import { database } from "../database";
import { insertData, queryData, runQueryData, updateData } from "../rApp";
import type { RowOf, RowOfName, TableName } from "./index";

describe("typed tables", () => {
  it("gives each field the type of its definition, null only where a write may leave it empty", () => {
    type Item = RowOf<"ITEM">;
    type Session = RowOf<"LOGIN_SESSION">;
    expectTypeOf<Item["no"]>().toEqualTypeOf<string>(); // the key
    expectTypeOf<Item["unit_price"]>().toEqualTypeOf<number | null>(); // "float?"
    expectTypeOf<Item["costing_method"]>().toEqualTypeOf<string>(); // a default
    expectTypeOf<Session["id"]>().toEqualTypeOf<number>(); // "int"
    expectTypeOf<Session["last_login_datetime"]>().toEqualTypeOf<Date | null>(); // "date?"
    expectTypeOf<RowOfName<"item">>().toEqualTypeOf<Item>();
    expectTypeOf<"ITEM" | "REALM_LOG" | "APP_SYNC_LOG">().toExtend<TableName>();
  });

  it("types what the database and the data operations answer by the table they name", () => {
    const neverRun = () => {
      expectTypeOf(database.objects("ITEM")[0]).toEqualTypeOf<RowOf<"ITEM"> | undefined>();
      expectTypeOf(database.objectForPrimaryKey("CUSTOMER", "C1")).toEqualTypeOf<
        RowOf<"CUSTOMER"> | undefined
      >();
      expectTypeOf(givenRows("SALES_LINE", { id: 1 })).toEqualTypeOf<RowOf<"SALES_LINE">[]>();
      expectTypeOf(successOf(queryData("customer", true)).record).toEqualTypeOf<RowOf<"CUSTOMER"> | null>();
    };
    expect(neverRun).toBeTypeOf("function");
  });

  it("rejects a misspelled table, a misspelled field and a value of the wrong type", () => {
    const neverRun = () => {
      // @ts-expect-error no such table
      database.objects("ITEMS");
      // @ts-expect-error no such table
      queryData("customers");
      // @ts-expect-error no such field
      database.create("ITEM", { no: "I1", descripton: "Rice" });
      // @ts-expect-error the key is a text
      database.create("ITEM", { no: 1 });
      // @ts-expect-error a date field takes a Date
      givenRows("LOGIN_SESSION", { id: 1, last_login_datetime: "2024-01-01" });
      const item = database.objectForPrimaryKey("ITEM", "I1")!;
      // @ts-expect-error no such field
      database.update("ITEM", item, { unit_prise: 1 });
      // @ts-expect-error a row of another table
      database.update("CUSTOMER", item, { name: "x" });
      // @ts-expect-error no such field
      void item.descripton;
      // @ts-expect-error no such sort field
      database.objects("ITEM").sorted("nmae");
      // @ts-expect-error no such sort field
      queryData("ITEM", false, { sortedCriteria: { field: "nmae" } });
      // @ts-expect-error no such search field
      void runQueryData("ITEM", false, { filterFields: ["nmae"], searchValue: "a" });
      // @ts-expect-error no such field
      insertData("CUSTOMER", { no: "C1", nmae: "Angkor Mart" });
      // @ts-expect-error no such field
      updateData("APP_SETTING", { failed_download: "Yes" });
    };
    expect(neverRun).toBeTypeOf("function");
  });
});
