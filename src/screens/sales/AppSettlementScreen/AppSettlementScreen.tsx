// The end of the working day: the server's summary of the day in four cards, and the settlement
// that closes the day on the server and then empties the stock request worksheet on the device.
import { withStores } from "../../withStores";
import { Component, createRef } from "react";
import { ScrollView, StyleSheet, View } from "react-native";
import {
  ButtonFunction,
  ModalIndicator,
  ModalLoadingIndicator,
  OXFetchingData,
  RefreshControlFlatList,
} from "../../../components";
import { apiRequest, replyMessage, urls } from "../../../helpers/hApi";
import { delay } from "../../../helpers/hApp";
import { ModuleNetwork } from "../../../helpers/ModuleNetwork";
import { objApp } from "../../../helpers/objApp";
import { objUI } from "../../../helpers/objUI";
import { errorMessage } from "../../../helpers/operationResult";
import { strings, translate } from "../../../locales";
import { repositories } from "../../../repositories";
import type { ScreenProps } from "../../types";
import { confirmed } from "../../shared/confirmation";
import { setIconButtons } from "../shared/navigationButtons";
import { Cell, cardStyles, SettlementCard } from "./SettlementCard";

/**
 * Reply rows are not checked field by field, so their values stay unknown until a cell or a
 * conversion takes them.
 */
type Row = Record<string, unknown>;
type CardFlag = "showCardSales" | "showCardFOC" | "showCardCollection" | "showCardStock";
type State = Record<CardFlag, boolean> & {
  fetching: boolean;
  refreshing: boolean;
  dataSales: Row[];
  totalSales: string;
  dataFOC: Row[];
  dataCollections: Row[];
  dataStock: Row[];
  distributor: string | null;
};

/**
 * Both answers count as a closed day and lead to the clearing of the worksheet. Any other status
 * is handled as a refusal.
 */
const SETTLED = ["success", "clear"];
const INFO_BUTTON = "APP_SETTLEMENT_INFO";
/**
 * A missing or malformed list in the reply becomes an empty one, so null or an object gives [] and
 * the cards can rely on length and map.
 */
const rows = (value: unknown): Row[] => (Array.isArray(value) ? (value as Row[]) : []);

/**
 * Loads the summary on mount, on pull-to-refresh and after a settled day is confirmed. Settling
 * runs from the button through the checks and the confirmation to settle, which asks the server,
 * clears the device and hands the outcome to showResult. The settled field carries that outcome on
 * to the dialog's button, which decides whether to load again.
 */
class AppSettlementScreenView extends Component<ScreenProps, State> {
  override state: State = {
    fetching: true,
    refreshing: false,
    showCardSales: true,
    showCardFOC: true,
    showCardCollection: true,
    showCardStock: true,
    dataSales: [],
    totalSales: "",
    dataFOC: [],
    dataCollections: [],
    dataStock: [],
    distributor: null,
  };
  /**
   * The overlay covers the screen while a settlement runs and the indicator shows its result. Both
   * refs are null until the first render is mounted, hence the optional calls.
   */
  private readonly indicator = createRef<ModalIndicator>();
  private readonly overlay = createRef<ModalLoadingIndicator>();
  private mounted = false;
  /** The result dialog shows a settled day: confirming it reloads the summary. */
  private settled = false;

  constructor(props: ScreenProps) {
    super(props);
    // The button's id is the one _onNavigationEvent compares with, so the two must stay the same
    // constant.
    void setIconButtons(props.navigator, {
      rightButtons: [
        {
          id: INFO_BUTTON,
          glyph: "info-circle",
          label: translate("Information"),
          size: objUI.navBarButtonSize - 2.5,
        },
      ],
    });
    props.navigator.addListener(this._onNavigationEvent);
  }

  override componentDidMount(): void {
    // Must be set before fetchData runs, because update drops every change while this is false and
    // the loading view would never give way to the cards.
    this.mounted = true;
    this.fetchDistributorInfo();
    void this.fetchData("FL");
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  /**
   * For changes that arrive after a wait: a reply that comes back once the screen is gone is
   * dropped here. The cast is needed because setState's type does not accept a Partial.
   */
  private update(changes: Partial<State>): void {
    if (this.mounted) this.setState(changes as State);
  }

  /**
   * Read once, on mount, so a distributor stored while the screen is open is not noticed until it
   * is opened again. With no record the state stays null, and _onPressButtonSettle stops there.
   */
  fetchDistributorInfo = (): void => {
    try {
      const result = repositories.rApp.queryData("DISTRIBUTOR", false);
      const first = result.status === "success" && "records" in result ? result.records?.[0] : undefined;
      if (first) this.setState({ distributor: objApp.toString(first.code) });
    } catch {
      // Without a distributor the settlement is refused when asked.
    }
  };

  /**
   * Every return switches off both fetching and refreshing, whichever of the two was on. Without a
   * connection, or when the server does not answer "success", the lists already shown stay as they
   * are. Only "FL" waits 500 ms here; "RF" has had its 250 ms in _onRefresh.
   */
  fetchData = async (kind: "FL" | "RF" = "FL"): Promise<void> => {
    if (!this.props.app.connection) return this.update({ fetching: false, refreshing: false });
    if (kind === "FL") await delay(500);
    const reply = await apiRequest({ url: urls.fetchDataSettlementInfo });
    if (reply.status !== "success") return this.update({ fetching: false, refreshing: false });
    // Flags and data change in one update, so the cards never appear between the end of loading
    // and the arrival of the rows.
    this.update({
      fetching: false,
      refreshing: false,
      dataSales: rows(reply.sales),
      totalSales: objApp.toString(reply.total_sales),
      dataFOC: rows(reply.foc),
      dataStock: rows(reply.stock),
      dataCollections: rows(reply.collection),
    });
  };

  _onRefresh = (): void => {
    try {
      this.setState({ refreshing: true });
      void delay(250).then(() => this.fetchData("RF"));
    } catch (error) {
      objUI.showExceptionToast(errorMessage(error));
    }
  };

  /**
   * The checks run in order: connection, distributor, then the user's confirmation. Nothing is
   * sent before the user says yes.
   */
  _onPressButtonSettle = (): void => {
    try {
      if (!this.props.app.connection) {
        // The failure dialog shares its button handler with the result dialog, so the flag is
        // lowered to keep that button from loading the summary again.
        this.settled = false;
        this.indicator.current?.showFail(strings("no_internet_connection_title"));
        return;
      }
      if (objApp.isNullString(this.state.distributor)) {
        objUI.alert(strings("please_select_distributor"), strings("information"));
        return;
      }
      void confirmed(
        strings("settlement"),
        strings("do_you_want_to_process_settlement"),
        strings("settle"),
      ).then((yes) => {
        if (!yes) return;
        void delay(250).then(() => {
          // The overlay goes up before the request starts, and settle is responsible for taking it
          // down on each of its outcomes.
          this.overlay.current?.show();
          return this.settle();
        });
      });
    } catch (error) {
      objUI.showExceptionToast(errorMessage(error));
    }
  };

  /**
   * The server comes first and the device second: the worksheet is cleared only once the day is
   * closed on the server, so a refusal or a failed request leaves the local rows in place.
   */
  settle = async (): Promise<void> => {
    try {
      const reply = await apiRequest({
        url: urls.appSettlmentOption,
        timeout: ModuleNetwork.TIMEOUT_SETTLEMENT,
      });
      if (!SETTLED.includes(objApp.toString(reply.status))) {
        // A day the server did not settle is reported as such; nothing changes on the device.
        return this.showResult(false, replyMessage(reply, "submitted_failed"));
      }
      const cleared = await repositories.rStock.clearItemInventoryOffline();
      // This outcome does not pass through showResult, so it hides the overlay itself. It shows a
      // toast in place of the dialog, and the summary is not loaded again.
      if (cleared.status !== "success") {
        this.overlay.current?.hide();
        objUI.showToast(cleared.message, "warning");
        return;
      }
      await this.showResult(true, objApp.toString(reply.message));
    } catch (error) {
      // An exception from the request or from the clearing ends in the failure dialog, which also
      // takes the overlay down.
      await this.showResult(false, errorMessage(error));
    }
  };

  /**
   * The overlay is hidden first and the dialog opens 500 ms later, so the two are not shown
   * together. The flag is set before the dialog opens because the dialog's button reads it.
   */
  private async showResult(success: boolean, message: string): Promise<void> {
    this.overlay.current?.hide();
    await delay(500);
    this.settled = success;
    if (success) this.indicator.current?.showSuccess(message);
    else this.indicator.current?.showFail(message);
  }

  _onPressButtonCompleted = (): void => {
    try {
      // The button serves successes and failures alike; only a settled day goes further. Lowering
      // the flag at once makes a second press do nothing.
      if (!this.settled) return;
      this.settled = false;
      this.setState({ fetching: true });
      // fetchData adds its own 500 ms, so the new request leaves about 750 ms after the press,
      // with the loading view in place of the cards meanwhile.
      void delay(250).then(() => this.fetchData("FL"));
    } catch (error) {
      objUI.showExceptionToast(errorMessage(error));
    }
  };

  _onNavigationEvent = (event: { type: string; id?: string }): void => {
    // The listener receives other navigator events too, so both the type and the button id have to
    // match.
    if (event.type !== "buttonPress" || event.id !== INFO_BUTTON) return;
    void repositories.rApp.runQueryData("APP_SETTING", true).then((result) => {
      // Asked for the first row only, the answer's records are that row.
      const first = result.status === "success" && "records" in result ? result.records : null;
      // The result type also allows a list, which is not accepted here. Without a usable row, or
      // before any settlement, the alert still opens, with nothing after the label.
      const row = first && !Array.isArray(first) ? (first as Row) : null;
      const settledAt = row?.last_process_settle_datetime;
      // The stored date itself: its text form ("Mon Dec 28 2026 ...") reads as no date.
      const text = settledAt ? objApp.formatDate(settledAt, "DF", true) : "";
      objUI.alert(`\n ${strings("last_settlement_datetime_is")}: \n\n ${text}`, "Information");
    });
  };

  /**
   * Flips the flag from the state passed in, so two quick presses cancel out instead of both
   * starting from the same old value. The cast is needed because TypeScript widens a computed key
   * to any string.
   */
  private toggle(flag: CardFlag) {
    this.setState((state) => ({ [flag]: !state[flag] }) as Pick<State, CardFlag>);
  }

  /**
   * The widths repeat those of the column titles in renderCards (60, 15 and 25 percent) and have
   * to change together with them. The quantity goes through toFloat, which turns "1,250" into
   * 1250; the amount is shown as the server wrote it.
   */
  renderSalesRow = (row: Row, index: number) => (
    <View key={index} style={cardStyles.row}>
      <Cell text={row.item_description} width="60%" lines={2} />
      <Cell text={objApp.toFloat(row.quantity)} width="15%" right />
      <Cell text={row.amount} width="25%" right />
    </View>
  );

  renderFOCRow = (row: Row, index: number) => (
    <View key={index} style={cardStyles.row}>
      <Cell text={row.item_description} width="75%" lines={2} />
      <Cell text={row.quantity} width="25%" right />
    </View>
  );

  /**
   * The document number and the description are stacked inside the 70% column, so their own 100%
   * is measured against that column and not the whole row.
   */
  renderCollectionRow = (row: Row, index: number) => (
    <View key={index} style={cardStyles.row}>
      <View style={{ width: "70%" }}>
        <Cell text={row.apply_to_doc_no} width="100%" lines={1} />
        <Cell text={row.description} width="100%" lines={2} />
      </View>
      <Cell text={row.amount} width="30%" right />
    </View>
  );

  /**
   * Stock rows name their text description, where sales and FOC rows use item_description.
   */
  renderStockRow = (row: Row, index: number) => (
    <View key={index} style={cardStyles.row}>
      <Cell text={row.description} width="75%" lines={2} />
      <Cell text={row.quantity} width="25%" right />
    </View>
  );

  /**
   * The row renderers go straight to map, which supplies the index they use as key; being arrow
   * fields, they need no binding. Only the sales card asks for its titles when empty. Its total
   * takes 40%, the quantity and amount columns together (15 + 25), so it ends under the amounts.
   */
  renderCards() {
    const { state } = this;
    return (
      <>
        <SettlementCard
          title={strings("sales_settlement")}
          open={state.showCardSales}
          onToggle={() => this.toggle("showCardSales")}
          columns={[
            { title: "description", width: "60%" },
            { title: "qty", width: "15%", right: true },
            { title: "amount", width: "25%", right: true },
          ]}
          headerWhenEmpty
          empty={state.dataSales.length === 0}
          footer={
            <View style={cardStyles.row}>
              <Cell text={`${strings("total")} :`} width="60%" right />
              <Cell text={state.totalSales} width="40%" right bold />
            </View>
          }
        >
          {state.dataSales.map(this.renderSalesRow)}
        </SettlementCard>
        <SettlementCard
          title={strings("foc_settlement")}
          open={state.showCardFOC}
          onToggle={() => this.toggle("showCardFOC")}
          columns={[
            { title: "description", width: "75%" },
            { title: "qty", width: "25%", right: true },
          ]}
          empty={state.dataFOC.length === 0}
        >
          {state.dataFOC.map(this.renderFOCRow)}
        </SettlementCard>
        <SettlementCard
          title={strings("collection")}
          open={state.showCardCollection}
          onToggle={() => this.toggle("showCardCollection")}
          columns={[
            { title: "invoice_no", width: "70%" },
            { title: "amount", width: "30%", right: true },
          ]}
          empty={state.dataCollections.length === 0}
        >
          {state.dataCollections.map(this.renderCollectionRow)}
        </SettlementCard>
        <View style={styles.gap} />
        <SettlementCard
          title={strings("stock_settlement")}
          open={state.showCardStock}
          onToggle={() => this.toggle("showCardStock")}
          columns={[
            { title: "description", width: "75%" },
            { title: "qty", width: "25%", right: true },
          ]}
          empty={state.dataStock.length === 0}
        >
          {state.dataStock.map(this.renderStockRow)}
        </SettlementCard>
        <ButtonFunction text={strings("settle")} eventPress={this._onPressButtonSettle} />
      </>
    );
  }

  /**
   * Both modals stand outside the loading switch, so they stay mounted and their refs stay valid
   * while the cards are replaced by the loading view.
   */
  override render() {
    return (
      <View style={styles.screen}>
        {this.state.fetching ? (
          <OXFetchingData />
        ) : (
          <RefreshControlFlatList refreshing={this.state.refreshing} onRefresh={this._onRefresh}>
            <ScrollView>{this.renderCards()}</ScrollView>
          </RefreshControlFlatList>
        )}
        <ModalLoadingIndicator ref={this.overlay} />
        <ModalIndicator ref={this.indicator} eventPress={this._onPressButtonCompleted} />
      </View>
    );
  }
}

/**
 * The wrapper supplies the app store that the class reads as props.app, so whoever shows the
 * screen passes only the navigator, inside a store Provider.
 */
export const AppSettlementScreen = withStores(AppSettlementScreenView);

const styles = StyleSheet.create({
  screen: { flex: 1 },
  gap: { height: 10 },
});
