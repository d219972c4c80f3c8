// The warehouse side of the van: stock requests become transfer documents that the warehouse
// ships (in full or in part), rejects line by line or closes; the van receives them; the van
// stock and the end-of-day settlement follow.
import type { Reply, Route } from "./server";

/**
 * Each value serves twice: as the end of a route, joined to the prefix in vanStockRoutes, and as
 * the name signedIn compares with `desk.refusing`. A test that wants receiving refused therefore
 * sends "/receive-stock", without the prefix.
 */
export const VAN_STOCK_OPERATIONS = {
  submit: "/submit-stock-request",
  synchronizeStock: "/synchronize-stock-request",
  synchronizeTransfer: "/synchronize-transfer-document",
  cancel: "/cancel-stock-request",
  receive: "/receive-stock",
  updateReceive: "/update-receive-stock",
} as const;

/**
 * Registered as they stand, without the van's prefix, so the whole path is also the name to
 * refuse.
 */
export const SETTLEMENT_PATHS = {
  summary: "/api/offline-fetch-data-settlement-info",
  settle: "/api/offline-process-app-settlement-with-option",
} as const;

/** The warehouse's own actions, for tests and demonstrations. */
export const WAREHOUSE_PATHS = {
  /** {document_no, shipped?: {item_no: quantity}}: ships every line, in part where named. */
  post: "/test/warehouse/post",
  /** {document_no, item_no}: the line is dropped from the document. */
  reject: "/test/warehouse/reject",
  /** {document_no} */
  close: "/test/warehouse/close",
  /** {document_no?}: the document, or the latest one. */
  document: "/test/warehouse/document",
  /** {refuse: operation path or null}: that operation answers "failed" until told otherwise. */
  refuse: "/test/warehouse/refuse",
} as const;

export const REFUSAL_MESSAGE = "The warehouse refused the request";

/**
 * The four quantities count the line's own unit; multiplying by qty_per_unit_of_measure gives the
 * stock unit. With 10 ordered, 6 shipped and 4 received, 2 are still outstanding.
 */
type TransferLine = {
  no: string;
  description: string;
  unit_of_measure: string;
  qty_per_unit_of_measure: number;
  quantity: number;
  quantity_shipped: number;
  quantity_received: number;
  /**
   * What the next receipt will take: post sets it to the shipped quantity, updateReceive changes
   * it within what is outstanding, and receive resets it to what remains.
   */
  quantity_to_receive: number;
};

export type TransferDocument = {
  no: string;
  username: string;
  /**
   * post moves Open to Shipped, and receive moves Shipped to Received once the lines are complete;
   * a partial receipt leaves it Shipped. close accepts a document in any status, cancel in any but
   * Received.
   */
  status: "Open" | "Shipped" | "Received" | "Closed" | "Cancelled";
  lines: TransferLine[];
};

export type VanStockDesk = {
  /**
   * Keyed by document number. Insertion order matters: showDocument takes the last entry as the
   * latest document.
   */
  documents: Map<string, TransferDocument>;
  /** What each salesperson's van received, per item, in the stock unit. */
  received: Map<string, Map<string, number>>;
  /**
   * One username per settlement call, in call order, repeats included.
   */
  settlements: string[];
  /**
   * Holds one operation at a time, so naming another replaces the first; null refuses none.
   */
  refusing: string | null;
  /**
   * The number last given out; submit raises it before use, and receive builds its record ids from
   * it.
   */
  counter: number;
};

/** `open`: documents the warehouse holds already; new ones are numbered after them. */
export function createVanStockDesk(open: readonly TransferDocument[] = []): VanStockDesk {
  // The documents passed in are stored as they are, not copied, so later shipping or receiving
  // changes the caller's objects too. With two open documents the first submitted request becomes
  // TO000003.
  return {
    documents: new Map(open.map((document) => [document.no, document])),
    received: new Map(),
    settlements: [],
    refusing: null,
    counter: open.length,
  };
}

type Body = Record<string, unknown>;
/** The signed-in salesperson of a request's token, or null. */
export type Identify = (body: Body) => string | null;
/** A salesperson's van stock per item, in the stock unit. */
export type VanStockOf = (username: string) => ReadonlyMap<string, number>;
/** The description of an item, by its number. */
export type DescribeItem = (itemNo: string) => string;

/**
 * The body is spread after the status, so a `status` field in it would replace "success".
 */
const ok = (body: Body): Reply => ({ body: { status: "success", ...body } });
/**
 * No statusCode is set, so a refusal travels as HTTP 200 and the caller has to read `status` to
 * notice it.
 */
const refused = (message: string): Reply => ({ body: { status: "failed", message } });
/**
 * Missing or unreadable values count as 0. Thousands separators are not removed, so "1,200" gives
 * 0 here.
 */
const num = (value: unknown) => (Number.isFinite(Number(value)) ? Number(value) : 0);

/** A requested line, nothing shipped yet. */
function openLine(
  requested: Omit<TransferLine, "quantity_shipped" | "quantity_received" | "quantity_to_receive">,
) {
  return { ...requested, quantity_shipped: 0, quantity_received: 0, quantity_to_receive: 0 };
}

/** The open transfer documents behind the "Pending" lines of a downloaded worksheet. */
export function openTransfersOf(worksheet: readonly Body[], username: string): TransferDocument[] {
  // Rows that share a transfer number are gathered into one document, in the order the numbers
  // first appear.
  const documents = new Map<string, TransferDocument>();
  for (const row of worksheet) {
    const no = String(row.transfer_document_no ?? "");
    // A row in another status, or without a transfer number, has no open document to belong to.
    if (row.status !== "Pending" || !no) continue;
    if (!documents.has(no)) documents.set(no, { no, username, status: "Open", lines: [] });
    documents.get(no)?.lines.push(
      openLine({
        no: String(row.item_no ?? ""),
        description: String(row.description ?? row.item_no ?? ""),
        unit_of_measure: String(row.unit_of_measure_code ?? ""),
        qty_per_unit_of_measure: num(row.qty_per_unit_of_measure) || 1,
        quantity: num(row.quantity),
      }),
    );
  }
  return [...documents.values()];
}

/** The van's routes under `prefix`, and the settlement's and the warehouse's own. */
export function vanStockRoutes(
  desk: VanStockDesk,
  prefix: string,
  identify: Identify,
  bodyOf: (request: Parameters<Route>[0]) => Body,
  vanStockOf: VanStockOf,
  describeItem: DescribeItem = (itemNo) => itemNo,
): [string, Route][] {
  // Wraps a handler with the checks the salesperson's operations share. The token is checked
  // before the refusal, so a bad token gets "Invalid token" even while the operation is being
  // refused. In both cases the handler does not run and the desk stays unchanged.
  const signedIn =
    (operation: string, handle: (username: string, body: Body) => Reply): Route =>
    (request) => {
      const body = bodyOf(request);
      const username = identify(body);
      if (!username) return refused("Invalid token");
      if (desk.refusing === operation) return refused(REFUSAL_MESSAGE);
      return handle(username, body);
    };
  const ops = VAN_STOCK_OPERATIONS;
  // The warehouse routes are not wrapped in signedIn: they need no token, reach any salesperson's
  // document, and stay available during a refusal, so that it can still be lifted.
  return [
    [prefix + ops.submit, signedIn(ops.submit, (user, body) => submit(desk, user, body))],
    [prefix + ops.synchronizeStock, signedIn(ops.synchronizeStock, (user) => stockOf(vanStockOf(user)))],
    [
      prefix + ops.synchronizeTransfer,
      signedIn(ops.synchronizeTransfer, (user, b) => transfer(desk, user, b)),
    ],
    [prefix + ops.cancel, signedIn(ops.cancel, (user, body) => cancel(desk, user, body))],
    [prefix + ops.receive, signedIn(ops.receive, (user, body) => receive(desk, user, body))],
    [prefix + ops.updateReceive, signedIn(ops.updateReceive, (user, b) => updateReceive(desk, user, b))],
    [
      SETTLEMENT_PATHS.summary,
      signedIn(SETTLEMENT_PATHS.summary, (user) => summary(vanStockOf(user), describeItem)),
    ],
    [SETTLEMENT_PATHS.settle, signedIn(SETTLEMENT_PATHS.settle, (user) => settle(desk, user))],
    [WAREHOUSE_PATHS.post, (request) => post(desk, bodyOf(request))],
    [WAREHOUSE_PATHS.reject, (request) => reject(desk, bodyOf(request))],
    [WAREHOUSE_PATHS.close, (request) => close(desk, bodyOf(request))],
    [WAREHOUSE_PATHS.document, (request) => showDocument(desk, bodyOf(request))],
    [
      WAREHOUSE_PATHS.refuse,
      (request) => {
        const refuse = bodyOf(request).refuse;
        // Any value that is not a string, a missing one included, lifts the refusal.
        desk.refusing = typeof refuse === "string" ? refuse : null;
        return ok({});
      },
    ],
  ];
}

/**
 * Turns the requested lines into one new Open document. An empty or missing payload is refused
 * before the counter moves, so it uses up no number. A missing or zero qty_per_unit counts as 1;
 * otherwise receipts of that line would add nothing to the van's stock.
 */
function submit(desk: VanStockDesk, username: string, body: Body): Reply {
  const payload = Array.isArray(body.payload) ? (body.payload as Body[]) : [];
  if (payload.length === 0) return refused("No data to submit");
  desk.counter += 1;
  const no = `TO${String(desk.counter).padStart(6, "0")}`;
  desk.documents.set(no, {
    no,
    username,
    status: "Open",
    lines: payload.map((line) =>
      openLine({
        no: String(line.no ?? ""),
        description: String(line.no ?? ""),
        unit_of_measure: String(line.unit_of_measure_code ?? ""),
        qty_per_unit_of_measure: num(line.qty_per_unit) || 1,
        quantity: num(line.quantity),
      }),
    ),
  });
  return ok({ message: "Stock request submitted", document_no: no, records: [] });
}

/**
 * Gives null both for an unknown number and for another salesperson's document, so callers answer
 * the two cases alike.
 */
function ownDocument(desk: VanStockDesk, username: string, body: Body): TransferDocument | null {
  const document = desk.documents.get(String(body.document_no ?? ""));
  return document && document.username === username ? document : null;
}

/** What the salesperson's van received, per item. */
export function receivedBy(desk: VanStockDesk, username: string): Map<string, number> {
  // A new table is stored before it is returned, because receive adds to the very map it gets from
  // here; a detached one would lose those receipts.
  let table = desk.received.get(username);
  if (!table) desk.received.set(username, (table = new Map()));
  return table;
}

function stockOf(vanStock: ReadonlyMap<string, number>): Reply {
  const records = [...vanStock].map(([item_no, quantity]) => ({ item_no, quantity }));
  return ok({ records });
}

function transfer(desk: VanStockDesk, username: string, body: Body): Reply {
  const document = ownDocument(desk, username, body);
  if (!document) return refused("Transfer document not found");
  // A cancelled document is reported as "Closed", so the caller sees a single final status for
  // both; the other statuses pass through. The lines are copied, which keeps the desk's own
  // objects out of the reply.
  const status = document.status === "Closed" || document.status === "Cancelled" ? "Closed" : document.status;
  return ok({ header: { no: document.no, status }, lines: document.lines.map((line) => ({ ...line })) });
}

/**
 * A shipped document can still be cancelled, and cancelling twice succeeds. Quantities already
 * received stay in the van's table.
 */
function cancel(desk: VanStockDesk, username: string, body: Body): Reply {
  const document = ownDocument(desk, username, body);
  if (!document) return refused("Transfer document not found");
  if (document.status === "Received") return refused("The transfer document has been received");
  document.status = "Cancelled";
  return ok({ message: "Stock request cancelled" });
}

/**
 * Books the pending quantity of each line into the van's stock and answers one record per line
 * booked. A closed or cancelled document is a success with no records, whereas an open one is
 * refused. Calling again after everything has been taken books nothing, since no line has a
 * quantity left to receive.
 */
function receive(desk: VanStockDesk, username: string, body: Body): Reply {
  const document = ownDocument(desk, username, body);
  if (!document) return refused("Transfer document not found");
  if (document.status === "Closed" || document.status === "Cancelled") {
    return ok({ header_status: "Closed", records: [] });
  }
  if (document.status === "Open") return refused("The transfer document has not been shipped yet");
  const vanReceived = receivedBy(desk, username);
  const postingDate = new Date().toISOString().slice(0, 10);
  const records = document.lines
    .filter((line) => line.quantity_to_receive > 0)
    .map((line, index) => {
      // Read first, because the line's field is overwritten two steps below. With 10 shipped and 4
      // to receive, this call books 4 and leaves 6 for the next one.
      const received = line.quantity_to_receive;
      line.quantity_received += received;
      line.quantity_to_receive = Math.max(line.quantity_shipped - line.quantity_received, 0);
      // The van's table is kept in the stock unit: 4 boxes of 12 add 48.
      const base = received * line.qty_per_unit_of_measure;
      vanReceived.set(line.no, (vanReceived.get(line.no) ?? 0) + base);
      return {
        id: desk.counter * 1000 + index + 1,
        item_no: line.no,
        description: line.description,
        unit_of_measure_code: line.unit_of_measure,
        qty_per_unit_of_measure: line.qty_per_unit_of_measure,
        quantity: received,
        quantity_base: base,
        posting_date: postingDate,
        document_no: document.no,
        status: "Posted",
        acceptable_quantity: line.quantity,
        quantity_to_receive: line.quantity_to_receive,
        transfer_line_quantity_shipped: line.quantity_shipped,
      };
    });
  // Measured against the quantity ordered, not shipped: if 6 of 10 were shipped and all 6 taken,
  // the document stays Shipped. Rejected lines are gone from the list and no longer hold it back.
  if (document.lines.every((line) => line.quantity_received >= line.quantity)) document.status = "Received";
  return ok({ message: "Stock received", header_status: document.status, records });
}

/**
 * Sets how much the next receipt takes; nothing is booked until receive runs. If an item stands on
 * several lines, the first one is used.
 */
function updateReceive(desk: VanStockDesk, username: string, body: Body): Reply {
  const document = ownDocument(desk, username, body);
  const line = document?.lines.find((candidate) => candidate.no === String(body.item_no ?? ""));
  if (!document || !line) return refused("Transfer line not found");
  const outstanding = line.quantity_shipped - line.quantity_received;
  const quantity = num(body.quantity_to_receive);
  // With 10 shipped and 4 received, anything above 0 and up to 6 is accepted. Unreadable input
  // becomes 0 and is refused, as is any quantity before shipping, when nothing is outstanding.
  if (quantity <= 0 || quantity > outstanding) {
    return {
      body: {
        status: "failed",
        message: "Quantity exceeds the quantity shipped",
        outstanding_to_receive: outstanding,
      },
    };
  }
  line.quantity_to_receive = quantity;
  return ok({ message: "Quantity to receive updated" });
}

/**
 * Ships a document once: a second call finds it no longer Open and is refused.
 */
function post(desk: VanStockDesk, body: Body): Reply {
  const document = desk.documents.get(String(body.document_no ?? ""));
  if (!document || document.status !== "Open") return refused("No open transfer document");
  const shipped = (body.shipped ?? {}) as Record<string, unknown>;
  for (const line of document.lines) {
    // Testing with `in` lets an explicit 0 ship nothing, while an item not named ships in full. A
    // figure above the order is capped: 15 for a line of 10 ships 10.
    const quantity = line.no in shipped ? Math.min(num(shipped[line.no]), line.quantity) : line.quantity;
    line.quantity_shipped = quantity;
    line.quantity_to_receive = quantity;
  }
  document.status = "Shipped";
  return ok({ document });
}

/**
 * Drops every line with that item number and leaves the status alone. A number that matches no
 * line still answers success, with the document unchanged.
 */
function reject(desk: VanStockDesk, body: Body): Reply {
  const document = desk.documents.get(String(body.document_no ?? ""));
  if (!document) return refused("No transfer document");
  document.lines = document.lines.filter((line) => line.no !== String(body.item_no ?? ""));
  return ok({ document });
}

/**
 * From here on, receive books nothing more for this document and transfer reports it as Closed.
 */
function close(desk: VanStockDesk, body: Body): Reply {
  const document = desk.documents.get(String(body.document_no ?? ""));
  if (!document) return refused("No transfer document");
  document.status = "Closed";
  return ok({ document });
}

function showDocument(desk: VanStockDesk, body: Body): Reply {
  // Without a number, the document added last is shown, whatever its status or owner.
  const document = body.document_no
    ? desk.documents.get(String(body.document_no))
    : [...desk.documents.values()].at(-1);
  return document ? ok({ document }) : refused("No transfer document");
}

/**
 * Only `stock` follows the van; the sales and collection figures are fixed text, some with
 * thousands separators. Items at zero are left out, but negative levels are kept.
 */
function summary(vanStock: ReadonlyMap<string, number>, describeItem: DescribeItem): Reply {
  const stock = [...vanStock]
    .filter(([, quantity]) => quantity !== 0)
    .map(([itemNo, quantity]) => ({ description: describeItem(itemNo), quantity }));
  return ok({
    sales: [{ item_description: "Demo item", quantity: "1,200", amount: "1,500.00" }],
    total_sales: "1,500.00",
    foc: [],
    collection: [{ apply_to_doc_no: "INV-700", description: "Cash", amount: "250.00" }],
    stock,
  });
}

/**
 * Records the call and nothing more: the van's stock is not reset, and settling again succeeds and
 * adds another entry.
 */
function settle(desk: VanStockDesk, username: string): Reply {
  desk.settlements.push(username);
  return ok({ message: "Settled successfully" });
}
