import { resetDatabase } from "../test/database";
import { database, untypedDatabase } from "./database";
import { insertData } from "./rApp";
import { schema, type TableName } from "./schema";

beforeEach(resetDatabase);

describe("database", () => {
  it("is the file OrvanePelmora.realm at schema version 23 with every table", () => {
    expect(database.path).toBe("OrvanePelmora.realm");
    expect(database.schemaVersion).toBe(23);
    expect(database.schema.map((table) => table.name)).toEqual(schema.map((table) => table.name));
  });

  it.each([
    ["CUSTOMER", { no: "C1", credit_limited_amount: 12_345_678.91 }, "credit_limited_amount"],
    ["SALES_HEADER", { id: 1, payment_amount: "98765432.1" }, "payment_amount"],
  ])("keeps every significant digit of an amount in %s", (table, row, field) => {
    insertData(table as TableName, row);
    expect(untypedDatabase.objects(table)[0]?.[field]).toBe(Number(row[field as keyof typeof row]));
  });
});
