/*
 * Opens the sales document detail with a scripted server and checks both ways its single request
 * can end: a document drawn from the reply, or the empty placeholder after a refusal. The answer
 * is scripted before the screen opens, since the request goes out on mounting. Each test first
 * waits for text that appears only after the reply, so the plain lookups that follow need no
 * waiting.
 */
import { render, screen } from "@testing-library/react";
import { Provider } from "mobx-react";
import type { ServerReply } from "../../../helpers/hApi";
import type { ScreenComponent } from "../../../platform/navigation";
import { createStores } from "../../../stores";
import { recordingNavigator } from "../../../test/recordingNavigator";
import { scriptServer, type ScriptedServer } from "../../../test/scriptedServer";
import { SalesDocumentDetailScreen } from "./SalesDocumentDetailScreen";

let server: ScriptedServer;
const Screen = SalesDocumentDetailScreen as unknown as ScreenComponent;
/**
 * The two lines differ on purpose: only the second has a special_type_no, so PROMO-01 can come
 * from that line alone.
 */
const DOCUMENT: ServerReply = {
  status: "success",
  header: { no: "SI00001", integration_doc_no: "", customer_no: "C1", remark: "", status: "Open" },
  records: [
    {
      no: "I00000",
      special_type: "STD",
      description: "Rice",
      quantity: 2.5,
      unit_of_measure: "PCS",
      amount: "6.25",
    },
    { no: "I00001", special_type_no: "PROMO-01", special_type: "FOC", quantity: 1, unit_of_measure: "PCS" },
  ],
  total_amount_including_vat: "6.25",
};

beforeEach(() => {
  server = scriptServer();
});
afterEach(() => server.restore());

const open = (props: Record<string, unknown>) =>
  render(
    <Provider {...createStores()}>
      <Screen navigator={recordingNavigator()} {...props} />
    </Provider>,
  );

describe("the sales document detail", () => {
  it("asks for the document by its number and shows quantities as received", async () => {
    server.answer(DOCUMENT);
    open({ document_no: "SI00001", document_type: "Invoice" });
    // Quantity 2.5 and unit PCS are joined into one text; rounding or cutting to a whole number
    // would break the match.
    expect(await screen.findByText("2.5 PCS")).toBeTruthy();
    expect(server.requests[0].data).toMatchObject({ document_type: "Invoice", invoice_no: "SI00001" });
    expect(screen.getByText("PROMO-01")).toBeTruthy();
    // The label shares its text with a colon and a space, so it is looked for as a fragment.
    expect(screen.queryByText("SAP Document No:", { exact: false })).toBeNull();
    expect(screen.queryByText("Comment:", { exact: false })).toBeNull();
  });

  it("asks for an order without a type and shows the empty placeholder after a refusal", async () => {
    server.answer({ status: "failed", message: "Document not found" });
    open({ document_no: "SO9" });
    expect(await screen.findByText("No data title")).toBeTruthy();
    // With no type given the request falls back to "Order", yet the number still travels as
    // invoice_no.
    expect(server.requests[0].data).toMatchObject({ document_type: "Order", invoice_no: "SO9" });
  });
});
