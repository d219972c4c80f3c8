// The master tables with their row counts and last download times; the ticked tables are
// downloaded with a progress bar, replacing their rows when "Update Data" is ticked.
import { Component, createRef } from "react";
import { FlatList, StyleSheet, View } from "react-native";
import { observer } from "mobx-react";
import {
  AlertDialog,
  ModalIndicator,
  OXCheckable,
  OXCheckBox,
  OXFetchingData,
  OXModal,
  OXText,
} from "../../../components";
import { getIconImageSource, ProgressBar } from "../../../components/library";
import {
  nextProgress,
  replyMessage,
  requestDownload,
  sessionFields,
  timeouts,
  urls,
  type ServerReply,
} from "../../../helpers/hApi";
import { delay, formatDatePattern, handleError } from "../../../helpers/hApp";
import { alert } from "../../../helpers/hUI";
import { errorMessage, isSuccess } from "../../../helpers/operationResult";
import { translate } from "../../../locales";
import { repositories, type DownloadTable, type TableRecords } from "../../../repositories";
import { Colors } from "../../../theme";
import type { DownloadTabProps } from "./tabProps";

/**
 * Position of this tab in the parent's route list; it must change if the routes are reordered.
 */
const MASTER_TAB = 0;
const BUTTON = { checkAll: "CHECK_ALL", download: "DOWNLOAD" } as const;

/** One master table as the list shows it. */
type TableRow = { table_name: string; last_synched_datetime: string | null; number_of_record: number };

/**
 * dataSelected holds table names, not rows, so ticks do not depend on the row objects. allowReset
 * is the "Update Data" tick and starts out on. downloadProgress is a fraction, where 1 would be a
 * full bar.
 */
type State = {
  fetching: boolean;
  data: TableRow[];
  dataSelected: string[];
  allowReset: boolean;
  modalDownload: boolean;
  downloadProgress: number;
  downloadDescription: string;
};

/** ITEM UNIT OF MEASURE for item_unit_of_measure. */
export function tableTitle(tableName: unknown): string {
  // A missing name gives an empty title, not the word "null" or "undefined".
  return String(tableName ?? "")
    .toUpperCase()
    .replaceAll("_", " ");
}

/** The server's time of the last download, or a dash before the first one. */
export function lastDownloadText(value: unknown, pattern: string): string {
  return formatDatePattern(value, pattern) || "-";
}

/**
 * Narrows a repository row to what the list needs. A download time that is not a string becomes
 * null, the same as a table never downloaded.
 */
function tableRow(row: DownloadTable): TableRow {
  return {
    table_name: String(row.table_name),
    last_synched_datetime: typeof row.last_synched_datetime === "string" ? row.last_synched_datetime : null,
    number_of_record: row.number_of_record,
  };
}

class DownloadScreenView extends Component<DownloadTabProps, State> {
  override state: State = {
    fetching: true,
    data: [],
    dataSelected: [],
    allowReset: true,
    modalDownload: false,
    downloadProgress: 0,
    downloadDescription: "",
  };
  private readonly confirmation = createRef<AlertDialog>();
  private readonly resultDialog = createRef<ModalIndicator>();
  /**
   * Returned by addListener; calling it on unmount stops button presses from reaching a screen
   * that has gone.
   */
  private readonly removeListener: () => void;

  constructor(props: DownloadTabProps) {
    super(props);
    // The class fields, handlers included, are set before this line runs, so the listener can use
    // them at once. Events other than button presses, and ids other than these two, are ignored.
    this.removeListener = props.navigator.addListener((event) => {
      if (event.type !== "buttonPress") return;
      if (event.id === BUTTON.checkAll) this._onPressCheckAll();
      if (event.id === BUTTON.download) this._onPressDownload();
    });
    void this.initializeButtons();
  }

  override componentDidMount(): void {
    this.getTables();
  }

  /**
   * The tabs share one navigation bar, so this one puts its buttons back when it becomes the open
   * tab. The comparison with the previous index keeps other updates from setting them again.
   */
  override componentDidUpdate(previous: DownloadTabProps): void {
    if (previous.currentTab !== this.props.currentTab && this.props.currentTab === MASTER_TAB) {
      void this.initializeButtons();
    }
  }

  override componentWillUnmount(): void {
    this.removeListener();
  }

  async initializeButtons() {
    try {
      const [checkAll, download] = await Promise.all([
        getIconImageSource("FontAwesome", "check-circle", 25),
        getIconImageSource("FontAwesome", "cloud-download", 25),
      ]);
      // Checked after the icons have loaded, because the user may have changed tabs meanwhile;
      // otherwise this tab's buttons would land on the bar while the other tab is open.
      if (this.props.currentTab !== MASTER_TAB) return;
      this.props.navigator.setButtons({
        rightButtons: [
          { id: BUTTON.checkAll, icon: checkAll, accessibilityLabel: translate("Select all") },
          { id: BUTTON.download, icon: download, accessibilityLabel: translate("Download") },
        ],
      });
    } catch (error) {
      handleError(error);
    }
  }

  /**
   * Reads the tables from the local database. If the read fails, the rows already held stay and
   * only the loading view ends, so the screen does not hang on it.
   */
  getTables = () => {
    try {
      const tables = repositories.rDownload.getDownloadTables();
      if (isSuccess(tables)) this.setState({ data: tables.data.map(tableRow), fetching: false });
      else this.setState({ fetching: false });
    } catch (error) {
      this.setState({ fetching: false });
      handleError(error);
    }
  };

  _onPressCheckAll = () => {
    // One tick is enough to make this clear them all. With only CUSTOMER ticked, the first press
    // leaves nothing ticked and the second ticks every table.
    this.setState(({ data, dataSelected }) => ({
      dataSelected: dataSelected.length > 0 ? [] : data.map((row) => row.table_name),
    }));
  };

  /**
   * Opens the confirmation only when something is ticked; the download itself starts from that
   * dialog's button.
   */
  _onPressDownload = () => {
    if (this.state.dataSelected.length === 0) {
      alert(translate("Please select tables to download"), translate("Information"));
      return;
    }
    this.confirmation.current?.show();
  };

  /**
   * Toggles one table: a ticked name is filtered out, any other is appended. Both build a new
   * array, which is how the list notices the change.
   */
  _onPressRow = (tableName: string) => {
    this.setState(({ dataSelected }) => ({
      dataSelected: dataSelected.includes(tableName)
        ? dataSelected.filter((name) => name !== tableName)
        : [...dataSelected, tableName],
    }));
  };

  /**
   * Runs one download from confirmation to result: open the progress window, request, check the
   * reply, store, report. Each failure handled here closes the window through closeAndReport and
   * returns, so a refused or failed request never gets as far as storing.
   */
  downloadData = async () => {
    // Read once, so the request and the storing below follow the same choice. Asking for changes
    // only and then replacing all rows would lose the rows that were not sent.
    const reset = this.state.allowReset;
    await delay(500);
    this.setState({ modalDownload: true, downloadDescription: translate("Download data from server ...") });
    let reply: ServerReply;
    try {
      // The request data is built inside the try, so a failed read of the sync log in
      // selectedObjects is reported like a failed request.
      reply = await requestDownload({
        url: urls.downloadMasterData,
        data: { ...sessionFields(this.props.auth.auth), objects: this.selectedObjects(reset) },
        timeout: timeouts.downloadMasterData,
        onProgress: this.showProgress,
      });
    } catch (error) {
      await this.closeAndReport(false, errorMessage(error));
      return;
    }
    if (reply.status !== "success") {
      await this.closeAndReport(false, replyMessage(reply, "submitted_failed"));
      return;
    }
    // The bar stops just short of full while the rows are stored. The pause gives the new text
    // time to be drawn before the storing starts.
    this.setState({ downloadProgress: 0.98, downloadDescription: translate("Processing local data...") });
    await delay(500);
    // With reset on, the received rows replace the table; with it off they join it. If the table
    // holds KEPT and the server sends C1, the result is C1 alone or KEPT and C1. A missing
    // sync_datetime is passed as null.
    const stored = repositories.rApp.insertMasterData(
      reply.records as TableRecords[],
      (reply.sync_datetime as string | undefined) ?? null,
      reset,
    );
    if (isSuccess(stored)) await this.closeAndReport(true, translate("Master data downloaded succesfully!"));
    else await this.closeAndReport(false, stored.message);
  };

  /** The ticked tables' sync-log rows, in the log's order; reset asks for each in full. */
  private selectedObjects(reset: boolean) {
    // Only log rows of type "M" are read, so a ticked name without such a row is left out of the
    // request.
    const masters = repositories.rApp.queryData("APP_SYNC_LOG", false, {
      filterString: "type == $0",
      filterParam: "M",
    });
    if (!isSuccess(masters)) throw new Error(masters.message);
    // The remaining log columns are sent as they stand; only the time varies. A customer row last
    // synched at "2026-03-01 08:00:00" keeps that time without reset and is sent with null when
    // reset is on. The rows are copied, so the originals keep their time.
    return (masters.records ?? [])
      .filter((row) => this.state.dataSelected.includes(row.table_name))
      .map((row) => ({ ...row, last_synched_datetime: reset ? null : row.last_synched_datetime }));
  }

  private showProgress = (fraction: number) => {
    // nextProgress weighs the new fraction against the one shown; null means there is nothing to
    // redraw, which spares a render.
    const next = nextProgress(this.state.downloadProgress, fraction);
    if (next !== null) this.setState({ downloadProgress: next });
  };

  /**
   * Closes the progress window first and waits half a second before showing the result, so the two
   * windows are not up together. Success and failure both end here.
   */
  private async closeAndReport(succeeded: boolean, message: string) {
    this.setState({ modalDownload: false });
    await delay(500);
    if (succeeded) this.resultDialog.current?.showSuccess(message);
    else this.resultDialog.current?.showFail(message);
  }

  /**
   * Starts the list afresh after the result dialog: ticks cleared, bar back to zero, and the
   * tables read again so that counts and times show what was stored. The "Update Data" choice is
   * left as the user set it.
   */
  _onPressButtonCompleted = async () => {
    this.setState({ fetching: true, dataSelected: [], downloadProgress: 0 });
    await delay(500);
    this.getTables();
  };

  /**
   * The tick comes from state, not from the item, so the list is also given dataSelected as
   * extraData; without it FlatList would see unchanged data and not redraw the ticks. The count is
   * cut to a whole number.
   */
  renderRow = ({ item }: { item: TableRow }) => {
    const title = tableTitle(item.table_name);
    const selected = this.state.dataSelected.includes(item.table_name);
    return (
      <OXCheckable checked={selected} onPress={() => this._onPressRow(item.table_name)} style={styles.row}>
        <View style={styles.texts}>
          <OXText style={styles.title}>{title}</OXText>
          <OXText
            style={styles.detail}
          >{`${translate("number of records")}:${Math.trunc(item.number_of_record)}`}</OXText>
          <OXText style={styles.detail}>
            {`${translate("Last download: ")} ${lastDownloadText(item.last_synched_datetime, "DD-MM-YYYY h:m:s")}`}
          </OXText>
        </View>
        <OXCheckBox selected={selected} />
      </OXCheckable>
    );
  };

  /**
   * Drawn inside the confirmation dialog but held in this screen's state, where downloadData reads
   * it when the user confirms.
   */
  renderResetChoice() {
    const { allowReset } = this.state;
    return (
      <OXCheckable
        checked={allowReset}
        onPress={() => this.setState({ allowReset: !allowReset })}
        style={styles.resetChoice}
      >
        <OXCheckBox selected={allowReset} size={20} />
        <OXText>{translate("reset_data")}</OXText>
      </OXCheckable>
    );
  }

  override render() {
    const { fetching, data, modalDownload, downloadProgress, downloadDescription } = this.state;
    // Hides the progress window only. The download goes on, and its result dialog still appears at
    // the end.
    const closeWindow = () => this.setState({ modalDownload: false });
    return (
      <View style={styles.screen}>
        {fetching ? (
          <OXFetchingData />
        ) : (
          <FlatList
            data={data}
            extraData={this.state.dataSelected}
            keyExtractor={(row) => row.table_name}
            renderItem={this.renderRow}
            ItemSeparatorComponent={() => <View style={styles.separator} />}
          />
        )}
        <AlertDialog
          ref={this.confirmation}
          title={translate("download")}
          subTitle={translate("do_you_want_to_download_master_data")}
          additionalComponent={this.renderResetChoice()}
          buttons={[
            { title: translate("cancel") },
            { title: translate("download"), eventPress: this.downloadData },
          ]}
        />
        <OXModal
          isVisible={modalDownload}
          aria-label={translate("Download Data")}
          onBackdropPress={closeWindow}
          onBackButtonPress={closeWindow}
        >
          <View style={styles.window}>
            <OXText style={styles.windowTitle}>{translate("Download Data")}</OXText>
            <ProgressBar
              accessibilityLabel={translate("Download Data")}
              progress={downloadProgress}
              color={Colors.primary}
              trackColor="#e3e3e3"
              style={styles.bar}
            />
            <OXText style={styles.detail}>{downloadDescription}</OXText>
          </View>
        </OXModal>
        <ModalIndicator ref={this.resultDialog} eventPress={() => void this._onPressButtonCompleted()} />
      </View>
    );
  }
}

/**
 * Wrapped as an observer so that MobX values read while rendering cause a redraw when they change.
 */
export const DownloadScreen = observer(DownloadScreenView);

const styles = StyleSheet.create({
  screen: { flex: 1 },
  row: { flexDirection: "row", alignItems: "center", paddingHorizontal: 15, paddingVertical: 10 },
  texts: { flex: 1, gap: 3 },
  title: { fontWeight: "600", color: Colors.primary },
  detail: { color: Colors.textDim, fontSize: 13 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: "#dddddd" },
  resetChoice: { flexDirection: "row", alignItems: "center", gap: 10, marginTop: 15 },
  window: { backgroundColor: Colors.white, borderRadius: 10, padding: 20, alignItems: "center", gap: 12 },
  windowTitle: { color: Colors.primary, fontWeight: "600", fontSize: 17 },
  bar: { width: "85%", height: 15, borderRadius: 4 },
});
