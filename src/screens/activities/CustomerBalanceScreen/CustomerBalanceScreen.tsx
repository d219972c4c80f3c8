// The collection step of a visit: the customer's open invoices with what has been collected
// against each, a summary of the balance, and the Submit of the visit's open collections.
import { Component, createRef } from "react";
import { FlatList, Keyboard, StyleSheet, View } from "react-native";
import { withStores } from "../../withStores";
import {
  ModalIndicator,
  OXButton,
  OXContainer,
  OXFetchingData,
  OXModal,
  OXNoData,
  OXRefreshControl,
  OXSearchBar,
  OXText,
} from "../../../components";
import { delay, getValue, handleError, handleRealmResponse, toString } from "../../../helpers/hApp";
import { pushModal } from "../../../helpers/hNav";
import { translate } from "../../../locales";
import { dialogs } from "../../../platform/dialogs";
import { repositories } from "../../../repositories";
import { Colors } from "../../../theme";
import type { RegisteredScreenProps } from "../../types";
import type { ListRow } from "../shared/listQuery";
import { setRightIconButton } from "../shared/navBarButton";
import { InvoiceCard } from "./InvoiceCard";

type Props = RegisteredScreenProps<"CustomerBalanceScreen">;

/**
 * searchText follows the typing, while data keeps the result of the last successful read until a
 * search, a clear or a refresh. The remaining flags drive the spinners and the summary modal.
 */
type State = {
  data: ListRow[];
  searchText: string;
  fetching: boolean;
  refreshing: boolean;
  processing: boolean;
  modalInfo: boolean;
  objSummary: ListRow;
};

/**
 * Pause between OK on the result dialog and leaving the screen, handed to delay.
 */
const CLOSE_PAUSE = 350;

/**
 * Reads and writes go through the collection repository, whose answers are used at once without
 * awaiting. A collection made in the modal comes back through callbackFunction and is merged into
 * the rows, so the list need not be read again.
 */
class CustomerBalanceScreenView extends Component<Props, State> {
  override state: State = {
    data: [],
    searchText: "",
    fetching: true,
    refreshing: false,
    processing: false,
    modalInfo: false,
    objSummary: {},
  };
  /**
   * The result dialog is opened by a call on this ref, not by state.
   */
  private readonly resultDialog = createRef<ModalIndicator>();

  override componentDidMount(): void {
    setRightIconButton(
      this.props.navigator,
      {
        id: "INFO",
        title: translate("Summary"),
        iconType: "Ionicons",
        iconName: "information-circle-outline",
        size: 24,
      },
      () => this.showSummaryInfo(),
    );
    this.fetchData();
  }

  /**
   * Falls back to -1, so the repository is given a number even without a visit.
   */
  private get visitNo(): number {
    return this.props.visit_no ?? -1;
  }

  /**
   * The text defaults to the one in state; a caller that has just changed that text must pass the
   * new one itself. Each way out clears fetching and refreshing, otherwise a spinner would stay. A
   * failed read keeps the rows already shown.
   */
  fetchData(searchText = this.state.searchText) {
    try {
      const result = repositories.rCollection.fetchCustomerBalance({
        search_text: searchText,
        visit_no: this.visitNo,
      });
      if (result.status !== "success" || !("records" in result)) {
        this.setState({ fetching: false, refreshing: false });
        handleRealmResponse(result);
        return;
      }
      this.setState({ data: result.records as ListRow[], fetching: false, refreshing: false });
    } catch (error) {
      this.setState({ fetching: false, refreshing: false, processing: false });
      handleError(error);
    }
  }

  _onSearch = () => this.fetchData();

  /**
   * The empty text is passed on explicitly, because setState may not have taken effect yet and the
   * default would still search for the old text.
   */
  _onClearSearch = () => {
    this.setState({ searchText: "" });
    Keyboard.dismiss();
    this.fetchData("");
  };

  _onRefresh = () => {
    this.setState({ refreshing: true });
    this.fetchData();
  };

  /**
   * The modal gets the callback along with the keys, and this is how its changes reach the list.
   */
  _onPressItem = (row: ListRow) => {
    pushModal(this.props.navigator, "CollectionSubModalScreen", toString(row.document_no), {
      visit_no: this.visitNo,
      entry_no: (row.entry_no as number | undefined) ?? -1,
      callbackFunction: this.callbackFunction,
    });
  };

  /**
   * Without an entry number or values nothing changes. Numbers are compared as strings, so 901 and
   * "901" name the same row. The values are laid over the row, so a reported newCollection
   * replaces the whole earlier list while fields not reported stay. An unknown number leaves the
   * rows as they are.
   */
  callbackFunction = (entryNo?: unknown, values?: ListRow) => {
    if (entryNo === undefined || entryNo === null || entryNo === "" || !values) return;
    this.setState((state) => ({
      data: state.data.map((row) => (String(row.entry_no) === String(entryNo) ? { ...row, ...values } : row)),
    }));
  };

  /**
   * The summary is read afresh at each press, and the modal opens in the same update that stores
   * the figures, so it never shows those of an earlier press.
   */
  showSummaryInfo() {
    try {
      const result = repositories.rCollection.getSummaryInfo({ visit_no: this.visitNo });
      if (result.status !== "success" || !("summary" in result)) {
        handleRealmResponse(result);
        return;
      }
      this.setState({ objSummary: result.summary as ListRow, modalInfo: true });
    } catch {
      // The summary stays closed.
    }
  }

  /**
   * Nothing is written until the alert is answered with Submit.
   */
  _onPressButtonSubmit = () => {
    dialogs.alert(translate("Confirmation"), translate("Do you want to submit the transactions?"), [
      { text: translate("Cancel"), style: "cancel" },
      { text: translate("Submit"), onPress: () => this.submitCollection() },
    ]);
  };

  /**
   * Submits by visit number alone, so a search that narrows the list does not narrow what is
   * submitted. An unsuccessful answer, such as nothing to submit, is reported and the screen stays
   * open; success opens the dialog whose OK leads to _onCompleted.
   */
  submitCollection() {
    try {
      this.setState({ processing: true });
      const result = repositories.rCollection.submitCollection({ visit_no: this.visitNo });
      this.setState({ processing: false });
      if (result.status !== "success") {
        handleRealmResponse(result);
        return;
      }
      this.resultDialog.current?.showSuccess(translate("Data submitted successfully!"));
    } catch (error) {
      this.setState({ processing: false, fetching: false, refreshing: false });
      handleError(error);
    }
  }

  _onCompleted = async () => {
    await delay(CLOSE_PAUSE);
    this.props.navigator.pop({ animation: "slide-horizontal" });
  };

  /**
   * The currency is the local one from the application setup, since the totals span several
   * entries. The three blanks before it are part of the text the tests compare.
   */
  private renderSummary() {
    const { objSummary, modalInfo } = this.state;
    const currency = toString(getValue(this.props.app.applicationSetup, "local_currency_code", ""));
    const close = () => this.setState({ modalInfo: false });
    return (
      <OXModal
        isVisible={modalInfo}
        aria-label={translate("Summary")}
        onBackButtonPress={close}
        onBackdropPress={close}
      >
        <View style={styles.summary}>
          <OXText style={styles.summaryTitle}>{translate("Summary")}</OXText>
          <OXText>{`${translate("Total Balance")}: ${toString(objSummary.total_balance)}   ${currency}`}</OXText>
          <OXText>{`${translate("Total Collection")}: ${toString(objSummary.total_collection)}   ${currency}`}</OXText>
        </View>
      </OXModal>
    );
  }

  /**
   * Submit belongs to the branch with rows, so it is absent while loading and when the list is
   * empty. The summary and the result dialog stand outside that choice and can open in any of the
   * three states.
   */
  override render() {
    const { data, fetching, refreshing, processing, searchText } = this.state;
    return (
      <OXContainer backgroundColor={Colors.alternateBackground}>
        <OXSearchBar
          value={searchText}
          onChangeText={(text: string) => this.setState({ searchText: text })}
          onSearch={this._onSearch}
          onClear={this._onClearSearch}
        />
        {fetching ? (
          <OXFetchingData />
        ) : data.length === 0 ? (
          <OXNoData />
        ) : (
          <>
            <FlatList
              data={data}
              keyExtractor={(row) => toString(row.entry_no)}
              renderItem={({ item }) => <InvoiceCard row={item} onPress={() => this._onPressItem(item)} />}
              refreshControl={<OXRefreshControl refreshing={refreshing} onRefresh={this._onRefresh} />}
              ListFooterComponent={<View style={styles.footer} />}
            />
            <OXButton
              buttonText={translate("Submit")}
              useMargin
              loading={processing}
              onPress={this._onPressButtonSubmit}
            />
          </>
        )}
        {this.renderSummary()}
        <ModalIndicator ref={this.resultDialog} eventPress={() => void this._onCompleted()} />
      </OXContainer>
    );
  }
}

export const CustomerBalanceScreen = withStores(CustomerBalanceScreenView);

const styles = StyleSheet.create({
  footer: { height: 50 },
  summary: { backgroundColor: Colors.white, borderRadius: 5, padding: 20, gap: 10 },
  summaryTitle: { fontWeight: "bold", fontSize: 16, textAlign: "center" },
});
