// The collection of one open invoice in a visit: the amount received and the payment type. A
// collection still open is changed or removed here; after a submit a new one is recorded.
import { Component } from "react";
import { KeyboardAvoidingView, ScrollView, StyleSheet, TouchableOpacity, View } from "react-native";
import { withStores } from "../../withStores";
import { OXContainer, OXFetchingData, OXInput, OXText } from "../../../components";
import { Icon } from "../../../components/library";
import { handleError, handleRealmResponse, isNullString, toString } from "../../../helpers/hApp";
import { initializeIOSCancelModalButton, pushModal } from "../../../helpers/hNav";
import { alert, showWhenDurable, spokenName } from "../../../helpers/hUI";
import { translate } from "../../../locales";
import { dialogs } from "../../../platform/dialogs";
import { repositories } from "../../../repositories";
import { Colors } from "../../../theme";
import type { RegisteredScreenProps } from "../../types";
import { SaveRemoveButtons } from "../shared/SaveRemoveButtons";
import type { ListRow } from "../shared/listQuery";
import { readAmountText } from "./amountText";

type Props = RegisteredScreenProps<"CollectionSubModalScreen">;

/**
 * What was read, what is being edited and the two flags that steer drawing and saving.
 */
type State = {
  fetching: boolean;
  /**
   * Set when a save or removal starts and cleared only on failure. After a success it stays set
   * until the form closes, so a second press of Save cannot store the amount again while
   * durability is awaited.
   */
  processing: boolean;
  objEntry: ListRow | null;
  /**
   * The collection being edited, or null when there is none. Its id tells the repository which
   * line to change, and its status decides whether removal is offered.
   */
  objJournal: ListRow | null;
  /**
   * Kept as typed, so half-finished input such as "12." is not rewritten under the user's fingers;
   * it is turned into a number when Save or Remove needs it.
   */
  paymentAmount: string;
  objPaymentMethod: ListRow | null;
};

/**
 * Mounting reads the invoice into state, the inputs edit that state, and both saving and removing
 * end in saveCollection, which reports to the caller and then closes.
 */
class CollectionSubModalScreenView extends Component<Props, State> {
  override state: State = {
    fetching: true,
    processing: false,
    objEntry: null,
    objJournal: null,
    paymentAmount: "",
    objPaymentMethod: null,
  };

  /**
   * Cancelling goes straight to close: nothing is stored and callbackFunction is not called.
   */
  constructor(props: Props) {
    super(props);
    props.navigator.addListener((event) => {
      if (event.type === "buttonPress" && event.id === "CANCEL") this.close();
    });
  }

  override componentDidMount(): void {
    initializeIOSCancelModalButton(this.props.navigator);
    this.fetchData();
  }

  /**
   * On failure the loading view is taken away as well, but objEntry stays null, so the inputs
   * remain hidden and nothing can be saved.
   */
  fetchData() {
    try {
      const result = repositories.rCollection.fetchCollectionInformation({
        entry_no: this.props.entry_no,
      });
      // A success without an entry is handled like a failure, since the form has no invoice to
      // show.
      if (result.status !== "success" || !("entry" in result)) {
        this.setState({ fetching: false });
        handleRealmResponse(result);
        return;
      }
      const entry = result.entry as ListRow;
      // Used only when the answer carries no amount of its own. An open collection of 300
      // therefore prefills "300.00", while without an amount a remainder of "1,250.00" prefills
      // "1250", and a zero or unreadable one leaves the input empty.
      const remaining = readAmountText(entry.remaining_amount);
      this.setState({
        fetching: false,
        objEntry: entry,
        objJournal: (result.journal as ListRow | null) ?? null,
        paymentAmount: isNullString(result.amount)
          ? remaining
            ? String(remaining)
            : ""
          : toString(result.amount),
        objPaymentMethod: (result.obj_payment_method as ListRow | null) ?? null,
      });
    } catch (error) {
      this.setState({ fetching: false });
      handleError(error);
    }
  }

  _onPressPaymentType = () => {
    pushModal(this.props.navigator, "PickerOptionModalScreen", translate("Payment Type"), {
      table_name: "payment_method",
      primary_field: "code",
      description_field: "description",
      selected_value: this.state.objPaymentMethod?.code ?? null,
      no_search_bar: true,
      no_pagination: true,
      // Keeps the whole chosen row, though only its code is shown and saved; the stored collection
      // is untouched until Save.
      eventItemSelected: (_field: string, row: ListRow) => this.setState({ objPaymentMethod: row }),
    });
  };

  /**
   * The amount has to pass both checks before anything is written. With 1,250.00 remaining,
   * "1,250.00" passes and "1,250.01" is refused.
   */
  _onPressButtonSave = () => {
    if (this.state.processing) return;
    const amount = readAmountText(this.state.paymentAmount);
    // The null test must come first, as it also narrows the type for the comparisons that follow.
    if (amount === null || amount <= 0) {
      alert(translate("Please input valid amount"));
      return;
    }
    // The remainder is formatted text and has to be parsed too. If it cannot be read it counts as
    // 0, which refuses every positive amount.
    if (amount > (readAmountText(this.state.objEntry?.remaining_amount) ?? 0)) {
      alert(translate("Receive amount cannot be greater than invoice remaining amount!"));
      return;
    }
    this.saveCollection("save", amount);
  };

  _onPressButtonRemove = () => {
    dialogs.alert(
      translate("Confirmation"),
      translate("Do you want to remove this cash receipt journal document?"),
      [
        { text: translate("Cancel"), style: "cancel" },
        {
          text: translate("Remove"),
          style: "destructive",
          // Removal skips the amount checks, so an emptied or unreadable input does not block it;
          // 0 is passed instead.
          onPress: () => this.saveCollection("remove", readAmountText(this.state.paymentAmount) ?? 0),
        },
      ],
    );
  };

  /**
   * Shared by both buttons, with type telling the repository which to do. Callers check the amount
   * beforehand. A journal id of -1 stands for no existing line, in which case a save records a new
   * one.
   */
  saveCollection(type: "save" | "remove", amount: number) {
    try {
      this.setState({ processing: true });
      const { objPaymentMethod, objJournal, objEntry } = this.state;
      const result = repositories.rCollection.saveCollection({
        amount,
        amount_discount: 0,
        payment_method: toString(objPaymentMethod?.code),
        journal_id: (objJournal?.id as number | undefined) ?? -1,
        document_no: toString(objEntry?.document_no),
        visit_no: this.props.visit_no,
        type,
      });
      // The form stays open with its input intact and the buttons are released, so the user can
      // try again.
      if (result.status !== "success") {
        this.setState({ processing: false });
        handleRealmResponse(result);
        return;
      }
      const saved = result as unknown as ListRow;
      // Called before closing and without waiting for durability, so the caller can update its
      // invoice at once. After a removal that leaves no collection, newCollection is an empty
      // list.
      this.props.callbackFunction?.(this.props.entry_no, {
        payment_amount: toString(saved.amount),
        newCollection: saved.newCollection ?? [],
        remaining_amount: saved.remaining_amount,
      });
      // Closing is the collection's success: it waits until the collection is durable.
      void showWhenDurable(() => this.close());
    } catch (error) {
      this.setState({ processing: false });
      handleError(error);
    }
  }

  private close() {
    this.props.navigator.pop({ animation: "slide-horizontal" });
  }

  /**
   * Takes the untranslated label and adds the colon itself, so callers pass the plain key.
   */
  private renderLine(label: string, value: unknown) {
    return (
      <View style={styles.line}>
        <OXText style={styles.label}>{`${translate(label)}:`}</OXText>
        <OXText style={styles.value}>{toString(value)}</OXText>
      </View>
    );
  }

  /**
   * Removal is offered only while the loaded collection has the status "Open"; a submitted one can
   * no longer be taken back here.
   */
  private renderEntry() {
    const { paymentAmount, objPaymentMethod, objJournal, processing } = this.state;
    return (
      <>
        <View style={styles.line}>
          <OXText style={styles.label}>{`${translate("Receive Amount")}:`}</OXText>
          <OXInput
            useBorder
            autoFocus
            keyboardType="decimal-pad"
            value={paymentAmount}
            onChangeText={(text) => this.setState({ paymentAmount: text })}
            accessibilityLabel={translate("Receive Amount")}
            style={styles.input}
          />
        </View>
        <View style={styles.line}>
          <OXText style={styles.label}>{`${translate("Payment Type")}:`}</OXText>
          <TouchableOpacity
            style={styles.picker}
            onPress={this._onPressPaymentType}
            accessibilityRole="button"
            accessibilityLabel={spokenName(translate("Payment Type"), toString(objPaymentMethod?.code))}
          >
            <OXText>{toString(objPaymentMethod?.code)}</OXText>
            <Icon type="Ionicons" name="ios-arrow-down" size={16} color={Colors.iconBase} />
          </TouchableOpacity>
        </View>
        <SaveRemoveButtons
          saveText="Save"
          removeText="Remove"
          processing={processing}
          canRemove={objJournal?.status === "Open"}
          danger
          onSave={this._onPressButtonSave}
          onRemove={this._onPressButtonRemove}
        />
      </>
    );
  }

  /**
   * The four invoice lines are drawn even when the read failed. The inputs need an entry whose
   * remaining amount is not blank, so a fully collected invoice is read-only.
   */
  override render() {
    const { fetching, objEntry } = this.state;
    if (fetching) return <OXFetchingData />;
    return (
      <OXContainer>
        <KeyboardAvoidingView style={styles.screen} behavior="padding">
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            {this.renderLine("Customer Name", objEntry?.customer_name)}
            {this.renderLine("Document No", objEntry?.document_no)}
            {this.renderLine("Total Amount", objEntry?.amount)}
            {this.renderLine("Remaining Amount", objEntry?.remaining_amount)}
            {objEntry && !isNullString(objEntry.remaining_amount) && this.renderEntry()}
          </ScrollView>
        </KeyboardAvoidingView>
      </OXContainer>
    );
  }
}

export const CollectionSubModalScreen = withStores(CollectionSubModalScreenView);

/**
 * The input and the picker share the width of 160, which lines up their edges at the right of
 * their rows.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 15, gap: 12 },
  line: { flexDirection: "row", alignItems: "center", justifyContent: "space-between", gap: 10 },
  label: { color: Colors.textLabel },
  value: { fontWeight: "bold", flexShrink: 1, textAlign: "right" },
  input: { width: 160, textAlign: "center" },
  picker: {
    width: 160,
    flexDirection: "row",
    justifyContent: "space-between",
    alignItems: "center",
    borderWidth: 1,
    borderColor: Colors.borderInput,
    borderRadius: 5,
    padding: 10,
  },
});
