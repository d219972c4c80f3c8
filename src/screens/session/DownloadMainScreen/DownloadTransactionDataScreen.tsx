// The customer balance for the collections: the customer ledger entries and cash receipts of the
// salesperson, downloaded by hand.
import { Component, createRef } from "react";
import { Pressable, StyleSheet, View } from "react-native";
import { observer } from "mobx-react";
import { ModalIndicator, OXFetchingData, OXModalSpinner, OXNoData, OXText } from "../../../components";
import { Icon } from "../../../components/library";
import { apiRequest, replyMessage, timeouts, urls } from "../../../helpers/hApi";
import { delay, getCurrentFormattedDate, handleError, handleRealmResponse } from "../../../helpers/hApp";
import { showSuccessToast } from "../../../helpers/hUI";
import { isSuccess } from "../../../helpers/operationResult";
import { translate } from "../../../locales";
import { dialogs } from "../../../platform/dialogs";
import { repositories, type CollectionDataReply } from "../../../repositories";
import { Colors } from "../../../theme";
import { lastDownloadText } from "./DownloadScreen";
import type { DownloadTabProps } from "./tabProps";

/**
 * The value of currentTab at which this tab is the one shown; both the constructor and
 * componentDidUpdate go by it.
 */
const TRANSACTION_TAB = 1;

/**
 * One line of the list, put together from two local tables: the count comes from the ledger
 * entries, the date from the setting row.
 */
type BalanceRow = {
  table_name: "CUSTOMER_LEDGER_ENTRY";
  description: string;
  number_of_records: number;
  last_query_date: unknown;
};

/**
 * An empty list means "no data" only once fetching is false; until then it just means that nothing
 * has been read yet.
 */
type State = { fetching: boolean; data: BalanceRow[] };

class DownloadTransactionDataScreenView extends Component<DownloadTabProps, State> {
  override state: State = { fetching: true, data: [] };
  private readonly spinner = createRef<OXModalSpinner>();
  private readonly resultDialog = createRef<ModalIndicator>();

  constructor(props: DownloadTabProps) {
    super(props);
    // Covers the case where this tab is already the one shown when it is created;
    // componentDidUpdate sees only later changes.
    this.initializeButtons();
  }

  override componentDidMount(): void {
    this.getInformation();
  }

  override componentDidUpdate(previous: DownloadTabProps): void {
    // Acts only on the change into this tab. Other prop updates, and leaving the tab, must not
    // touch the bar, which by then may hold another tab's buttons.
    if (previous.currentTab !== this.props.currentTab && this.props.currentTab === TRANSACTION_TAB) {
      this.initializeButtons();
    }
  }

  /** The tabs share one bar: this one clears it only while it is the tab shown. */
  initializeButtons() {
    if (this.props.currentTab === TRANSACTION_TAB) this.props.navigator.setButtons({ rightButtons: [] });
  }

  getInformation = () => {
    try {
      const data: BalanceRow[] = [];
      // Without the permission the list stays empty, so render shows OXNoData and there is no row
      // from which a download could be started.
      if (this.props.app.permissions?.permission_use_collections === "Yes") {
        // With true as second argument the result carries a single record; without it, as for the
        // entries below, a list in records.
        const setting = repositories.rApp.queryData("APP_SETTING", true);
        const entries = repositories.rApp.queryData("CUSTOMER_LEDGER_ENTRY");
        // The row is added even when a read fails, with 0 records or a null date, so the download
        // button stays within reach.
        data.push({
          table_name: "CUSTOMER_LEDGER_ENTRY",
          description: "Customer Balance",
          number_of_records: isSuccess(entries) ? (entries.records?.length ?? 0) : 0,
          last_query_date: isSuccess(setting) ? setting.record?.last_query_collection_date : null,
        });
      }
      this.setState({ data, fetching: false });
    } catch (error) {
      // Ends the fetching state here too, otherwise the screen would show OXFetchingData for good
      // after an error.
      this.setState({ fetching: false });
      handleError(error);
    }
  };

  /**
   * Nothing is requested until the dialog's Download button is pressed; Cancel has no handler and
   * merely closes it.
   */
  _onPressDownload = () => {
    dialogs.alert(translate("Confirmation"), translate("Do you want to download this transaction data?"), [
      { text: translate("Cancel"), style: "cancel" },
      { text: translate("Download"), onPress: () => void this.downloadCollectionData() },
    ]);
  };

  /**
   * Runs request, status check and storing in that order. A failure can arrive in three ways: a
   * reply with another status, a failed storing result, or a thrown error, and each has its own
   * way of being shown.
   */
  downloadCollectionData = async () => {
    this.spinner.current?.show();
    try {
      // A missing or empty salesperson code is sent as "UNDEFINED", so the field is present in
      // every request.
      const reply = await apiRequest({
        url: urls.downloadCollectionData,
        data: {
          salesperson_code: this.props.app.userSetup?.salesperson_code || "UNDEFINED",
          date: getCurrentFormattedDate("YYYY-MM-DD"),
        },
        timeout: timeouts.downloadCollectionData,
      });
      // Hidden before the outcome is known, so that the spinner is gone by the time a dialog or
      // toast appears.
      this.spinner.current?.hide();
      if (reply.status !== "success") {
        // As on the master tab: balances that did not come must not look fresh.
        await delay(500);
        this.resultDialog.current?.showFail(replyMessage(reply, "submitted_failed"));
        return;
      }
      // Reached only with status "success", so a refusal leaves the stored balances alone. The
      // cast checks nothing at run time.
      const stored = repositories.rVisit.insertCollectionData(reply as CollectionDataReply);
      await delay(500);
      if (isSuccess(stored)) void showSuccessToast(translate("Data downloaded successfully!"));
      else handleRealmResponse(stored);
    } catch (error) {
      // An error from the request itself skips the hide above, and the spinner would otherwise
      // stay over the screen.
      this.spinner.current?.hide();
      handleError(error);
    }
  };

  renderRow(row: BalanceRow) {
    return (
      <View key={row.table_name} style={styles.row}>
        <View style={styles.texts}>
          <OXText style={styles.title}>{translate(row.description).toUpperCase()}</OXText>
          <OXText
            style={styles.detail}
          >{`${translate("number of records")}:${row.number_of_records}`}</OXText>
          <OXText style={styles.detail}>
            {`${translate("Last download: ")} ${lastDownloadText(row.last_query_date, "DD-MM-YYYY HH:mm:ss")}`}
          </OXText>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={translate("Download")}
          onPress={this._onPressDownload}
        >
          <Icon type="FontAwesome" name="cloud-download" size={24} color={Colors.primary} />
        </Pressable>
      </View>
    );
  }

  override render() {
    const { fetching, data } = this.state;
    let content;
    // Tested before the length, since the list is also empty during the first read and would pass
    // for "no data".
    if (fetching) content = <OXFetchingData />;
    else if (data.length === 0) content = <OXNoData />;
    else content = data.map((row) => this.renderRow(row));
    // The spinner and the result dialog are rendered whatever the content is, so their refs are
    // set by the time a row can be pressed.
    return (
      <View style={styles.screen}>
        {content}
        <OXModalSpinner ref={this.spinner} />
        <ModalIndicator ref={this.resultDialog} />
      </View>
    );
  }
}

export const DownloadTransactionDataScreen = observer(DownloadTransactionDataScreenView);

const styles = StyleSheet.create({
  screen: { flex: 1 },
  row: { flexDirection: "row", alignItems: "center", paddingHorizontal: 15, paddingVertical: 10, gap: 10 },
  texts: { flex: 1, gap: 3 },
  title: { fontWeight: "600", color: Colors.primary },
  detail: { color: Colors.textDim, fontSize: 13 },
});
