// The open stock request: its lines, and its road through the backend (submit, the transfer
// document's synchronisation, the quantities to receive, the receipt or the cancel).
import { withStores } from "../../withStores";
import { Component, createRef } from "react";
import { FlatList, StyleSheet, View } from "react-native";
import {
  ModalIndicator,
  OXButton,
  OXContainer,
  OXFetchingData,
  OXModalSpinner,
  OXNoData,
  OXText,
} from "../../../components";
import {
  delay,
  handleError,
  handleRealmResponse,
  handleServerResponse,
  toInt,
  toString,
} from "../../../helpers/hApp";
import { apiRequest, replyMessage, urls } from "../../../helpers/hApi";
import { alert, showSuccessToast } from "../../../helpers/hUI";
import { SubmitGuard } from "../../../helpers/submitGuard";
import { translate } from "../../../locales";
import { repositories, type ListRecord } from "../../../repositories";
import { Colors } from "../../../theme";
import { confirmed } from "../../shared/confirmation";
import type { RegisteredScreenProps } from "../../types";
import { setIconButtons } from "../shared/navigationButtons";
import { errorMessage, showProcessFailDialog, showProcessSuccessDialog } from "../shared/resultDialogs";
import { LineDetail } from "./LineDetail";
import { WorksheetLineRow } from "./WorksheetLineRow";

type Props = RegisteredScreenProps<"StockRequestListScreen">;

/**
 * objStatus arrives with the list and picks the buttons: "New" gives Submit, "Pending" gives
 * cancel and receive, anything else gives none. processingItemNo names the item whose quantity is
 * being sent and is empty otherwise. objDetail keeps its line after the detail closes, since
 * modalDetail alone controls whether it shows.
 */
type State = {
  data: ListRecord[];
  fetching: boolean;
  objStatus: string;
  modalDetail: boolean;
  objDetail: ListRecord | null;
  processingItemNo: string;
};

const WORKSHEET = "ITEM_STOCK_REQUEST_WORKSHEET";

class StockRequestListScreenView extends Component<Props, State> {
  override state: State = {
    data: [],
    fetching: true,
    objStatus: "",
    modalDetail: false,
    objDetail: null,
    processingItemNo: "",
  };
  private readonly spinner = createRef<OXModalSpinner>();
  private readonly indicator = createRef<ModalIndicator>();
  /**
   * The shared dialog helpers take both refs as one object. Refs are filled only on mount, so this
   * class reads them with an optional call.
   */
  private readonly dialogs = { spinner: this.spinner, indicator: this.indicator };
  /**
   * One guard per step, kept as long as the screen instance: a step that has answered true stays
   * shut until the screen is opened anew. renderButtons reads each guard's busy for the button's
   * loading state.
   */
  private readonly submitting = new SubmitGuard();
  private readonly cancelling = new SubmitGuard();
  private readonly receiving = new SubmitGuard();
  /**
   * didAppear can come again when the screen returns to the front; this flag limits the load to
   * the first time.
   */
  private firstShown = false;

  constructor(props: Props) {
    super(props);
    void setIconButtons(props.navigator, {
      rightButtons: [{ id: "SYNC", glyph: "refresh", label: translate("Synchronize") }],
    });
    // The first didAppear loads the list, and a press carrying the id "SYNC" given above starts
    // the synchronisation. The try covers only what these calls throw at once; fetchData handles
    // its own later errors.
    props.navigator.addListener((event) => {
      try {
        if (event.type === "didAppear" && !this.firstShown) {
          this.firstShown = true;
          void this.fetchData();
        }
        if (event.type === "buttonPress" && event.id === "SYNC") this._onPressButtonSync();
      } catch {
        // A press that fails leaves the screen as it was.
      }
    });
  }

  /**
   * Runs on the first appearance and again after a synchronisation. The first time fetching is
   * already true; later it has to be raised again, which replaces the list by the fetching view
   * until the new lines are in. A successful read without lines ends in the no-data view.
   */
  fetchData = async (): Promise<void> => {
    try {
      await delay(250);
      if (!this.state.fetching) this.setState({ fetching: true });
      // Every line, not the first page: Submit sends them all, so all of them are shown.
      const result = repositories.rGeneral.fetchData("item_stock_request_worksheet", 1, "", {
        no_pagination: true,
      });
      if (result.status !== "success" || !("records" in result)) {
        this.setState({ fetching: false });
        handleRealmResponse(result);
        return;
      }
      this.setState({
        data: result.records,
        objStatus: toString((result as { object_status?: unknown }).object_status),
        fetching: false,
      });
    } catch (error) {
      this.setState({ fetching: false });
      handleError(error);
    }
  };

  /** The transfer document of the pending lines, or the empty text. */
  documentNo(): string {
    // The first pending line speaks for all of them: each document step sends one number, so the
    // pending lines must share it.
    return toString(this.firstPendingLine()?.transfer_document_no);
  }

  /**
   * Asks the database at the moment of the call and not state.data, so it sees what a submit or a
   * synchronisation has just stored. With true as the second argument the query answers with one
   * record, with false, as in submitStockRequest, with records. A failed query gives null, just
   * like no match.
   */
  private firstPendingLine() {
    const pending = repositories.rApp.queryData(WORKSHEET, true, {
      filterString: "status == $0",
      filterParam: "Pending",
    });
    return pending.status === "success" && "record" in pending ? pending.record : null;
  }

  /** Refuses a document step without a connection; true when it may go on. */
  private online(): boolean {
    if (this.props.app.connection) return true;
    void showProcessFailDialog(this.dialogs, translate("no_internet_connection_title"));
    return false;
  }

  _onPressButtonRemove = (line: ListRecord): void => {
    void confirmed(
      translate("confirmation"),
      translate("Do you want to remove this item?"),
      translate("remove"),
      true,
    ).then((yes) => {
      if (yes) this.removeStockRequest(line);
    });
  };

  /**
   * The repository removes the line first, and the row leaves the state only after its success, so
   * a refusal keeps it visible. Rows are matched by id because several lines can hold the same
   * item. The repository's processStockRequest is not this class's method of that name, which
   * sends a quantity to receive.
   */
  removeStockRequest = (line: ListRecord): void => {
    try {
      const result = repositories.rStock.processStockRequest({ stock_request_id: line.id as number });
      if (result.status !== "success") return handleRealmResponse(result);
      this.setState((state) => ({ data: state.data.filter((row) => row.id !== line.id) }));
      this.props.functionUpdate?.();
    } catch (error) {
      handleError(error);
    }
  };

  /** A step that sends: online and confirmed, it runs once at a time and never again after a success. */
  private runConfirmed(
    guard: SubmitGuard,
    question: string,
    confirmText: string,
    step: () => Promise<boolean>,
    destructive = false,
  ): void {
    // online() stands before the question, so without a connection the && ends the check and no
    // confirmation opens. The step's own answer matters to the guard: true closes it for good,
    // false lets the user try again. question and confirmText are translation keys, so callers
    // pass them untranslated.
    void guard.run(
      step,
      async () =>
        this.online() &&
        (await confirmed(
          translate("confirmation"),
          translate(question),
          translate(confirmText),
          destructive,
        )),
    );
  }

  _onPressButtonSubmit = (): void =>
    this.runConfirmed(
      this.submitting,
      "Do you want to submit these stock request transactions?",
      "submit",
      this.submitStockRequest,
    );

  /** Answers whether the lines went to the backend and were stored as its answer says. */
  submitStockRequest = async (): Promise<boolean> => {
    try {
      // Read from the database, so the payload holds the lines as stored, and only those still
      // "New".
      const lines = repositories.rApp.queryData(WORKSHEET, false, {
        filterString: "status == $0",
        filterParam: "New",
      });
      // A failed query and a missing list both become an empty one, which ends below with a notice
      // instead of an empty payload being sent.
      const newLines = lines.status === "success" && "records" in lines ? (lines.records ?? []) : [];
      if (newLines.length === 0) {
        alert("No data to submit", "Information");
        return false;
      }
      // The backend uses other field names than the worksheet. A line of item I1 with quantity 12,
      // unit PCS and 1 per unit goes out as no "I1", quantity 12, unit_of_measure_code "PCS" and
      // qty_per_unit 1.
      const payload = newLines.map((line) => ({
        no: toString(line.item_no),
        quantity: line.quantity,
        unit_of_measure_code: toString(line.unit_of_measure_code),
        qty_per_unit: line.qty_per_unit_of_measure,
      }));
      const reply = await apiRequest({ url: urls.submitStockRequest, data: { payload } });
      if (reply.status !== "success") {
        handleServerResponse(reply);
        return false;
      }
      // Not awaited: the van stock's request starts here, but its reply is handled only after the
      // lines below are stored, since the storing runs without a pause. Its failure shows its own
      // dialog and does not change this method's answer.
      void this.synchronizeStockRequest();
      // The reply's document number is stored on the lines as transfer_document_no, where
      // documentNo finds it for the later steps.
      const result = repositories.rStock.submitStockRequest(
        (reply.records as never) ?? [],
        toString(reply.document_no),
      );
      if (result.status !== "success") {
        handleRealmResponse(result);
        return false;
      }
      // The list is not reloaded here. The indicator's press handler is _onPressButtonCompleted,
      // which leaves the screen.
      this.indicator.current?.showSuccess(translate("Stock request submitted successfully!"));
      return true;
    } catch (error) {
      handleError(error);
      return false;
    }
  };

  /**
   * The connection is checked first, then the pending line, then the user is asked. Without a
   * pending line there is no document number to send.
   */
  _onPressButtonSync = (): void => {
    if (!this.online()) return;
    if (!this.firstPendingLine()) {
      void showProcessFailDialog(
        this.dialogs,
        translate(
          "Cannot synchronize document while the stock request transactions have not been submitted!",
        ),
      );
      return;
    }
    void confirmed(
      translate("Synchronization"),
      translate("Do you want to synchronize transfer order document from the server?"),
      translate("Synchronize"),
    ).then((yes) => {
      if (yes) void this.synchronizeTransferOrder();
    });
  };

  synchronizeTransferOrder = async (): Promise<void> => {
    try {
      this.spinner.current?.show();
      // Read once before the request and used again for the storing, so both concern the same
      // document even if the lines change in between.
      const documentNo = this.documentNo();
      const reply = await apiRequest({
        url: urls.synchronizeTransferDocument,
        data: { document_no: documentNo },
      });
      this.spinner.current?.hide();
      // Every outcome shows 500 ms after the spinner has gone.
      await delay(500);
      if (reply.status !== "success")
        return void this.indicator.current?.showFail(replyMessage(reply, "submitted_failed"));
      const result = repositories.rStock.synchronizeTransferDocuments(
        (reply.header as never) ?? null,
        (reply.lines as never) ?? [],
        documentNo,
      );
      // A successful reply can still end in three ways. Success and "Closed" both changed the
      // stored request, so both reload the list and call functionUpdate, though "Closed" is shown
      // as a failure. Any other result only shows its message.
      if (result.status === "success") {
        void this.fetchData();
        void showSuccessToast(translate("Document synced successfully!"), { position: -125 });
        this.props.functionUpdate?.();
      } else if (result.status === "Closed") {
        void this.fetchData();
        this.indicator.current?.showFail(translate("Your stock request has been closed from backed!"));
        this.props.functionUpdate?.();
      } else {
        this.indicator.current?.showFail(result.message);
      }
    } catch (error) {
      void showProcessFailDialog(this.dialogs, errorMessage(error));
    }
  };

  /**
   * The typed number lives in the state only; it is checked, sent and stored when the editing is
   * submitted.
   */
  _onEditText = (line: ListRecord, text: string): void => {
    this.setLineToReceive(line, toInt(text));
  };

  /**
   * Copies the matching row and leaves the others as they are. The updater form builds on the
   * latest state, so quick successive edits do not overwrite each other.
   */
  private setLineToReceive(line: ListRecord, quantity: number): void {
    this.setState((state) => ({
      data: state.data.map((row) => (row.id === line.id ? { ...row, quantity_to_receive: quantity } : row)),
    }));
  }

  _onSubmitEditing = (line: ListRecord): void => {
    // The state holds the latest typed quantity, while the line passed in may come from an earlier
    // render; it serves only if the row is no longer in the list.
    const shown = this.state.data.find((row) => row.id === line.id) ?? line;
    const quantity = toInt(shown.quantity_to_receive);
    // The allowed range is 1 up to the line's quantity, both included. With a quantity of 10,
    // entering 10 is sent, while 0 and 11 are turned down.
    if (quantity <= 0 || quantity > toInt(shown.quantity)) {
      // Typing has already overwritten the row in the state, so the former value has to come from
      // the database.
      const stored = repositories.rApp.queryData(WORKSHEET, true, {
        filterString: "id == $0",
        filterParam: toInt(shown.id),
      });
      const record = stored.status === "success" && "record" in stored ? stored.record : null;
      this.setLineToReceive(shown, toInt(record?.quantity_to_receive));
      void showProcessFailDialog(
        this.dialogs,
        translate("Quantity to receive can not greater than quantity shipped"),
      );
      return;
    }
    void this.processStockRequest(shown, quantity);
  };

  processStockRequest = async (line: ListRecord, quantity: number): Promise<void> => {
    try {
      // Set before the pause, so the row shows as processing from the start. The mark goes by item
      // number, and each way out of this method clears it again.
      this.setState({ processingItemNo: toString(line.item_no) });
      await delay(350);
      const reply = await apiRequest({
        url: urls.updateReceiveStock,
        data: {
          document_no: toString(line.transfer_document_no),
          quantity_to_receive: quantity,
          item_no: toString(line.item_no),
        },
      });
      if (reply.status !== "success") {
        // A refusal brings the quantity still outstanding, which replaces the typed one in the
        // row.
        this.setLineToReceive(line, toInt(reply.outstanding_to_receive));
        this.setState({ processingItemNo: "" });
        void showProcessFailDialog(this.dialogs, replyMessage(reply, "submitted_failed"));
        return;
      }
      // Stored only after the backend has accepted it. Until then the database keeps the former
      // value, which _onSubmitEditing falls back on.
      const result = repositories.rStock.processStockReceiveQuantity({
        stock_request_id: line.id as number,
        quantity_to_receive: quantity,
      });
      this.setState({ processingItemNo: "" });
      if (result.status !== "success") handleRealmResponse(result);
    } catch (error) {
      this.setState({ processingItemNo: "" });
      handleError(error);
    }
  };

  _onPressButtonCancelRequest = (): void =>
    this.runConfirmed(
      this.cancelling,
      "Do you want to cancel these stock request transactions?",
      "Confirm",
      this.cancelStockRequest,
      true,
    );

  /** Answers whether the backend and the device dropped the request. */
  cancelStockRequest = async (): Promise<boolean> => {
    try {
      this.spinner.current?.show();
      // The number is taken before anything is cancelled, since it is found through the pending
      // line. The backend is asked first and the device drops its document only after a success,
      // so a refusal leaves the stored lines in place.
      const documentNo = this.documentNo();
      const reply = await apiRequest({ url: urls.cancelStockRequest, data: { document_no: documentNo } });
      if (reply.status !== "success") return this.failed(replyMessage(reply, "submitted_failed"));
      const result = repositories.rStock.cancelTransferDocument(documentNo);
      if (result.status !== "success") return this.failed(result.message);
      void showProcessSuccessDialog(
        this.dialogs,
        translate("Stock Request transaction has been cancelled successfully!"),
      );
      return true;
    } catch (error) {
      return this.failed(errorMessage(error));
    }
  };

  _onPressButtonReciveStock = (): void =>
    this.runConfirmed(this.receiving, "Do you want to process receive stock?", "Confirm", this.receiveStock);

  /** Answers whether the stock was received; a document closed meanwhile is not. */
  receiveStock = async (): Promise<boolean> => {
    try {
      const documentNo = this.documentNo();
      const reply = await apiRequest({ url: urls.receiveStock, data: { document_no: documentNo } });
      if (reply.status !== "success") return this.failed(replyMessage(reply, "submitted_failed"));
      // A reply with status "success" can still report a closed document. Once the device has
      // cancelled its own copy, the step answers false, because no stock was received.
      if (reply.header_status === "Closed") {
        const cancelled = repositories.rStock.cancelTransferDocument(documentNo);
        if (cancelled.status === "success")
          return this.failed(translate("Your stock request has been canceled from backed!"));
      }
      const result = repositories.rStock.receiveStock((reply.records as never) ?? [], documentNo);
      if (result.status !== "success") return this.failed(result.message);
      // Here the van stock is asked for after the receipt has been stored. It is not awaited, so
      // the success dialog does not wait for it.
      void this.synchronizeStockRequest();
      void showProcessSuccessDialog(this.dialogs, result.message);
      return true;
    } catch (error) {
      return this.failed(errorMessage(error));
    }
  };

  /** The failure dialog of a step that did not succeed. */
  private failed(message: string): false {
    // The literal type false lets a step show its dialog and end in a single return, and it keeps
    // the step's guard open for another try.
    void showProcessFailDialog(this.dialogs, message);
    return false;
  }

  /** The van stock after a submit or a receipt; only a failure is shown. */
  synchronizeStockRequest = async (): Promise<void> => {
    // Callers do not await this method, so it catches its errors itself; otherwise they would end
    // as unhandled rejections.
    try {
      const reply = await apiRequest({ url: urls.synchronizeStockRequestWorksheet, data: {} });
      if (reply.status !== "success")
        return void showProcessFailDialog(this.dialogs, replyMessage(reply, "submitted_failed"));
      const result = repositories.rStock.synchronizeStock((reply.records as never) ?? []);
      if (result.status !== "success") void showProcessFailDialog(this.dialogs, result.message);
    } catch (error) {
      void showProcessFailDialog(this.dialogs, errorMessage(error));
    }
  };

  _onPressButtonCompleted = async (): Promise<void> => {
    // functionUpdate is called before the pop and is optional, so the screen also works when it is
    // opened without it.
    this.props.functionUpdate?.();
    await delay(250);
    this.props.navigator.pop({ animation: "slide-horizontal" });
  };

  _onPressListItem = (line: ListRecord): void => {
    // A second tap while the detail is open is ignored. The copy below keeps the figures as they
    // were when the line was pressed.
    if (this.state.modalDetail) return;
    this.setState({ modalDetail: true, objDetail: { ...line } });
  };

  /**
   * Follows the status of the last load, not the database. After a submit it is still "New", so
   * Submit stays on the screen and its guard alone keeps another press from sending again.
   */
  renderButtons() {
    const { state } = this;
    if (state.objStatus === "New") {
      return (
        <OXButton
          buttonText={translate("Submit")}
          loading={this.submitting.busy}
          onPress={this._onPressButtonSubmit}
          useMargin
        />
      );
    }
    if (state.objStatus !== "Pending") return null;
    return (
      <View style={styles.buttons}>
        <OXButton
          style={[styles.half, { backgroundColor: Colors.error }]}
          buttonText={translate("Cancel Request")}
          loading={this.cancelling.busy}
          onPress={this._onPressButtonCancelRequest}
          useMargin
        />
        <OXButton
          style={[styles.half, { backgroundColor: Colors.success }]}
          buttonText={translate("Receive Stock")}
          loading={this.receiving.busy}
          onPress={this._onPressButtonReciveStock}
          useMargin
        />
      </View>
    );
  }

  renderContent() {
    const { state } = this;
    // fetching comes first, as the list is empty during the first load too and would show the
    // no-data view.
    if (state.fetching) return <OXFetchingData />;
    if (state.data.length === 0) return <OXNoData />;
    // The first line's document number stands for the whole list. initialNumToRender is set to the
    // list's length, so that all lines are rendered at once instead of FlatList's default of 10.
    // extraData names processingItemNo because the rows depend on it besides their data.
    return (
      <>
        <View style={styles.documentCard}>
          <OXText>
            {`${translate("Document No")}: `}
            <OXText style={styles.bold}>{toString(state.data[0]?.transfer_document_no)}</OXText>
          </OXText>
        </View>
        <FlatList
          accessibilityLabel={translate("Stock Request")}
          data={state.data}
          extraData={state.processingItemNo}
          initialNumToRender={state.data.length}
          keyExtractor={(line) => toString(line.id)}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item }) => (
            <WorksheetLineRow
              line={item}
              processing={state.processingItemNo === toString(item.item_no)}
              onPress={() => this._onPressListItem(item)}
              onRemove={() => this._onPressButtonRemove(item)}
              onEditText={(text) => this._onEditText(item, text)}
              onSubmitEditing={() => this._onSubmitEditing(item)}
            />
          )}
        />
        {this.renderButtons()}
      </>
    );
  }

  override render() {
    // The detail, the spinner and the indicator stand outside renderContent, so they stay mounted
    // and their refs stay filled while the content changes between the fetching view, the no-data
    // view and the list.
    return (
      <OXContainer>
        {this.renderContent()}
        <LineDetail
          line={this.state.objDetail}
          visible={this.state.modalDetail}
          onClose={() => this.setState({ modalDetail: false })}
        />
        <OXModalSpinner ref={this.spinner} />
        <ModalIndicator ref={this.indicator} eventPress={() => void this._onPressButtonCompleted()} />
      </OXContainer>
    );
  }
}

/**
 * half gives the cancel and receive buttons equal shares of their row.
 */
const styles = StyleSheet.create({
  documentCard: { backgroundColor: "white", margin: 10, marginBottom: 0, padding: 12, borderRadius: 8 },
  bold: { fontWeight: "bold" },
  buttons: { flexDirection: "row" },
  half: { flex: 1 },
});

export const StockRequestListScreen = withStores(StockRequestListScreenView);
