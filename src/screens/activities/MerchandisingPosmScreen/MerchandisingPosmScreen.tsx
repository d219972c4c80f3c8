// The quantities of merchandise or of point-of-sale material found at the outlet for one owner in
// one visit: each stored when its field loses the focus, all submitted together.
import { KeyboardAvoidingView, StyleSheet } from "react-native";
import { withStores } from "../../withStores";
import { OXButton, OXContainer } from "../../../components";
import {
  delay,
  handleError,
  handleRealmResponse,
  isNullString,
  toInt,
  toString,
} from "../../../helpers/hApp";
import { showWhenDurable } from "../../../helpers/hUI";
import { translate } from "../../../locales";
import { dialogs } from "../../../platform/dialogs";
import { repositories } from "../../../repositories";
import type { RegisteredScreenProps } from "../../types";
import {
  initialPagedState,
  PagedListScreen,
  type ListPage,
  type PageAnswer,
  type PageMode,
  type PagedState,
} from "../../shared/PagedListScreen";
import { PagedList } from "../../shared/PagedList";
import { readListPage, type ListRow } from "../shared/listQuery";
import { listBackground } from "../shared/cardParts";
import { PendingSaves } from "../shared/pendingSaves";
import { QuantityCard, type Process } from "./QuantityCard";

type Props = RegisteredScreenProps<"MerchandisingPosmScreen">;

/**
 * objProcess maps an item's code to its quantity and status, whether read from the list or just
 * typed. processingItemNo is the code of the row drawn with a saving indicator, and an empty
 * string means none.
 */
type State = PagedState & {
  objProcess: Record<string, Process>;
  countPending: number;
  processing: boolean;
  processingItemNo: string;
};

/**
 * Time between leaving a field and writing its quantity.
 */
const SAVE_PAUSE = 500;
const RELOAD_PAUSE = 500;
/** Room under the last row, so that the Submit button covers none. */
const ROOM_UNDER_LIST = 80;

/**
 * Typing puts the text into objProcess and marks the code as changed. Leaving the field starts a
 * tracked save if the mark is set, and a successful save clears the mark. Submitting first waits
 * for the tracked saves, then submits for the owner and reads the list again, so the rows come
 * back with their new status.
 */
class MerchandisingPosmScreenView extends PagedListScreen<Props, State> {
  override state: State = {
    ...initialPagedState,
    objProcess: {},
    countPending: 0,
    processing: false,
    processingItemNo: "",
  };
  /**
   * Kept outside the React state because nothing is drawn from it, and because a mark must be
   * readable at once, without waiting for a render.
   */
  private readonly saves = new PendingSaves();

  override componentDidMount(): void {
    void this.fetchData("FL");
  }

  /**
   * The list query, the saves and the submit all take these same values, so they address the same
   * visit, competitor and type. Changing them for one of the three would show entries other than
   * those written.
   */
  private get owner() {
    return {
      competitor_no: this.props.competitor_no ?? "",
      visit_no: this.props.visit_no ?? -1,
      type: this.props.type ?? "",
    };
  }

  protected override readPage(page: number, searchText: string): PageAnswer {
    // Any type other than exactly "merchandise", a missing one included, reads the point-of-sale
    // material.
    const kind = this.props.type === "merchandise" ? "merchandise" : "point_of_sales_material";
    return readListPage(kind, page, searchText, this.owner);
  }

  /**
   * Codes present in the page's obj_process take its value, and codes absent from it keep what the
   * state holds. With SHELF typed as "3" and a page that only brings FRIDGE, both are in the
   * result. The badge count is replaced in mode "FL" only; other modes leave it alone.
   */
  protected override pageState(page: ListPage, mode: PageMode): Partial<State> {
    const read = (page.obj_process as Record<string, Process> | undefined) ?? {};
    return {
      // Quantities typed but not saved yet survive a search or a refresh.
      objProcess: { ...this.state.objProcess, ...read },
      ...(mode === "FL" ? { countPending: toInt(page.object_count) } : {}),
    };
  }

  /**
   * Stores the raw text, so the field can be emptied while typing; conversion to a number waits
   * until the save. The inner spread keeps the item's status.
   */
  _onChangeQuantity = (row: ListRow, text: string) => {
    const code = toString(row.code);
    this.saves.markChanged(code);
    this.setState((state) => ({
      objProcess: { ...state.objProcess, [code]: { ...state.objProcess[code], quantity: text } },
    }));
  };

  _onEndEditing = (row: ListRow) => {
    const code = toString(row.code);
    // A field left without a change changes nothing.
    if (!this.saves.isChanged(code)) return;
    // A quantity of 0 or less matters only if an entry exists, because saving it then removes that
    // entry. Typing "0" in a row without entry_id therefore writes nothing.
    if (toInt(this.state.objProcess[code]?.quantity) <= 0 && isNullString(row.entry_id)) return;
    // Tracking the promise is what lets submitMerchandisePosm wait for a save that is still in its
    // pause.
    void this.saves.track(this.transactionMerchandisePosm(row));
  };

  /**
   * Writes one row's quantity and brings the row and the badge in line with the answer. It handles
   * its own errors, so the tracked promise does not reject.
   */
  async transactionMerchandisePosm(row: ListRow): Promise<void> {
    const code = toString(row.code);
    try {
      this.setState({ processingItemNo: code });
      await delay(SAVE_PAUSE);
      // The quantity is read from state after the pause, so text typed during the pause is
      // included in this save.
      const result = repositories.rMerchandisePosm.transactionMerchandisePosm({
        ...this.owner,
        entry_id: toString(row.entry_id),
        quantity: toInt(this.state.objProcess[code]?.quantity),
        code,
      });
      this.setState({ processingItemNo: "" });
      // Returning before markSaved keeps the code marked as changed. The typed text also stays in
      // objProcess, so leaving the field again repeats the save.
      if (result.status !== "success" || !("record" in result)) {
        handleRealmResponse(result);
        return;
      }
      this.saves.markSaved(code);
      // The id goes into the shown row because later steps depend on it: it brings up the check
      // mark, and it tells _onEndEditing that a 0 has something to remove.
      const entryId = toString((result.record as ListRow | undefined)?.id);
      this.setState((state) => ({
        data: state.data.map((shown) => (shown.code === row.code ? { ...shown, entry_id: entryId } : shown)),
        countPending: toInt(result.object_count),
      }));
    } catch (error) {
      this.setState({ processingItemNo: "" });
      handleError(error);
    }
  }

  _onPressButtonSubmit = () => {
    // Stops a second confirmation from opening while a submit is still running.
    if (this.state.processing) return;
    dialogs.alert(translate("Confirmation"), translate("Do you want to submit the transactions?"), [
      { text: translate("Cancel"), style: "cancel" },
      { text: translate("Submit"), onPress: () => void this.submitMerchandisePosm() },
    ]);
  };

  /**
   * Processing is set before the wait, so the button shows its loading state during the saves too.
   * The order matters: submitting before settled() resolves would leave out a quantity whose field
   * was left just before the press.
   */
  async submitMerchandisePosm() {
    try {
      this.setState({ processing: true });
      // The quantities still being saved are submitted with the others.
      await this.saves.settled();
      const result = repositories.rMerchandisePosm.submitMerchandisePosm(this.owner);
      if (result.status !== "success") {
        this.setState({ processing: false });
        handleRealmResponse(result);
        return;
      }
      // The list drawn again is the submit's success: it waits until the submit is durable.
      await showWhenDurable(async () => {
        // Both flags change in one update, so the button's loading state ends as the list goes
        // into fetching.
        this.setState({ processing: false, fetching: true });
        await delay(RELOAD_PAUSE);
        await this.fetchData("FL");
      });
    } catch (error) {
      this.setState({ processing: false });
      handleError(error);
    }
  }

  /**
   * The process is undefined for an item with neither a stored nor a typed quantity, and the card
   * accepts that.
   */
  private renderItem = ({ item }: { item: ListRow }) => {
    const code = toString(item.code);
    return (
      <QuantityCard
        row={item}
        process={this.state.objProcess[code]}
        saving={this.state.processingItemNo === code}
        onChangeText={(text) => this._onChangeQuantity(item, text)}
        onBlur={() => this._onEndEditing(item)}
      />
    );
  };

  override render() {
    const { processing, countPending } = this.state;
    return (
      <OXContainer backgroundColor={listBackground(this.state)}>
        {this.renderSearchBar()}
        {this.renderPagedBody(
          () => (
            <KeyboardAvoidingView style={styles.list} behavior="padding">
              <PagedList
                keyOf={(row) => toString(row.code)}
                renderItem={this.renderItem}
                keyboardShouldPersistTaps="handled"
                {...this.listPaging()}
                footerSpace={ROOM_UNDER_LIST}
              />
              <OXButton
                buttonText={translate("Submit")}
                useMargin
                loading={processing}
                badge={countPending}
                onPress={this._onPressButtonSubmit}
                style={styles.submit}
              />
            </KeyboardAvoidingView>
          ),
          true,
        )}
      </OXContainer>
    );
  }
}

export const MerchandisingPosmScreen = withStores(MerchandisingPosmScreenView);

const styles = StyleSheet.create({
  list: { flex: 1 },
  submit: { marginHorizontal: 15 },
});
