// Splits one cart line into up to ten planned shipments, each with its own date and quantity.
import { Component } from "react";
import { ActivityIndicator, ScrollView, StyleSheet, TouchableOpacity, View } from "react-native";
import { withStores } from "../../withStores";
import {
  OXAvatar,
  OXButton,
  OXContainer,
  OXFetchingData,
  OXInput,
  OXNoData,
  OXText,
} from "../../../components";
import { Icon } from "../../../components/library";
import {
  delay,
  formatStoredDay,
  handleError,
  handleRealmResponse,
  isNullString,
  storedDayOf,
  toFloat,
  toInt,
  toString,
} from "../../../helpers/hApp";
import { alert, showWhenDurable } from "../../../helpers/hUI";
import { isSuccess } from "../../../helpers/operationResult";
import { translate } from "../../../locales";
import { device } from "../../../platform/device";
import { repositories } from "../../../repositories";
import { Colors } from "../../../theme";
import type { RegisteredScreenProps } from "../../types";
import { FromTodayDatePickerModal } from "../shared/FromTodayDatePickerModal";
import { confirmed } from "../../shared/confirmation";

type Row = Record<string, unknown>;
/**
 * quantity is whatever the repository gave until the user types, and text from then on;
 * renderShipment uses the difference to decide how to show a zero.
 */
type Shipment = { id: unknown; shipment_date: unknown; quantity: unknown; unit_of_measure: unknown };
type Props = RegisteredScreenProps<"ShipmentSubModalScreen">;
/**
 * processing covers both Generate and Clear, while processingSave covers Save alone.
 * processingIndex is the row whose date is being picked, -1 before the first pick. dataPlanning
 * holds unsaved edits over the stored plan.
 */
type State = {
  fetching: boolean;
  processing: boolean;
  processingSave: boolean;
  objItem: Row | null;
  objCartLine: Row | null;
  noOfShipment: string;
  dataPlanning: Shipment[];
  modalDatePicker: boolean;
  processingIndex: number;
};

/**
 * Judged by the whole part, as the sum in onPressSave is: "-1" is negative, while "0" and "4" are
 * not.
 */
const isNegativeWhole = (text: string) => toInt(toFloat(text)) < 0;

class ShipmentSubModalScreenView extends Component<Props, State> {
  override state: State = {
    fetching: true,
    processing: false,
    processingSave: false,
    objItem: null,
    objCartLine: null,
    noOfShipment: "",
    dataPlanning: [],
    modalDatePicker: false,
    processingIndex: -1,
  };

  override componentDidMount(): void {
    this.fetchData();
  }

  get lineId(): number {
    return this.props.cart_line_id;
  }

  /**
   * Keeps the cart's shipment count in step with the table; called only after the repository
   * reports success. An opener that passes no callback is simply not told.
   */
  tell(count: number) {
    this.props.callbackFunction?.(this.lineId, { count_shipment_planning: count });
  }

  /**
   * Loads the line together with any plan already stored, so reopening continues from the table
   * and not from earlier unsaved edits.
   */
  fetchData() {
    try {
      const result = repositories.rSales.getSalesShipmentPlanningInfo({ cart_line_id: this.lineId });
      if (isSuccess(result)) {
        // Entries are copied so that the state owns its rows and not the repository's result. A
        // count of 0 becomes an empty field, ready for typing.
        this.setState({
          objItem: result.item,
          objCartLine: result.cart_line,
          dataPlanning: result.data_planning.map((entry) => ({ ...entry })),
          noOfShipment: result.no_of_shipment > 0 ? String(result.no_of_shipment) : "",
        });
      } else handleRealmResponse(result);
    } catch (error) {
      handleError(error);
    }
    // Runs after success and failure alike; after a failure objCartLine is still null, and
    // renderBody shows OXNoData.
    this.setState({ fetching: false });
  }

  /**
   * Creates and stores the plan at once, so it exists even if the user leaves without Save. The
   * limits on the count, apart from zero and below, are left to the repository.
   */
  onPressGenerate = async () => {
    device.dismissKeyboard();
    // A second press during the pause or the database work is ignored.
    if (this.state.processing) return;
    // Fractions are cut to whole shipments: "2.5" asks for 2.
    const count = toInt(toFloat(this.state.noOfShipment));
    if (isNullString(this.state.noOfShipment) || count <= 0) {
      alert(translate("Please input valid quantity"));
      return;
    }
    this.setState({ processing: true });
    try {
      // Lets React draw the spinner first, since the repository call is synchronous and blocks
      // drawing while it runs.
      await delay(250);
      const result = repositories.rSales.createSalesShipmentPlanning({
        cart_line_id: this.lineId,
        no_of_shipment: count,
      });
      if (isSuccess(result)) {
        // The repository's count is reported and shown in place of the typed text, so "2.5" turns
        // into "2".
        this.tell(result.no_of_shipment);
        this.setState({
          dataPlanning: result.data_planning.map((entry) => ({ ...entry })),
          noOfShipment: String(result.no_of_shipment),
        });
      } else handleRealmResponse(result);
    } catch (error) {
      handleError(error);
    }
    // Reached on every path past the checks; without it Generate and Clear would stay locked after
    // a failure.
    this.setState({ processing: false });
  };

  /**
   * Takes the place of Generate on the same button while a plan is shown. Nothing is locked or
   * deleted until the question is answered with yes.
   */
  onPressClear = () => {
    if (this.state.processing) return;
    void confirmed(
      translate("Confirmation"),
      translate("Do you want to clear shipment planning?"),
      translate("clear"),
      true,
    ).then((yes) => {
      if (yes) void this.clearPlanning();
    });
  };

  /**
   * Deletes the stored plan first and empties the state only on success, so after a failure the
   * rows stay on screen. An empty list opens the number field again.
   */
  async clearPlanning() {
    this.setState({ processing: true });
    try {
      await delay(250);
      const result = repositories.rSales.clearSalesShipmentPlanning({ cart_line_id: this.lineId });
      if (isSuccess(result)) {
        this.tell(0);
        this.setState({ dataPlanning: [], noOfShipment: "" });
      } else handleRealmResponse(result);
    } catch (error) {
      handleError(error);
    }
    this.setState({ processing: false });
  }

  /**
   * Keeps the text as typed, so a field can be emptied on the way to a new number. A negative
   * entry is dropped, and the controlled input falls back to its former value.
   */
  onChangeQuantity(index: number, text: string) {
    if (isNegativeWhole(text)) return;
    this.setState(({ dataPlanning }) => ({
      dataPlanning: dataPlanning.map((entry, at) => (at === index ? { ...entry, quantity: text } : entry)),
    }));
  }

  /**
   * Changes the row that opened the picker, in the state only; the table gets the new date with
   * Save. With an index of -1 no row matches and nothing changes.
   */
  onConfirmDate = (day: string) => {
    const index = this.state.processingIndex;
    // Stored as the generated shipments are: the calendar day itself, not the local midnight.
    this.setState(({ dataPlanning }) => ({
      dataPlanning: dataPlanning.map((entry, at) =>
        at === index ? { ...entry, shipment_date: storedDayOf(day) } : entry,
      ),
    }));
  };

  /**
   * Saves only when the shipments add up to the line. A single row may be 0 as long as the others
   * make up the sum.
   */
  onPressSave = async () => {
    if (this.state.processingSave) return;
    const { dataPlanning, objCartLine } = this.state;
    if (dataPlanning.length === 0) return alert(translate("please_process_generate_shipment"));
    // Whole parts are added and compared with the whole part of the line: for a line of 10.5, rows
    // of "3" and "7" give 10 and pass, while three rows of 3 give 9 and are refused.
    const planned = dataPlanning.reduce((sum, entry) => sum + toInt(toFloat(entry.quantity)), 0);
    if (planned !== toInt(objCartLine?.quantity))
      return alert(translate("total_quantity_of_shipment_must_be_equal_to_item_quantity"));
    this.setState({ processingSave: true });
    try {
      await delay(250);
      const result = repositories.rSales.saveShipmentPlanning({
        cart_line_id: this.lineId,
        data_planning: dataPlanning.map((entry) => ({ ...entry })),
      });
      if (isSuccess(result)) {
        // The saved count can be lower than the number of rows shown, because shipments with 0 are
        // not kept.
        this.tell(result.count_planning);
        // Closing is the plan's success: it waits until the plan is durable.
        await showWhenDurable(() => this.props.navigator.pop());
        // processingSave is left true on purpose of the closing: the button stays busy, so Save
        // cannot run again before the screen is gone.
        return;
      }
      // Unlike a success, a refusal unlocks Save, and the edits stay in place for another try.
      this.setState({ processingSave: false });
      handleRealmResponse(result);
    } catch (error) {
      this.setState({ processingSave: false });
      handleError(error);
    }
  };

  /**
   * A zero that came as a number shows as an empty field, but a typed "0" stays visible, so the
   * user sees the value that removes the shipment. The key is the row's id, which stays the same
   * while its date and quantity change.
   */
  renderShipment = (entry: Shipment, index: number) => {
    const quantity =
      toFloat(entry.quantity) === 0 && typeof entry.quantity === "number" ? "" : toString(entry.quantity);
    return (
      <View key={String(entry.id)} style={styles.shipment}>
        <OXText style={styles.position}>{`${index + 1}.`}</OXText>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={`${translate("Shipment Date")} ${index + 1}`}
          style={styles.date}
          onPress={() => this.setState({ modalDatePicker: true, processingIndex: index })}
        >
          <OXText>{formatStoredDay(entry.shipment_date, "DD-MMM-YYYY")}</OXText>
          <Icon type="Ionicons" name="calendar-outline" size={16} color={Colors.textDim} />
        </TouchableOpacity>
        <View style={styles.quantity}>
          <OXInput
            accessibilityLabel={`${translate("Quantity")} ${index + 1}`}
            useBorder
            keyboardType="numeric"
            value={quantity}
            onChangeText={(text: string) => this.onChangeQuantity(index, text)}
          />
        </View>
        <OXText>{toString(entry.unit_of_measure)}</OXText>
      </View>
    );
  };

  /**
   * Loading, no line and the form are tested in this order; the form may rely on objCartLine,
   * while objItem can still be missing, and then the line's own number and description are shown.
   */
  renderBody() {
    const { fetching, objItem, objCartLine, processing, processingSave, dataPlanning, noOfShipment } =
      this.state;
    if (fetching) return <OXFetchingData />;
    if (!objCartLine) return <OXNoData />;
    // One flag switches the whole form: with a plan present the number is locked, the button
    // clears instead of generating, and the rows with Save appear. A new split therefore has to go
    // through Clear.
    const shown = dataPlanning.length > 0;
    return (
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.header}>
          <OXAvatar type="Item" rounded />
          <View style={styles.grow}>
            <OXText style={styles.bold}>{toString(objItem?.no ?? objCartLine.no)}</OXText>
            <OXText>{toString(objItem?.description ?? objCartLine.description)}</OXText>
          </View>
          <OXText
            style={styles.bold}
          >{`${toInt(objCartLine.quantity)} ${toString(objCartLine.unit_of_measure)}`}</OXText>
        </View>
        <OXText style={styles.label}>{translate("Number of shipments")}</OXText>
        <View style={styles.generateRow}>
          <View style={styles.grow}>
            <OXInput
              accessibilityLabel={translate("Number of shipments")}
              useBorder
              keyboardType="number-pad"
              disabled={processing || shown}
              editable={!(processing || shown)}
              value={noOfShipment}
              onChangeText={(text: string) => this.setState({ noOfShipment: text })}
            />
          </View>
          <OXButton
            style={styles.generate}
            loading={processing}
            buttonText={translate(shown ? "clear" : "Generate")}
            onPress={shown ? this.onPressClear : () => void this.onPressGenerate()}
          />
        </View>
        <View style={styles.divider} />
        {processing && <ActivityIndicator />}
        {shown && (
          <>
            <View style={styles.shipment}>
              <OXText style={[styles.grow, styles.dim]}>{translate("Shipment Date")}</OXText>
              <OXText style={[styles.grow, styles.dim]}>{translate("Quantity")}</OXText>
            </View>
            {dataPlanning.map(this.renderShipment)}
            <OXButton
              loading={processingSave}
              buttonText={translate("Save")}
              useMargin
              onPress={() => void this.onPressSave()}
            />
          </>
        )}
      </ScrollView>
    );
  }

  /**
   * One date picker serves all rows, and processingIndex says which of them the chosen day belongs
   * to.
   */
  override render() {
    return (
      <OXContainer>
        {this.renderBody()}
        <FromTodayDatePickerModal
          visible={this.state.modalDatePicker}
          onCancel={() => this.setState({ modalDatePicker: false })}
          onConfirm={this.onConfirmDate}
        />
      </OXContainer>
    );
  }
}

export const ShipmentSubModalScreen = withStores(ShipmentSubModalScreenView);

/**
 * The shipment style is shared by the caption row and the rows below it, so a change of its gap or
 * direction moves both.
 */
const styles = StyleSheet.create({
  content: { padding: 15, gap: 10, paddingBottom: 50 },
  header: { flexDirection: "row", alignItems: "center", gap: 10 },
  grow: { flex: 1 },
  bold: { fontWeight: "bold" },
  dim: { color: Colors.textDim },
  label: { color: Colors.textDim },
  generateRow: { flexDirection: "row", alignItems: "center", gap: 10 },
  generate: { paddingHorizontal: 20 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: "#dddddd" },
  shipment: { flexDirection: "row", alignItems: "center", gap: 10 },
  position: { width: 20 },
  date: {
    flex: 1,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    borderWidth: 1,
    borderColor: "#767676",
    borderRadius: 5,
    padding: 10,
  },
  quantity: { flex: 1 },
});
