// A count list of a visit: every item with its earlier count and this visit's count, saved when
// its field loses the focus, and the Submit of all the visit's open counts of the list's kind.
import { createRef } from "react";
import { KeyboardAvoidingView, StyleSheet, View } from "react-native";
import { ModalIndicator, OXButton, OXContainer } from "../../../components";
import {
  delay,
  handleError,
  handleRealmResponse,
  isNullString,
  toFloat,
  toString,
} from "../../../helpers/hApp";
import { pushModal } from "../../../helpers/hNav";
import { translate } from "../../../locales";
import { dialogs } from "../../../platform/dialogs";
import type { Navigator } from "../../../platform/navigation";
import { Colors } from "../../../theme";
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
import { PendingSaves } from "../shared/pendingSaves";
import { CountCard } from "./CountCard";
import { lastStockHoldingText, type CountKind } from "./countKinds";
import { PictureViewer } from "../../shared/PictureViewer";

/**
 * Everything that tells own items from competitor items comes in through kind; the screen itself
 * does not branch on which list it is.
 */
export type CountListProps = {
  kind: CountKind;
  objVisit?: ListRow | null;
  /** The navigator of the check stock screen: forms open on its stack, a submit closes it. */
  navigator: Navigator;
};

type State = PagedState & {
  /**
   * Set once the submit is confirmed and cleared only when it fails. After a success it stays
   * true, which keeps a second submit out while the screen closes.
   */
  processing: boolean;
  /**
   * The text of each count field by item number, kept apart from the rows so that typing does not
   * rebuild the list data. An item without an entry shows an empty field.
   */
  dataCheckStock: Record<string, string>;
  /**
   * Holds a single item number, so the spinner marks the save that began last.
   */
  processingItemNo: string;
  imageUrl: string | null;
};

const SAVE_PAUSE = 250;
const CLOSE_PAUSE = 500;

export class CountListScreen extends PagedListScreen<CountListProps, State> {
  override state: State = {
    ...initialPagedState,
    processing: false,
    dataCheckStock: {},
    processingItemNo: "",
    imageUrl: null,
  };
  private readonly resultDialog = createRef<ModalIndicator>();
  /**
   * Remembers which items were edited since their last save and holds the saves still running, so
   * that Submit can wait for them.
   */
  private readonly saves = new PendingSaves();
  /**
   * A plain field because setState may take effect later: a second tap in the same moment already
   * sees this one set.
   */
  private submitting = false;

  override componentDidMount(): void {
    void this.fetchData("FL");
  }

  /**
   * Without a visit the number is -1, so reads and saves still get a number.
   */
  private get visitNo(): number {
    return (this.props.objVisit?.id as number | undefined) ?? -1;
  }

  protected override readPage(page: number, searchText: string): PageAnswer {
    return readListPage(this.props.kind.listKind, page, searchText, { visit_no: this.visitNo });
  }

  /**
   * Only an "FL" read replaces the counts. Other modes return nothing to merge, so text typed on
   * rows already shown survives them. Stored numbers become field text: { "I-1": 12 } turns into {
   * "I-1": "12" }.
   */
  protected override pageState(page: ListPage, mode: PageMode): Partial<State> {
    if (mode !== "FL" || !page.data_check_stock) return {};
    const counts = page.data_check_stock as Record<string, unknown>;
    return {
      dataCheckStock: Object.fromEntries(Object.entries(counts).map(([no, count]) => [no, toString(count)])),
    };
  }

  /**
   * The item is marked as changed before its text is stored, since the loss of focus saves only
   * marked items. For own items "1,5" is kept as "1.5"; competitor text is kept as typed.
   */
  _onChangeQty = (row: ListRow, text: string) => {
    try {
      const no = toString(row.no);
      this.saves.markChanged(no);
      const typed = this.props.kind.typedText(text);
      this.setState((state) => ({ dataCheckStock: { ...state.dataCheckStock, [no]: typed } }));
    } catch {
      // The field keeps what it showed.
    }
  };

  _onSubmitChangeQty = (row: ListRow) => {
    try {
      // A field left without a change changes nothing.
      if (!this.saves.isChanged(toString(row.no))) return;
      const text = this.state.dataCheckStock[toString(row.no)] ?? "";
      // An empty or zero count on an item without an active count has nothing to store or remove,
      // so it ends here. With an active count the same "0" goes on and becomes a removal.
      if (!row.is_active && (isNullString(text) || toFloat(text) <= 0)) return;
      // Tracked so that Submit can wait for this save; an untracked one could still be pausing
      // when the visit is validated.
      void this.saves.track(this.processCheckStock(row));
    } catch {
      // Nothing is saved; the next loss of focus decides again.
    }
  };

  async processCheckStock(row: ListRow): Promise<void> {
    const no = toString(row.no);
    try {
      this.setState({ processingItemNo: no });
      await delay(SAVE_PAUSE);
      // Read after the pause, not before it, so a change typed meanwhile is the one saved.
      const quantity = this.state.dataCheckStock[no] ?? "";
      // The quantity also picks the operation: "3" gives "update", while an empty text, "0" or a
      // negative number gives "remove".
      const result = this.props.kind.saveCount({
        visit_no: this.visitNo,
        item_no: no,
        quantity,
        process_type: isNullString(quantity) || toFloat(quantity) <= 0 ? "remove" : "update",
      });
      // A refused save leaves the item marked as changed, so the next loss of focus tries again.
      if (result.status !== "success") {
        this.setState({ processingItemNo: "" });
        handleRealmResponse(result);
        return;
      }
      this.saves.markSaved(no);
      const isActive = "is_active" in result ? Boolean(result.is_active) : false;
      // Only the matching row is copied with the new is_active, which drives the check mark and
      // the zero test at the next loss of focus. A result without that field counts as not active.
      this.setState((state) => ({
        processingItemNo: "",
        data: state.data.map((shown) => (shown.no === row.no ? { ...shown, is_active: isActive } : shown)),
      }));
    } catch (error) {
      this.setState({ processingItemNo: "" });
      handleError(error);
    }
  }

  _onPressEditItem = (_position: number, row: ListRow) => {
    pushModal(this.props.navigator, this.props.kind.formScreen, toString(row.description), {
      visit_no: this.visitNo,
      item_no: toString(row.no),
      last_stock_holding: lastStockHoldingText(row, this.props.kind.unitField),
      callbackFunction: this.callbackFunction,
    });
  };

  /**
   * The form calls this after it has saved or removed. A removal empties the texts first, because
   * a page without data_check_stock leaves the map alone and the removed count would stay in its
   * field.
   */
  callbackFunction = (processType = "update") => {
    try {
      this.setState((state) => ({
        fetching: true,
        dataCheckStock: processType === "remove" ? {} : state.dataCheckStock,
      }));
      void this.fetchData("FL");
    } catch {
      // The list stays as it is until the next read.
    }
  };

  _onPressButtonSubmit = async () => {
    if (this.state.processing || this.submitting) return;
    this.submitting = true;
    try {
      // Tapping Submit can take the focus off a field and start its save. Validating before that
      // save ends would judge the visit without the last count.
      await this.saves.settled();
      const validation = this.props.kind.validateSubmit({ visit_no: this.visitNo });
      if (validation.status !== "success") {
        this.resultDialog.current?.showFail(validation.message);
        return;
      }
      dialogs.alert(translate("check_stock"), translate(this.props.kind.confirmMessage), [
        { text: translate("cancel"), style: "cancel" },
        { text: translate("submit"), onPress: () => this.submitCheckStock() },
      ]);
    } catch (error) {
      handleError(error);
    } finally {
      // Runs on the early return and on an error too, so a failed validation does not block the
      // next try.
      this.submitting = false;
    }
  };

  submitCheckStock() {
    try {
      this.setState({ processing: true });
      // Covers the visit's counts of this kind, not only the rows loaded on the pages shown so
      // far.
      const result = this.props.kind.submit({ visit_no: this.visitNo });
      if (result.status !== "success") {
        this.setState({ processing: false });
        handleRealmResponse(result);
        return;
      }
      // Submit stays refused until the screen has closed.
      this.resultDialog.current?.showSuccess(result.message ?? "");
    } catch (error) {
      this.setState({ processing: false });
      handleError(error);
    }
  }

  /**
   * Runs when the result dialog is pressed, and the pause comes before the screen is popped.
   */
  _onCompleted = async () => {
    await delay(CLOSE_PAUSE);
    this.props.navigator.pop({ animation: "slide-horizontal" });
  };

  _onPressItemImage = (row: ListRow) => {
    this.setState({ imageUrl: toString(row.avatar_128) });
  };

  /**
   * The picture handler is left undefined for a kind that opens no picture; the card takes its
   * absence as "does not react".
   */
  private renderItem = ({ item, index }: { item: ListRow; index: number }) => {
    const no = toString(item.no);
    return (
      <CountCard
        row={item}
        kind={this.props.kind}
        text={this.state.dataCheckStock[no] ?? ""}
        saving={this.state.processingItemNo === no}
        onChangeText={(text) => this._onChangeQty(item, text)}
        onBlur={() => this._onSubmitChangeQty(item)}
        onPressEdit={() => this._onPressEditItem(index, item)}
        onPressPicture={this.props.kind.opensPicture ? () => this._onPressItemImage(item) : undefined}
      />
    );
  };

  override render() {
    const { imageUrl } = this.state;
    return (
      <OXContainer backgroundColor={Colors.alternateBackground}>
        {this.renderSearchBar()}
        {this.renderPagedBody(() => (
          <KeyboardAvoidingView style={styles.list} behavior="padding" keyboardVerticalOffset={20}>
            <PagedList
              keyOf={(row) => toString(row.no)}
              renderItem={this.renderItem}
              keyboardShouldPersistTaps="handled"
              {...this.listPaging()}
            />
            <View>
              <OXButton
                buttonText={translate("submit")}
                accessibilityLabel={translate("submit")}
                useMargin
                onPress={() => void this._onPressButtonSubmit()}
              />
            </View>
          </KeyboardAvoidingView>
        ))}
        <ModalIndicator ref={this.resultDialog} eventPress={() => void this._onCompleted()} />
        {this.props.kind.opensPicture && (
          <PictureViewer url={imageUrl} onClose={() => this.setState({ imageUrl: null })} />
        )}
      </OXContainer>
    );
  }
}

const styles = StyleSheet.create({
  list: { flex: 1 },
});
