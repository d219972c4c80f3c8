// The item prize redemption programmes: browsed from the More tab, or in a visit added with the
// number of times the customer redeems them, removed again and submitted together.
import { createRef } from "react";
import { StyleSheet, View } from "react-native";
import { withStores } from "../../withStores";
import {
  ModalIndicator,
  OXButton,
  OXContainer,
  OXInput,
  OXModal,
  OXModalSpinner,
  OXText,
} from "../../../components";
import { delay, handleError, handleRealmResponse, toInt, toString } from "../../../helpers/hApp";
import { showSuccessToast } from "../../../helpers/hUI";
import { translate } from "../../../locales";
import { dialogs } from "../../../platform/dialogs";
import { repositories } from "../../../repositories";
import { Colors } from "../../../theme";
import type { RegisteredScreenProps } from "../../types";
import {
  initialPagedState,
  PagedListScreen,
  type ListPage,
  type PageAnswer,
  type PagedState,
} from "../../shared/PagedListScreen";
import { PagedList } from "../../shared/PagedList";
import { readListPage, type ListRow } from "../shared/listQuery";
import { whileSpinning } from "../shared/whileSpinning";
import { ProgrammeCard } from "./ProgrammeCard";

type Props = RegisteredScreenProps<"ItemPrizeRedemptionScreen">;

/**
 * count is unknown because it is copied as it comes from a page or a write answer, and render
 * passes it through toInt for the badge. quantity starts as the number 1 and becomes a string as
 * soon as the user types in the box.
 */
type State = PagedState & {
  count: unknown;
  modalQty: boolean;
  modalObjRedemption: ListRow | null;
  quantity: number | string;
  modalQtyError: boolean;
};

/**
 * Time between closing the quantity box and starting the write under the spinner.
 */
const WRITE_PAUSE = 500;
const SUCCESS_DIALOG_PAUSE = 750;
const CLOSE_PAUSE = 500;
const TOAST_POSITION = -125;

/**
 * Adding goes from a card's Add to the quantity box, then through _onPressButtonConfirmAdd to
 * processRedemption; removing skips the box and goes from a confirmation straight to
 * processRedemption. Both patch the one affected row and the count in state instead of reading the
 * list again. Submitting ends in the result dialog, whose press closes the screen.
 */
class ItemPrizeRedemptionScreenView extends PagedListScreen<Props, State> {
  override state: State = {
    ...initialPagedState,
    count: 0,
    modalQty: false,
    modalObjRedemption: null,
    quantity: 1,
    modalQtyError: false,
  };
  private readonly spinner = createRef<OXModalSpinner>();
  private readonly resultDialog = createRef<ModalIndicator>();

  override componentDidMount(): void {
    void this.fetchData("FL");
  }

  /**
   * Without a visit the number is -1, so the list query and both writes get a number in every
   * case.
   */
  private get visitNo(): number {
    return this.props.visit_no ?? -1;
  }

  protected override readPage(page: number, searchText: string): PageAnswer {
    return readListPage("item_prize_redemption_header", page, searchText, { visit_no: this.visitNo });
  }

  /**
   * The count is taken from each page answer, so the Submit badge follows the latest read until an
   * add or remove replaces it with the count of its own answer.
   */
  protected override pageState(page: ListPage): Partial<State> {
    return { count: page.object_count };
  }

  /**
   * Remembers the programme for processRedemption, which reads it from state once the box is
   * confirmed. Quantity and error are reset in the same update, so that neither an earlier
   * programme's number nor its red border shows up in the newly opened box.
   */
  _onPressButtonAdd = (_index: number, programme: ListRow) => {
    this.setState({ modalObjRedemption: programme, quantity: 1, modalQtyError: false, modalQty: true });
  };

  /**
   * A quantity that converts to 0 or less keeps the box open and marks the input: with "0" the
   * flag is set and nothing is written, with "2" the write starts. The flag is cleared when the
   * box is opened again, not while typing.
   */
  _onPressButtonConfirmAdd = () => {
    if (toInt(this.state.quantity) <= 0) {
      this.setState({ modalQtyError: true });
      return;
    }
    void this.processRedemption();
  };

  /**
   * The programme travels in the overrides and not through modalObjRedemption, which may still
   * hold the programme that was last added. Nothing is written unless the destructive choice is
   * pressed.
   */
  _onPressButtonRemove = (_index: number, programme: ListRow) => {
    dialogs.alert(
      translate("confirmation"),
      translate("Do you want to remove the already added item prize redemption?"),
      [
        { text: translate("cancel"), style: "cancel" },
        {
          text: translate("Remove"),
          style: "destructive",
          onPress: () =>
            void this.processRedemption({ redemption_no: toString(programme.no), process_type: "remove" }),
        },
      ],
    );
  };

  /**
   * Without overrides this adds the programme held in modalObjRedemption; with them it removes the
   * programme they name. Errors are handled inside, so the callers may drop the promise with void.
   */
  async processRedemption(overrides: { redemption_no: string; process_type: "remove" } | null = null) {
    try {
      // Only the visibility changes here. modalObjRedemption and quantity have to stay in state,
      // because the request is built from them after the pause.
      this.setState({ modalQty: false });
      await delay(WRITE_PAUSE);
      // The overrides are spread last so that they win over the add values. Removing programme
      // "P1" gives order_quantity -1, redemption_no "P1" and process_type "remove"; adding it with
      // "3" typed gives 3, "P1" and "add".
      const request = {
        // The multiplier checked is the one stored: a whole number.
        order_quantity: overrides ? -1 : toInt(this.state.quantity),
        redemption_no: toString(this.state.modalObjRedemption?.no),
        process_type: "add" as "add" | "remove",
        visit_no: this.visitNo,
        ...overrides,
      };
      const result = await whileSpinning(this.spinner, () =>
        repositories.rRedemption.processRedemption(request),
      );
      // A refused write leaves the rows and the count as they were, so the card keeps offering the
      // same action.
      if (result.status !== "success") {
        handleRealmResponse(result);
        return;
      }
      const answer = result as unknown as ListRow;
      // Only the row whose number was sent gets the new entry. An answer without object_entry
      // stores null, which makes the card offer Add again; an entry makes it show the check mark
      // and Remove. The updater form works on the latest rows, in case the list changed while the
      // write ran.
      this.setState((state) => ({
        data: state.data.map((row) =>
          row.no === request.redemption_no ? { ...row, object_entry: answer.object_entry ?? null } : row,
        ),
        count: answer.object_count,
      }));
      // The text follows request.process_type, which the overrides may have changed, so one path
      // serves both actions.
      void showSuccessToast(
        translate(
          request.process_type === "remove"
            ? "Item prize redemption removed successfully!"
            : "Item prize redemption added successfully!",
        ),
        { position: TOAST_POSITION },
      );
    } catch (error) {
      // The error may have been thrown while the spinner was up, and a spinner left showing would
      // cover the screen.
      this.spinner.current?.hide();
      handleError(error);
    }
  }

  _onPressButtonSubmit = () => {
    dialogs.alert(translate("confirmation"), translate("Do you want to submit the transactions?"), [
      { text: translate("cancel"), style: "cancel" },
      { text: translate("Submit"), onPress: () => void this.submitRedemption() },
    ]);
  };

  /**
   * The list is not read again after a success, since pressing the result dialog leaves the
   * screen. A refused submit returns before the dialog, so the user stays on the list and can try
   * again.
   */
  async submitRedemption() {
    try {
      const result = await whileSpinning(this.spinner, () =>
        repositories.rRedemption.submitRedemption({ visit_no: this.visitNo }),
      );
      if (result.status !== "success") {
        handleRealmResponse(result);
        return;
      }
      await delay(SUCCESS_DIALOG_PAUSE);
      this.resultDialog.current?.showSuccess(result.message ?? "");
    } catch (error) {
      this.spinner.current?.hide();
      handleError(error);
    }
  }

  /**
   * Runs from the press on the result dialog and waits briefly before the screen is popped.
   */
  _onCompleted = async () => {
    await delay(CLOSE_PAUSE);
    this.props.navigator.pop({ animation: "slide-horizontal" });
  };

  /**
   * The back button and a tap on the backdrop only hide the box. What was typed stays in state,
   * harmlessly, until the next Add resets it. The input holds raw text, so it can be empty while
   * the user is typing; the check waits for the confirm button.
   */
  private renderQuantityBox() {
    const { modalQty, quantity, modalQtyError } = this.state;
    const close = () => this.setState({ modalQty: false });
    return (
      <OXModal
        isVisible={modalQty}
        aria-label={translate("Input Quantity")}
        alignment="flex-end"
        avoidKeyboard
        animationIn="slideInUp"
        animationOut="slideOutDown"
        onBackButtonPress={close}
        onBackdropPress={close}
      >
        <View style={styles.box}>
          <OXText style={styles.boxTitle}>{translate("Input Quantity")}</OXText>
          <OXInput
            useBorder
            autoFocus
            selectTextOnFocus
            keyboardType="number-pad"
            returnKeyType="done"
            value={String(quantity)}
            onChangeText={(text) => this.setState({ quantity: text })}
            accessibilityLabel={translate("Input Quantity")}
            style={modalQtyError ? styles.inputError : undefined}
          />
          <OXButton buttonText={translate("Add Redemption")} onPress={this._onPressButtonConfirmAdd} />
        </View>
      </OXModal>
    );
  }

  override render() {
    const { count } = this.state;
    // Only an explicit true makes the list read-only. A missing info_only counts as a visit, with
    // the controls on the cards and the Submit button.
    const infoOnly = this.props.info_only === true;
    return (
      <OXContainer backgroundColor={Colors.alternateBackground}>
        {this.renderSearchBar()}
        {this.renderPagedBody(
          () => (
            <>
              <PagedList
                keyOf={(row) => toString(row.no)}
                renderItem={({ item, index }) => (
                  <ProgrammeCard
                    row={item}
                    infoOnly={infoOnly}
                    onAdd={() => this._onPressButtonAdd(index, item)}
                    onRemove={() => this._onPressButtonRemove(index, item)}
                  />
                )}
                {...this.listPaging()}
              />
              {!infoOnly && (
                <OXButton
                  buttonText={translate("Submit")}
                  useMargin
                  badge={toInt(count)}
                  onPress={this._onPressButtonSubmit}
                />
              )}
            </>
          ),
          true,
        )}
        <ModalIndicator ref={this.resultDialog} eventPress={() => void this._onCompleted()} />
        <OXModalSpinner ref={this.spinner} />
        {this.renderQuantityBox()}
      </OXContainer>
    );
  }
}

export const ItemPrizeRedemptionScreen = withStores(ItemPrizeRedemptionScreenView);

const styles = StyleSheet.create({
  box: {
    backgroundColor: Colors.white,
    padding: 20,
    gap: 15,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
  },
  boxTitle: { fontWeight: "bold", fontSize: 16 },
  inputError: { borderColor: Colors.error },
});
