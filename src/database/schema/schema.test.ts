/*
 * Pins down the table definitions twice over: as plain data and as a database opened with them
 * behaves. The first groups walk the declared list through `table`, `fieldsOf` and `typeOf` and
 * compare order, keys, types, defaults and spellings with values written out here, so a changed
 * definition must be changed here as well. The last group opens a new in-memory database for each
 * test and writes rows through `store`, showing what the defaults, required fields and keys do to
 * a real write.
 */
import { openDatabase } from "../../platform/database";
import type { Database, PropertySpec, TableSchema, Values } from "../../platform/database/types";
import * as published from "./index";
import { databaseConfigs, schema as declaredSchema } from "./index";

/** The definitions as the layer reads them, not as their literal types. */
const schema: readonly TableSchema[] = declaredSchema;

/**
 * Throws on an unknown name, so a misspelled table in a case list fails with its name and not with
 * a later error about `undefined`.
 */
function table(name: string): TableSchema {
  const found = schema.find((definition) => definition.name === name);
  if (!found) throw new Error(`no definition of ${name}`);
  return found;
}

/**
 * A field is declared either as a bare type text or as an object with a type and perhaps a default
 * or an index; both give the type text here, including the trailing `?` of an optional field.
 */
function typeOf(spec: PropertySpec): string {
  return typeof spec === "string" ? spec : spec.type;
}

function fieldsOf(name: string): [field: string, spec: PropertySpec][] {
  return Object.entries(table(name).properties);
}

// Every table in the order the database is opened with: name, number of fields, key.
const definitions: [name: string, fieldCount: number, primaryKey: string | undefined][] = [
  ["APPLICATION_SETUP", 41, "id"],
  ["COMPANY_INFORMATION", 39, undefined],
  ["DISTRIBUTION_SETUP", 42, "id"],
  ["LOGIN_SESSION", 23, "id"],
  ["ORGANIZATION", 15, undefined],
  ["PERMISSION", 2, undefined],
  ["PROFILE", 22, "email"],
  ["SETTING", 3, undefined],
  ["USER_SETUP", 43, undefined],
  ["APP_SETTING", 13, "id"],
  ["APP_SERVER", 5, "id"],
  ["APP_SYNC_LOG", 5, "table_name"],
  ["APP_SUB_SYNC_LOG", 9, undefined],
  ["BANK_ACCOUNT", 30, "no"],
  ["CASH_RECEIPT_JOURNAL", 51, "id"],
  ["CUSTOMER", 65, "no"],
  ["CUSTOMER_ITEM_LEDGER_ENTRY", 99, "entry_no"],
  ["COMPETITOR", 44, "no"],
  ["COMPETITOR_ITEM", 34, "no"],
  ["COMPETITOR_ITEM_LEDGER_ENTRY", 53, "entry_no"],
  ["COMPETITOR_PROMOTION_HEADER", 29, "id"],
  ["COMPETITOR_PROMOTION_LINE", 18, "id"],
  ["CURRENCY", 14, "code"],
  ["CURRENCY_EXCHANGE_RATE", 9, "id"],
  ["CUSTOMER_LEDGER_ENTRY", 59, "entry_no"],
  ["CUSTOMER_PROMOTION_HISTORY", 7, undefined],
  ["CUSTOMER_PROMOTION_MAX_OFFER", 12, undefined],
  ["CUSTOMER_CONTRACT", 58, "id"],
  ["CUSTOMER_ADDRESS", 26, "id"],
  ["DISTRIBUTOR", 20, "code"],
  ["GPS_TRACKING_ENTRY", 25, "entry_no"],
  ["GENERAL_JOURNAL_BATCH", 11, "id"],
  ["ITEM", 82, "no"],
  ["ITEM_GROUP", 16, "code"],
  ["ITEM_INVENTORY", 7, undefined],
  ["ITEM_JOURNAL_HEADER", 31, "id"],
  ["ITEM_JOURNAL_LINE", 71, "id"],
  ["ITEM_JOURNAL_BATCH", 13, "id"],
  ["ITEM_UNIT_OF_MEASURE", 15, "id"],
  ["ITEM_PRIZE_REDEMPTION_HEADER", 28, "id"],
  ["ITEM_PRIZE_REDEMPTION_LINE", 18, "id"],
  ["ITEM_PRIZE_REDEMPTION_LINE_ENTRY", 28, "id"],
  ["ITEM_PROMOTION_HEADER", 27, "id"],
  ["ITEM_PROMOTION_LINE", 21, "id"],
  ["ITEM_SALES_LINE_DISCOUNT", 16, "id"],
  ["ITEM_SALES_LINE_PRICES", 17, "id"],
  ["ITEM_STOCK_REQUEST_WORKSHEET", 28, "id"],
  ["ITEM_PROMOTION_SCHEME", 7, "code"],
  ["LOCATION", 10, "code"],
  ["MERCHANDISE", 7, "code"],
  ["PAGE", 9, undefined],
  ["PAGE_GROUP", 6, "id"],
  ["PAGE_GROUP_FIELD", 21, undefined],
  ["PAYMENT_METHOD", 14, "code"],
  ["PAYMENT_TERM", 10, "code"],
  ["POS_SALES_HEADER", 74, "id"],
  ["POS_SALES_LINE", 77, "id"],
  ["POINT_OF_SALES_MATERIAL", 7, "code"],
  ["PROMOTION_TYPE", 8, "code"],
  ["SALESPERSON", 24, "code"],
  ["SALESPERSON_SCHEDULE", 51, "id"],
  ["SALESPERSON_SCHEDULE_LOG", 10, "id"],
  ["SALESPERSON_SCHEDULE_MERCHANDISE", 22, "id"],
  ["SALES_HEADER", 76, "id"],
  ["SALES_LINE", 75, "id"],
  ["SALES_SHIPMENT_PLANNING", 39, "id"],
  ["SUB_CONTRACT_TYPE", 8, "code"],
  ["STORE", 8, "code"],
  ["TMP_SALES_SHIPMENT_PLANNING", 40, "id"],
  ["UNIT_OF_MEASURE", 9, "code"],
  ["VAT_POSTING_SETUP", 11, "id"],
  ["BACKGROUND_SERVICE", 4, "id"],
  ["REALM_LOG", 11, "id"],
];

describe("the definition list", () => {
  it("holds the 73 tables in their order", () => {
    // Compares names and positions together, so a new table needs its line in `definitions` at the
    // same place as in `schema`, and two swapped tables fail.
    expect(schema.map((definition) => definition.name)).toEqual(definitions.map(([name]) => name));
  });

  it.each(definitions)("%s has %i fields and key %s", (name, fieldCount, primaryKey) => {
    const definition = table(name);
    // Only the number of fields is compared, so a renamed field passes this line; the spelling,
    // type and default cases further down catch a rename just for the fields they list.
    expect(Object.keys(definition.properties)).toHaveLength(fieldCount);
    expect(definition.primaryKey).toBe(primaryKey);
    // A key must also be a declared field. Unkeyed tables have `undefined` here and skip the
    // check.
    if (primaryKey) expect(definition.properties).toHaveProperty(primaryKey);
  });

  it("leaves exactly the eleven tables without a key", () => {
    const unkeyed = schema
      .filter((definition) => !definition.primaryKey)
      .map((definition) => definition.name);
    // Both sides are sorted, so the order of this list does not matter. A key matters beyond this
    // test: the row store updates rows of keyed tables and appends to the others, so a table that
    // loses its key would gather duplicates on each download.
    expect(unkeyed.sort()).toEqual(
      [
        "COMPANY_INFORMATION",
        "ORGANIZATION",
        "PERMISSION",
        "SETTING",
        "USER_SETUP",
        "APP_SUB_SYNC_LOG",
        "CUSTOMER_PROMOTION_HISTORY",
        "CUSTOMER_PROMOTION_MAX_OFFER",
        "ITEM_INVENTORY",
        "PAGE",
        "PAGE_GROUP_FIELD",
      ].sort(),
    );
  });

  it("publishes every definition but the background-service table and the error log", () => {
    // The match is case-sensitive, so neither `schema` itself nor `listOnlyTables` is counted.
    // What remains is 71 constants, the 73 tables less the two checked at the end of this test.
    const constants = Object.entries(published).filter(([name]) => name.endsWith("_SCHEMA"));
    expect(constants).toHaveLength(71);
    for (const [name, definition] of constants) {
      // Cutting the seven characters of `_SCHEMA` turns `ITEM_SCHEMA` into `ITEM`, which must be
      // that table's name. `toBe` asks for the very same object, so an equal copy of a definition
      // would fail.
      expect(definition).toBe(table(name.slice(0, -"_SCHEMA".length)));
    }
    expect(published).not.toHaveProperty("BACKGROUND_SERVICE_SCHEMA");
    expect(published).not.toHaveProperty("REALM_LOG_SCHEMA");
  });

  it("names the database file and the schema version", () => {
    expect(databaseConfigs).toEqual({ path: "OrvanePelmora.realm", schema, schemaVersion: 23 });
  });
});

describe("field types", () => {
  it("keeps double precision for exactly the nine fields that need it", () => {
    // Gives texts such as `SALES_HEADER.currency_factor double?`. The prefix test takes in both
    // `double` and `double?`, and as the type is part of the text, making one of these fields
    // required fails as well.
    const doubles = schema.flatMap((definition) =>
      fieldsOf(definition.name)
        .filter(([, spec]) => typeOf(spec).startsWith("double"))
        .map(([field, spec]) => `${definition.name}.${field} ${typeOf(spec)}`),
    );
    expect(doubles.sort()).toEqual(
      [
        "GPS_TRACKING_ENTRY.latitude double?",
        "GPS_TRACKING_ENTRY.longitude double?",
        "GPS_TRACKING_ENTRY.c_latitude double?",
        "GPS_TRACKING_ENTRY.c_longitude double?",
        "ITEM_UNIT_OF_MEASURE.price double?",
        "ITEM_SALES_LINE_PRICES.unit_price double?",
        "ITEM_SALES_LINE_PRICES.discount_percentage double?",
        "ITEM_SALES_LINE_PRICES.discount_amount double?",
        "SALES_HEADER.currency_factor double?",
      ].sort(),
    );
  });

  it("requires only keys, fields with a default and the four fields every writer supplies", () => {
    // Collects the fields a write cannot leave out: not optional, without a default, and not the
    // key. A default of 0 counts as a default because the test is against `undefined`, so
    // `ITEM.inventory` is not reported. Each field added to this list makes every write that omits
    // it fail, as the refusal cases below show for these four.
    const requiredWithoutDefault = schema.flatMap((definition) =>
      fieldsOf(definition.name)
        .filter(
          ([field, spec]) =>
            !typeOf(spec).endsWith("?") &&
            (typeof spec === "string" || spec.default === undefined) &&
            field !== definition.primaryKey,
        )
        .map(([field]) => `${definition.name}.${field}`),
    );
    expect(requiredWithoutDefault.sort()).toEqual(
      ["PAGE.id", "PAGE_GROUP.object_id", "ORGANIZATION.user_id", "USER_SETUP.email"].sort(),
    );
  });

  it("makes every date field optional", () => {
    // Looks for the exact type `date`, so `date?` passes, and date-like fields kept as text, such
    // as `CUSTOMER.registered_date`, are not considered. An optional field is needed because an
    // unreadable downloaded date is stored as null.
    const requiredDates = schema.flatMap((definition) =>
      fieldsOf(definition.name)
        .filter(([, spec]) => typeOf(spec) === "date")
        .map(([field]) => `${definition.name}.${field}`),
    );
    expect(requiredDates).toEqual([]);
  });

  // Types that the field's name or its use elsewhere would not suggest: `app_id` is text in
  // `CUSTOMER_CONTRACT` but a whole number in `SALES_HEADER`, `last_synched_datetime` is text, and
  // the key of `APP_SYNC_LOG` is declared optional.
  it.each([
    ["APP_SYNC_LOG", "table_name", "string?"],
    ["PROFILE", "email", "string"],
    ["CUSTOMER_ITEM_LEDGER_ENTRY", "entry_no", "int"],
    ["CUSTOMER_CONTRACT", "app_id", "string?"],
    ["SALES_HEADER", "app_id", "int?"],
    ["POS_SALES_HEADER", "currency_factor", "float?"],
    ["SALES_HEADER", "payment_amount", "float?"],
    ["SALESPERSON_SCHEDULE_MERCHANDISE", "quantity", "int"],
    ["SALESPERSON_SCHEDULE_LOG", "user_id", "string?"],
    ["USER_SETUP", "user_id", "int?"],
    ["CUSTOMER", "registered_date", "string?"],
    ["APP_SYNC_LOG", "last_synched_datetime", "string?"],
    ["CUSTOMER_ADDRESS", "inactived", "string?"],
    ["CUSTOMER_ITEM_LEDGER_ENTRY", "status", "string?"],
  ])("%s.%s is %s", (name, field, type) => {
    expect(typeOf(table(name).properties[field])).toBe(type);
  });
});

describe("defaults", () => {
  it.each([
    ["APPLICATION_SETUP", "local_currency_code", "string", "USD"],
    ["APPLICATION_SETUP", "item_qty_format", "int", 5],
    ["APPLICATION_SETUP", "income_closing_period", "string", "Yearly"],
    ["DISTRIBUTION_SETUP", "schedule_option", "string", "Default"],
    ["DISTRIBUTION_SETUP", "gps_realtime_tracking", "string", "No"],
    ["DISTRIBUTION_SETUP", "gps_realtime_tracking_start_time", "string", "08:00"],
    ["DISTRIBUTION_SETUP", "offline_data_upload_interval", "int", 15],
    ["LOGIN_SESSION", "is_login", "string", "No"],
    ["REALM_LOG", "is_sync", "string", "Yes"],
    ["BANK_ACCOUNT", "inctived", "string", "No"],
    ["CUSTOMER", "frequency_visit_peroid", "string", "1W"],
    ["CUSTOMER", "price_include_vat", "string", "No"],
    ["CUSTOMER", "status", "string", "Open"],
    ["ITEM", "profit_calculation", "string", "Price=Cost+Profit"],
    ["ITEM", "inventory", "int", 0],
    ["ITEM_PROMOTION_HEADER", "maximum_offer_customer", "float", 0],
    ["ITEM_PROMOTION_LINE", "selling_price_option", "string", "Fixed Price"],
    ["SALESPERSON", "level", "int", 0],
    ["ITEM_INVENTORY", "is_sync", "string", "No"],
    ["SALESPERSON_SCHEDULE_LOG", "is_sync", "string", "No"],
    ["SALESPERSON_SCHEDULE_LOG", "shop_is_closed", "string", "No"],
    ["SALESPERSON_SCHEDULE", "status", "string", "Scheduled"],
    ["SALESPERSON_SCHEDULE", "shop_is_closed", "string", "Yes"],
    ["SALESPERSON_SCHEDULE", "end_of_date", "string", "No"],
    ["SALESPERSON_SCHEDULE_MERCHANDISE", "quantity", "int", 0],
    ["SALES_HEADER", "status", "string", "New"],
    ["POS_SALES_LINE", "qty_per_unit_of_measure", "float", 1],
    ["CASH_RECEIPT_JOURNAL", "source_type", "string", "Cash Receipt"],
  ])("%s.%s defaults to %s %j", (name, field, type, value) => {
    // Partial matching lets a field carry further settings, such as an index. A field declared as
    // a bare type text fails here, since it has no default.
    expect(table(name).properties[field]).toMatchObject({ type, default: value });
  });

  it("marks every row in step with the server unless a table says otherwise", () => {
    // Tables without an `is_sync` field are left out of the map. A bare type text is entered as it
    // stands, so an `is_sync` that lost its default turns up below as a value other than `Yes`.
    const isSyncDefaults = new Map<string, unknown>();
    for (const definition of schema) {
      const spec = definition.properties.is_sync;
      if (spec !== undefined)
        isSyncDefaults.set(definition.name, typeof spec === "string" ? spec : spec.default);
    }
    // Without this count, a table that lost its `is_sync` field would drop out of the map
    // unnoticed. The other 21 of the 73 tables carry no mark.
    expect(isSyncDefaults.size).toBe(52);
    const notYes = [...isSyncDefaults].filter(([, value]) => value !== "Yes").map(([name]) => name);
    // Rows of these two start as `No`, the value by which the row store finds rows waiting for
    // upload, unless the writer sets the mark itself.
    expect(notYes.sort()).toEqual(["ITEM_INVENTORY", "SALESPERSON_SCHEDULE_LOG"]);
  });
});

describe("the backend's own field names", () => {
  // These spellings are column names, so a corrected one would be a different column. They also
  // differ between tables: `SALES_HEADER` has `anaysis_code_2` where `SALES_LINE` has
  // `analysis_code_2`, so a name cannot be carried over from one table to another.
  it.each([
    ["APPLICATION_SETUP", "decimalpoint"],
    ["ORGANIZATION", "orgnaization_name"],
    ["BANK_ACCOUNT", "inctived"],
    ["CUSTOMER", "frequency_visit_peroid"],
    ["CUSTOMER_CONTRACT", "anaysis_code_2"],
    ["POS_SALES_HEADER", "anaysis_code_2"],
    ["SALES_HEADER", "anaysis_code_2"],
    ["SALES_LINE", "analysis_code_2"],
    ["ITEM_JOURNAL_LINE", "warrenty_date"],
    ["ITEM_JOURNAL_LINE", "new_warranty_date"],
    ["ITEM_JOURNAL_LINE", "new_log_no"],
    ["CUSTOMER_ITEM_LEDGER_ENTRY", "warranty_date"],
    ["ITEM", "ecom_publised"],
    ["ITEM_PROMOTION_SCHEME", "items_nos"],
    ["CURRENCY", "realised_losses_account_no"],
    ["CURRENCY", "unrealised_losses_account_no"],
    ["COMPANY_INFORMATION", "logo128"],
  ])("%s has %s", (name, field) => {
    expect(table(name).properties).toHaveProperty(field);
  });

  it("spells every field in lower-case snake case", () => {
    const misfits = schema.flatMap((definition) =>
      Object.keys(definition.properties).filter((field) => !/^[a-z][a-z0-9_]*$/.test(field)),
    );
    expect(misfits).toEqual([]);
  });
});

describe("indexes", () => {
  // The check runs one way: an index on a field outside the list fails, but a listed field without
  // an index passes.
  it("index only the fields that lists and repositories filter on", () => {
    const indexable = ["customer_no", "item_no", "schedule_id", "document_no", "is_sync", "status"];
    for (const definition of schema) {
      for (const [field, spec] of fieldsOf(definition.name)) {
        if (typeof spec !== "string" && spec.indexed) expect(indexable).toContain(field);
      }
    }
  });
});

describe("the tables in the database", () => {
  let db: Database;
  beforeEach(() => {
    // Each test gets its own database in memory with the real tables and version, so rows of one
    // test cannot be seen by the next and no file is written.
    db = openDatabase({ ...databaseConfigs, persistence: { kind: "memory" } });
  });
  afterEach(() => db.close());

  // Answers the row as stored, with its defaults filled in, which is what the tests below compare.
  // The mode merges into a row of the same key and, for a table without a key, appends.
  function store(name: string, values: Values) {
    return db.write(() => db.create(name, values, "modified"));
  }

  it("opens with every table, empty", () => {
    expect(db.schemaVersion).toBe(23);
    const notEmpty = schema.filter((definition) => db.objects(definition.name).length > 0);
    expect(db.schema.map((definition) => definition.name)).toEqual(
      schema.map((definition) => definition.name),
    );
    expect(notEmpty).toEqual([]);
  });

  it.each<[string, Values, Values]>([
    [
      "DISTRIBUTION_SETUP",
      { id: 1 },
      {
        schedule_option: "Default",
        gps_realtime_tracking: "No",
        stock_request_auto_post: "No",
        gps_realtime_tracking_start_time: "08:00",
      },
    ],
    [
      "APPLICATION_SETUP",
      { id: 1 },
      { local_currency_code: "USD", item_qty_format: 5, income_closing_period: "Yearly" },
    ],
    ["LOGIN_SESSION", { id: 7 }, { is_login: "No", last_login_datetime: null }],
    ["CUSTOMER", { no: "C-1" }, { frequency_visit_peroid: "1W", price_include_vat: "No", status: "Open" }],
    ["ITEM_PROMOTION_LINE", { id: 1 }, { selling_price_option: "Fixed Price", unit_price: null }],
    [
      "SALESPERSON_SCHEDULE",
      { id: 1 },
      { status: "Scheduled", shop_is_closed: "Yes", end_of_date: "No", is_sync: "Yes" },
    ],
    ["SALESPERSON_SCHEDULE_LOG", { id: 1 }, { shop_is_closed: "No", is_sync: "No" }],
    ["ITEM_INVENTORY", { item_no: "I-1" }, { is_sync: "No" }],
    ["POS_SALES_LINE", { id: 1 }, { qty_per_unit_of_measure: 1, is_manual_edit: "No" }],
    ["SALES_HEADER", { id: 1 }, { status: "New" }],
  ])("a %s row written with %j holds %j", (name, values, expected) => {
    // Only the listed fields are compared. They were not among the values written, so each shows
    // what the database fills in: the default where there is one, null for an optional field such
    // as `last_login_datetime`.
    expect(store(name, values)).toMatchObject(expected);
  });

  it.each([
    ["USER_SETUP", { salesperson_code: "SP1" }],
    ["PAGE", { title: "Customers" }],
    ["PAGE_GROUP", { id: 1 }],
    ["ORGANIZATION", { orgnaization_name: "Acme" }],
  ])("refuses a %s row without its required field", (name, values) => {
    expect(() => store(name, values)).toThrow();
    // The failed write must leave nothing behind, not even a row with the field empty.
    expect(db.objects(name).length).toBe(0);
  });

  it("appends to an unkeyed table and merges into a keyed row", () => {
    store("PERMISSION", { description: "permission_use_posm", state: "Yes" });
    store("PERMISSION", { description: "permission_use_posm", state: "Yes" });
    store("APP_SERVER", { id: 1, name: "Local", type: "Local" });
    store("APP_SERVER", { id: 1, domain_name: "https://erp.example.test", type: "Shared" });

    // Two identical rows both stay, since without a key nothing tells them apart. In `APP_SERVER`
    // the second write keeps `name`, which it did not give, replaces `type` and adds
    // `domain_name`.
    expect(db.objects("PERMISSION").length).toBe(2);
    expect(db.objects("APP_SERVER").toArray()).toEqual([
      expect.objectContaining({
        id: 1,
        name: "Local",
        type: "Shared",
        domain_name: "https://erp.example.test",
      }),
    ]);
  });

  it("keys the sync log by the lower-case table name", () => {
    store("APP_SYNC_LOG", { table_name: "item", type: "M" });
    expect(db.objectForPrimaryKey("APP_SYNC_LOG", "item")).toMatchObject({ type: "M" });
    // Keys are compared with their case, so looking up the sync log by the upper-case name used
    // for the tables finds nothing.
    expect(db.objectForPrimaryKey("APP_SYNC_LOG", "ITEM")).toBeUndefined();
  });

  it("keeps device keys beyond 32 bits and double fields at full precision", () => {
    // About 4.2 × 10^13: too large for 32 bits, yet below 2^53, so a JavaScript number holds it
    // exactly. As a 32-bit float, the price 12345678.91 below would become 12345679.
    const entryNo = 42_123456789012;
    store("GPS_TRACKING_ENTRY", { entry_no: entryNo, app_id: entryNo, latitude: 11.556373891234 });
    store("ITEM_SALES_LINE_PRICES", { id: 1, unit_price: 12345678.91 });

    expect(db.objectForPrimaryKey("GPS_TRACKING_ENTRY", entryNo)).toMatchObject({
      app_id: entryNo,
      latitude: 11.556373891234,
    });
    expect(db.objectForPrimaryKey("ITEM_SALES_LINE_PRICES", 1)).toMatchObject({ unit_price: 12345678.91 });
  });

  it("keeps no sync mark in the tables that have none", () => {
    // The row store sets `is_sync` on downloaded rows only where the table declares it; this table
    // is one that does not.
    expect(store("CUSTOMER_CONTRACT", { id: 1, app_id: "A-1" })).not.toHaveProperty("is_sync");
  });
});
