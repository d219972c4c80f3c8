// The customer operations of the stand-in backend: new customers and ship-to addresses, their
// detail and update, the lookups of their coded fields, and visits added by hand.
import type { BackendState } from "./routes";
import type { ReceivedRequest, Reply, Route } from "./server";
import type { WireRow } from "./demoTables";
import type { DemoAccount } from "./seed";
import { API } from "./scheduleRoutes";

/**
 * Each path is matched to its handler by the pairs that customerRoutes returns, so a path added
 * here also needs a pair there.
 */
export const CUSTOMER_PATHS = {
  createCustomer: `${API}/create-new-customer`,
  customerDetail: `${API}/getting-customer-detail`,
  updateCustomer: `${API}/update-customer-info`,
  createAddress: `${API}/create-new-customer-address`,
  addressDetail: `${API}/getting-customer-address-detail`,
  updateAddress: `${API}/update-customer-address`,
  addManualVisit: `${API}/add-manual-visit`,
  lookupData: `${API}/lookup-data`,
} as const;

/** The backend's refusals, word for word. */
export const REFUSALS = {
  customerTaken: "The customer no has already been taken.",
  addressTaken: "The address code has already been taken for this customer.",
  nameRequired: "The name field is required.",
  invalidEmail: "The email must be a valid email address.",
  invalidPhone: "The phone no may only contain digits, spaces, + and -.",
  invalidCoordinate: "The latitude and longitude must be numbers.",
  customerNotFound: "Customer not found.",
  addressNotFound: "Customer address not found.",
} as const;

/**
 * The slice and last_page in the lookup handler both divide by this; if they differed, the last
 * page would promise rows that the slice never reaches.
 */
const LOOKUP_PAGE_SIZE = 10;

/** The lookup tables the forms' pickers read, by the names they send (any case). */
const LOOKUPS: Record<string, WireRow[]> = {
  customer_group: codes("G", "Customer group", 12),
  business_units: codes("BU", "Business unit", 3),
  store: codes("ST", "Store", 4),
  division: codes("DV", "Division", 3),
  department: codes("DP", "Department", 3),
  territory: codes("T", "Territory", 40),
};

/**
 * Must stay a function declaration: it is hoisted, so LOOKUPS above can call it while the module
 * loads. Numbering starts at 0, so 12 customer groups run from G0 to G11.
 */
function codes(prefix: string, name: string, count: number): WireRow[] {
  return Array.from({ length: count }, (_, i) => ({ code: `${prefix}${i}`, description: `${name} ${i}` }));
}

const ok = (body: Record<string, unknown>): Reply => ({ body: { status: "success", ...body } });
/**
 * A refusal is told by the body's status field, with the message beside it; no HTTP status is set
 * here.
 */
const refused = (message: string): Reply => ({ body: { status: "failed", message } });

/**
 * A missing, array or primitive body becomes an empty object, so the handlers can read fields
 * without throwing and the request ends at the token check.
 */
function bodyOf(request: ReceivedRequest): Record<string, unknown> {
  const body = request.body;
  return typeof body === "object" && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

/**
 * Null and undefined become empty text while 0 becomes "0", so a number from a client compares
 * equal to the same code stored as text.
 */
const text = (value: unknown) => (value === null || value === undefined ? "" : String(value));
/**
 * The whitelist for updates. The keys that locate a row (no, customer_no, code, id) and the
 * owner's salesperson_code are absent, so an edit cannot move a row to another key or owner.
 */
const EDITABLE = [
  "name",
  "phone_no",
  "email",
  "address",
  "customer_group_code",
  "business_unit_code",
  "store_code",
  "division_code",
  "department_code",
  "territory_code",
  "latitude",
  "longitude",
];

/** The first refusal of the edited fields, or null. */
export function refusalOf(info: Record<string, unknown>): string | null {
  if (text(info.name).trim() === "") return REFUSALS.nameRequired;
  const email = text(info.email).trim();
  if (email !== "" && !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) return REFUSALS.invalidEmail;
  if (!/^[0-9 +-]*$/.test(text(info.phone_no))) return REFUSALS.invalidPhone;
  for (const field of ["latitude", "longitude"]) {
    const value = text(info[field]).trim();
    // A blank coordinate means none is given. "11.5" passes, while "11,5" turns into NaN and is
    // refused.
    if (value !== "" && !Number.isFinite(Number(value))) return REFUSALS.invalidCoordinate;
  }
  return null;
}

/** The code and its description, as the detail answers them. */
function withDescriptions(row: WireRow): WireRow {
  // Works on a copy, so the descriptions go into the answer and are not stored in the table.
  const described: WireRow = { ...row };
  for (const [table, rows] of Object.entries(LOOKUPS)) {
    // This lookup table has a plural name, but the rows hold business_unit_code; without the
    // mapping its description would stay empty.
    const field = table === "business_units" ? "business_unit" : table;
    const found = rows.find((lookup) => lookup.code === row[`${field}_code`]);
    described[`${field}_description`] = found ? found.description : "";
  }
  return described;
}

function editedValues(info: unknown): WireRow {
  const given = typeof info === "object" && info !== null ? (info as Record<string, unknown>) : {};
  // Only the fields sent are returned: an absent field keeps its stored value, while one sent as
  // null becomes empty text and clears it.
  return Object.fromEntries(
    EDITABLE.filter((field) => field in given).map((field) => [field, text(given[field])]),
  );
}

/**
 * The helpers below read the state again on each call, so rows pushed by one request are seen by
 * the next.
 */
export function customerRoutes(state: BackendState): [string, Route][] {
  const signedIn = (body: Record<string, unknown>) => state.sessions.get(String(body.token ?? ""));
  // A missing table is created and stored in the state, not just returned, so a later push is
  // kept.
  const table = (name: string) => (state.data.tables[name] ??= []);
  const customers = () => table("customer");
  const addresses = () => table("customer_address");
  // Returns the stored row itself, which the update handler changes in place.
  const findCustomer = (no: unknown) => customers().find((row) => row.no === text(no));
  const findAddress = (customerNo: unknown, code: unknown) =>
    addresses().find((row) => row.customer_no === text(customerNo) && row.code === text(code));
  // UTC time cut to seconds: 2026-02-20T08:30:00.000Z becomes 2026-02-20 08:30:00.
  const stamp = () => new Date().toISOString().slice(0, 19).replace("T", " ");
  // Resolves the token before the handler runs, so a handler can rely on having an account.
  const guarded =
    (answer: (body: Record<string, unknown>, account: DemoAccount) => Reply): Route =>
    (request) => {
      const body = bodyOf(request);
      const account = signedIn(body);
      return account ? answer(body, account) : refused("Invalid token");
    };

  return [
    [
      CUSTOMER_PATHS.createCustomer,
      guarded((body, account) => {
        const no = text(body.customer_no).trim();
        if (no === "") return refused("The customer no field is required.");
        if (findCustomer(no)) return refused(REFUSALS.customerTaken);
        // The name starts empty, so the first update has to bring one or refusalOf turns it down.
        const row: WireRow = {
          no,
          name: "",
          address: "",
          phone_no: "",
          avatar_128: "",
          inactived: "No",
          status: "Open",
          // The new customer is its creator's, whose requests may name it from now on.
          salesperson_code: text(account.user_setup.salesperson_code),
          latitude: "",
          longitude: "",
          created_at: stamp(),
          updated_at: stamp(),
        };
        customers().push(row);
        return ok({ message: "Customer created", record: row });
      }),
    ],
    [
      CUSTOMER_PATHS.customerDetail,
      guarded((body) => {
        const row = findCustomer(body.customer_no);
        return row ? ok({ record: withDescriptions(row) }) : refused(REFUSALS.customerNotFound);
      }),
    ],
    [
      CUSTOMER_PATHS.updateCustomer,
      guarded((body) => {
        const row = findCustomer(body.customer_no);
        if (!row) return refused(REFUSALS.customerNotFound);
        const values = editedValues(body.customer_info);
        // The check runs on the stored row with the edits laid over it, so an update sending just
        // a phone number passes on the stored name. The row is changed only after this succeeds.
        const refusal = refusalOf({ ...row, ...values });
        if (refusal) return refused(refusal);
        Object.assign(row, values, { updated_at: stamp() });
        return ok({ message: "Customer updated", record: withDescriptions(row) });
      }),
    ],
    [
      CUSTOMER_PATHS.createAddress,
      guarded((body) => {
        const customerNo = text(body.customer_code);
        const code = text(body.address_code);
        if (!findCustomer(customerNo)) return refused(REFUSALS.customerNotFound);
        // Uniqueness is per customer: two customers may both have an address with the same code.
        if (findAddress(customerNo, code)) return refused(REFUSALS.addressTaken);
        // One above the highest id, so ids 3 and 7 give 8; the 0 makes the first id of an empty
        // table 1.
        const id = Math.max(0, ...addresses().map((row) => Number(row.id))) + 1;
        const row: WireRow = {
          id,
          customer_no: customerNo,
          code,
          name: "",
          address: "",
          phone_no: "",
          is_default: "No",
        };
        addresses().push(row);
        return ok({ message: "Customer address created", record: row });
      }),
    ],
    [
      CUSTOMER_PATHS.addressDetail,
      guarded((body) => {
        const row = findAddress(body.customer_no, body.code);
        return row ? ok({ record: withDescriptions(row) }) : refused(REFUSALS.addressNotFound);
      }),
    ],
    [
      CUSTOMER_PATHS.updateAddress,
      guarded((body) => {
        const info = (body.customer_address_info ?? {}) as Record<string, unknown>;
        // The address code comes from inside the edited info. It serves to find the row and is not
        // itself editable.
        const row = findAddress(body.customer_no, info.code);
        if (!row) return refused(REFUSALS.addressNotFound);
        const values = editedValues(info);
        const refusal = refusalOf({ ...row, ...values });
        if (refusal) return refused(refusal);
        Object.assign(row, values);
        return ok({ message: "Customer address updated", record: withDescriptions(row) });
      }),
    ],
    [
      CUSTOMER_PATHS.lookupData,
      guarded((body) => {
        const rows = LOOKUPS[text(body.table_name).toLowerCase()];
        if (!rows) return refused("Unknown lookup table.");
        const search = text(body.search_value).toLowerCase();
        // Code and description are searched as one lowercase text: "g1" finds G1, G10 and G11. An
        // empty search matches every row.
        const found = rows.filter((row) => `${row.code} ${row.description}`.toLowerCase().includes(search));
        // A missing, zero, negative or non-numeric page falls back to 1.
        const page = Math.max(1, Number(body.page) || 1);
        // With 12 customer groups, page 1 holds ten rows, page 2 holds two and last_page is 2. No
        // match still gives last_page 1, and a page past the end gives no records.
        return ok({
          records: found.slice((page - 1) * LOOKUP_PAGE_SIZE, page * LOOKUP_PAGE_SIZE),
          current_page: page,
          last_page: Math.max(1, Math.ceil(found.length / LOOKUP_PAGE_SIZE)),
        });
      }),
    ],
    [CUSTOMER_PATHS.addManualVisit, guarded((body) => addManualVisit(state, body, findCustomer))],
  ];
}

type Entry = { customer_no?: unknown; address_id?: unknown };

function addManualVisit(
  state: BackendState,
  body: Record<string, unknown>,
  findCustomer: (no: unknown) => WireRow | undefined,
): Reply {
  // The misspelled key is the name read from the request, so correcting it here alone would lose
  // the entries.
  const entries = Array.isArray(body.arrSchedulsToCreate) ? (body.arrSchedulsToCreate as Entry[]) : [];
  const salesperson = text(body.salesperson);
  const date = text(body.date).slice(0, 10);
  const schedule = state.data.schedule;
  const errors: string[] = [];
  if (entries.length === 0) errors.push("No customer to schedule.");
  // All entries are checked before any visit is stored, and the errors are gathered so that one
  // reply can list them together.
  for (const entry of entries) {
    const no = text(entry.customer_no);
    if (!findCustomer(no)) errors.push(`${no}: ${REFUSALS.customerNotFound}`);
    else if (
      schedule.some(
        (row) =>
          row.customer_no === no &&
          row.salesperson_code === salesperson &&
          text(row.schedule_date).slice(0, 10) === date,
      )
    )
      errors.push(`${no}: already has a schedule on ${date}.`);
  }
  // One bad entry rejects the whole request, leaving the schedule as it was.
  if (errors.length > 0)
    return { body: { status: "failed", message: "Schedules not created", arr_error: errors } };
  // Taken once and then counted up per entry: with a highest id of 40, two entries get 41 and 42.
  let id = Math.max(0, ...schedule.map((row) => Number(row.id))) + 1;
  const records = entries.map((entry) => {
    // The assertion holds because the loop above has already refused unknown customers.
    const customer = findCustomer(entry.customer_no)!;
    // A missing address_id becomes NaN, which equals no id, so the visit falls back to the
    // customer's own address.
    const address = (state.data.tables.customer_address ?? []).find(
      (row) => row.id === Number(entry.address_id),
    );
    // A ship-to address supplies just the address and ship_to_code; phone and coordinates still
    // come from the customer.
    const row: WireRow = {
      id: id++,
      customer_no: customer.no,
      name: customer.name,
      salesperson_code: salesperson,
      schedule_date: date,
      schedule_date_move_from: "1900-01-01",
      address: address ? address.address : customer.address,
      phone_no: customer.phone_no,
      ship_to_code: address ? address.code : "",
      planned: "No",
      skipping_schedule: "No",
      status: "Scheduled",
      latitude: customer.latitude,
      longitude: customer.longitude,
      shop_is_closed: "No",
      end_of_date: "No",
    };
    schedule.push(row);
    return row;
  });
  return ok({ message: "Schedules created", records, entries: [] });
}
