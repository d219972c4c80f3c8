// The whole stock count of one item in one visit: the count with the figures and details the list
// does not show. Saving creates or changes the visit's entry, the trash button removes it; an
// entry that is no longer open is shown read-only.
import { Component } from "react";
import { KeyboardAvoidingView, ScrollView, StyleSheet, TouchableOpacity, View } from "react-native";
import { OXContainer, OXFetchingData, OXInput, OXText } from "../../../components";
import { getValue, handleError, handleRealmResponse, isNull, toString } from "../../../helpers/hApp";
import { initializeIOSCancelModalButton } from "../../../helpers/hNav";
import { showWhenDurable } from "../../../helpers/hUI";
import { translate } from "../../../locales";
import { dialogs } from "../../../platform/dialogs";
import { Colors } from "../../../theme";
import type { RegisteredScreenProps } from "../../types";
import { SaveRemoveButtons } from "../shared/SaveRemoveButtons";
import { maskDate, type FormKind, type FormValues } from "./formKinds";

/**
 * Both form screens take the same props, and each wrapper adds its own kind.
 */
export type StockCountFormProps = RegisteredScreenProps<
  "CheckStockSubModalScreen" | "CompetitorCheckStockSubModalScreen"
>;

type State = {
  fetching: boolean;
  /**
   * Null after the read means the item was not found, and the screen then stays empty below its
   * bar.
   */
  objItem: FormValues | null;
  /**
   * The values being edited. Stored values sit beside typed text here, so a field may hold a
   * number until the user changes it and a string afterwards.
   */
  objCheckStock: FormValues | null;
  /**
   * Tells a new count from an existing one: it decides whether removing is offered and whether the
   * entry's status matters.
   */
  hasRecord: boolean;
  /**
   * Blocks a second save. It is cleared on failure only, so after a success it stays set until the
   * form is gone.
   */
  processing: boolean;
  showDetails: boolean;
};

const LINK_HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/** A stored figure of 0 shows as an empty field; what is typed shows as typed. */
const figureText = (value: unknown) => (isNull(value) ? "" : toString(value));

export class StockCountForm extends Component<StockCountFormProps & { kind: FormKind }, State> {
  override state: State = {
    fetching: true,
    objItem: null,
    objCheckStock: null,
    hasRecord: false,
    processing: false,
    showDetails: false,
  };

  /**
   * The class fields are set up right after super(), so the handler exists by the time the
   * listener is added, before the first render.
   */
  constructor(props: StockCountFormProps & { kind: FormKind }) {
    super(props);
    props.navigator.addListener((event) => {
      if (event.type === "buttonPress") this._onNavigationEvent(event);
    });
  }

  override componentDidMount(): void {
    initializeIOSCancelModalButton(this.props.navigator);
    this.fetchDetail();
  }

  /**
   * The read returns its result directly, without a promise. Each way out clears fetching,
   * otherwise the loading view would stay.
   */
  fetchDetail() {
    try {
      const result = this.props.kind.readDetail({
        visit_no: this.props.visit_no,
        item_no: this.props.item_no,
      });
      if (result.status !== "success") {
        this.setState({ fetching: false });
        handleRealmResponse(result);
        return;
      }
      // No entry is a normal case, not a failure: the form then opens on the kind's initial values
      // for a new count.
      const entry = "record" in result ? (result.record ?? null) : null;
      // Set in one step, so no render sees the item without its values or hasRecord without the
      // entry it speaks of.
      this.setState({
        fetching: false,
        objItem: "item" in result ? (result.item ?? null) : null,
        objCheckStock: this.props.kind.initialValues(entry),
        hasRecord: Boolean(entry),
      });
    } catch (error) {
      this.setState({ fetching: false });
      handleError(error);
    }
  }

  _onChangeValue = (field: string, value: string) => {
    try {
      // Built from the latest state, so two changes in quick succession both survive, and the
      // other fields, among them the status, are carried over.
      this.setState((state) => ({ objCheckStock: { ...(state.objCheckStock ?? {}), [field]: value } }));
    } catch {
      // The field keeps what it showed.
    }
  };

  _onPressButtonSave = () => {
    if (this.state.processing) return;
    this.setState({ processing: true });
    this.processCheckStock();
  };

  /**
   * Nothing is removed until the dialog is confirmed. The removal then goes through the same
   * method as a save, with only process_type replaced.
   */
  _onPressButtonRemove = () => {
    dialogs.alert(translate("check_stock"), translate("do_you_want_to_delete_stock_check_for_this_item"), [
      { text: translate("cancel"), style: "cancel" },
      {
        text: translate("delete"),
        style: "destructive",
        onPress: () => this.processCheckStock({ process_type: "remove" }),
      },
    ]);
  };

  /**
   * Collects only the fields the kind lists, so other values of the entry, such as its status, are
   * not sent.
   */
  private request(overrides: FormValues | null): FormValues {
    const values = this.state.objCheckStock ?? {};
    const { kind } = this.props;
    const request: FormValues = {
      visit_no: this.props.visit_no,
      item_no: this.props.item_no,
      process_type: "update",
      is_detail: true,
    };
    // Only a missing figure becomes 0. One the user has emptied is sent as an empty text, since ??
    // does not replace it.
    for (const { field } of kind.figures) request[field] = values[field] ?? 0;
    // A kind without an expiry date leaves the field out altogether; one with it sends null where
    // no date is set.
    if (kind.hasExpirationDate) request.expiration_date = values.expiration_date ?? null;
    for (const { field } of kind.details) request[field] = values[field] ?? "";
    // The overrides come last, so { process_type: "remove" } replaces the default "update" while
    // the visit and item stay.
    return { ...request, ...overrides };
  }

  processCheckStock(overrides: FormValues | null = null) {
    try {
      const request = this.request(overrides);
      const result = this.props.kind.save(request);
      // A refusal keeps the form open with what was typed and lets the user press Save again.
      if (result.status !== "success") {
        this.setState({ processing: false });
        handleRealmResponse(result);
        return;
      }
      // Told before the form closes, so the list is already reading again when it comes back into
      // view. It gets "update" or "remove", and on "remove" the list also empties its field texts.
      this.props.callbackFunction?.(toString(request.process_type));
      // Closing is the count's success: it waits until the count is durable.
      void showWhenDurable(() => this.props.navigator.pop({ animation: "slide-horizontal" }));
    } catch (error) {
      this.setState({ processing: false });
      handleError(error);
    }
  }

  /**
   * Leaves without saving: typed values live only in this form's state and go with it.
   */
  _onNavigationEvent = (event: { type: string; id?: string }) => {
    if (event.type === "buttonPress" && event.id === "CANCEL") {
      this.props.navigator.pop({ animation: "slide-horizontal" });
    }
  };

  /**
   * A new count has no status yet and is editable. An existing one is editable only while "Open",
   * so a "Submitted" entry shows its figures as text and has no Save or Delete.
   */
  private get editable(): boolean {
    return !this.state.hasRecord || getValue(this.state.objCheckStock, "status") === "Open";
  }

  /**
   * Used for each figure of the kind. The text is stored as typed, not parsed, so a half-typed
   * number such as "12." is not rewritten under the cursor.
   */
  private renderFigure(field: string, label: string, unit: string) {
    const value = this.state.objCheckStock?.[field];
    return (
      <View key={field} style={styles.line}>
        <OXText style={styles.label}>{`${translate(label)}: `}</OXText>
        <View style={styles.value}>
          {this.editable ? (
            <OXInput
              useBorder
              value={figureText(value)}
              onChangeText={(text) => this._onChangeValue(field, text)}
              keyboardType={this.props.kind.keyboardType}
              returnKeyType="done"
              accessibilityLabel={translate(label)}
              style={styles.figure}
            />
          ) : (
            <OXText style={styles.bold}>{figureText(value)}</OXText>
          )}
          <OXText style={styles.unit}>{unit}</OXText>
        </View>
      </View>
    );
  }

  /**
   * The date is masked both when shown and when typed: typing "20270131" puts "2027/01/31" in the
   * state, and a stored date goes through the same layout. Unlike the figures, these fields have
   * no read-only form.
   */
  private renderDetails() {
    const { kind } = this.props;
    const values = this.state.objCheckStock ?? {};
    // Applies to single-line details only; a multiline field gets no fixed height and can grow
    // with its text.
    const lineHeight = kind.detailInputHeight ? { height: kind.detailInputHeight } : null;
    return (
      <View style={styles.details}>
        {kind.hasExpirationDate && (
          <OXInput
            label={`${translate("expiry_date")} (YYYY/MM/DD): `}
            value={maskDate(toString(values.expiration_date))}
            onChangeText={(text) => this._onChangeValue("expiration_date", maskDate(text))}
            placeholder="YYYY/MM/DD"
            keyboardType="number-pad"
            accessibilityLabel={translate("expiry_date")}
            style={styles.date}
          />
        )}
        {kind.details.map(({ field, label, multiline }) => (
          <OXInput
            key={field}
            label={`${translate(label)}: `}
            useBorder
            multiline={multiline}
            returnKeyType={multiline ? undefined : "done"}
            value={toString(values[field])}
            onChangeText={(text) => this._onChangeValue(field, text)}
            accessibilityLabel={translate(label)}
            style={multiline ? undefined : lineHeight}
          />
        ))}
        <View style={styles.room} />
      </View>
    );
  }

  override render() {
    const { fetching, objItem, showDetails, processing, hasRecord } = this.state;
    // The order matters: objItem is also null while the read is pending, so testing it first would
    // show the empty screen instead of the loading view.
    if (fetching) return <OXFetchingData />;
    if (!objItem) return <OXContainer />;
    // The earlier count arrives as finished text with its unit, such as "24 PCS". Only a missing
    // one falls back to the kind's own text.
    const { kind, last_stock_holding } = this.props;
    // One unit, taken from the item and not from the entry, stands behind each of the figures.
    const unit = toString(objItem[kind.unitField]);
    return (
      <OXContainer>
        <KeyboardAvoidingView style={styles.screen} behavior="padding">
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <View style={styles.line}>
              <OXText style={styles.label}>{`${translate("last_stock_holding")}: `}</OXText>
              <OXText style={styles.bold}>{last_stock_holding ?? kind.noLastStockHolding}</OXText>
            </View>
            {kind.figures.map(({ field, label }) => this.renderFigure(field, label, unit))}
            {showDetails ? (
              this.renderDetails()
            ) : (
              <TouchableOpacity
                hitSlop={LINK_HIT_SLOP}
                onPress={() => this.setState({ showDetails: true })}
                accessibilityRole="link"
                style={styles.more}
              >
                <OXText style={styles.link}>{translate("Show more")}</OXText>
              </TouchableOpacity>
            )}
          </ScrollView>
          {this.editable && (
            <SaveRemoveButtons
              saveText="save"
              removeText="delete"
              processing={processing}
              canRemove={hasRecord}
              onSave={this._onPressButtonSave}
              onRemove={this._onPressButtonRemove}
            />
          )}
        </KeyboardAvoidingView>
      </OXContainer>
    );
  }
}

/**
 * The minWidth of unit keeps the input fields in line when units are short, and room leaves 100 of
 * empty space below the last detail.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 15, gap: 10 },
  line: { flexDirection: "row", alignItems: "center", justifyContent: "space-between" },
  label: { color: Colors.textLabel, flexShrink: 1 },
  value: { flexDirection: "row", alignItems: "center" },
  bold: { fontWeight: "bold" },
  figure: { width: 100, textAlign: "center", fontWeight: "bold" },
  unit: { marginLeft: 5, minWidth: 35 },
  more: { alignSelf: "center", marginTop: 20 },
  link: { color: Colors.button },
  details: { gap: 10 },
  date: { height: 45, borderWidth: StyleSheet.hairlineWidth, borderColor: Colors.borderBase, padding: 10 },
  room: { height: 100 },
});
