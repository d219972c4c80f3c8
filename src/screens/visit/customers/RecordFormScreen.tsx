// The edit form of a customer or of one of its addresses: loaded from the server, edited, saved to
// the server, then stored locally from the server's answer. Each screen supplies its requests and
// what follows a save.
import { Component, createRef } from "react";
import { KeyboardAvoidingView, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from "react-native";
import { OXContainer, OXFetchingData, OXModalSpinner, OXNoData } from "../../../components";
import { Icon } from "../../../components/library";
import { apiRequest, replyMessage, type ServerReply } from "../../../helpers/hApi";
import { delay, handleError, handleServerResponse, isNullString } from "../../../helpers/hApp";
import { NO_MESSAGE, showToast, showWhenDurable, spokenName } from "../../../helpers/hUI";
import { pushModal, pushScreen } from "../../../helpers/hNav";
import { isSuccess, type OperationResult } from "../../../helpers/operationResult";
import { SubmitGuard } from "../../../helpers/submitGuard";
import { translate } from "../../../locales";
import { dialogs } from "../../../platform/dialogs";
import type { ScreenEvent } from "../../../platform/navigation";
import { Colors } from "../../../theme";
import type { RegisteredScreenProps } from "../../types";
import {
  blankRequiredFields,
  errorFieldsAfterTyping,
  errorText,
  pickedValues,
  pinMode,
  pinnedValues,
  type FormField,
  type FormRecord,
} from "./formRules";

export type FormProps = RegisteredScreenProps<"CustomerInfoScreen" | "CustomerAddressInfoScreen">;

export type FormState = {
  /**
   * An empty object before the load, null when the server reports success without a record, which
   * draws the "no data" view.
   */
  record: FormRecord | null;
  /**
   * Names of the fields marked in red. A refused save replaces the list, and typing recomputes it.
   */
  errorFields: string[];
  fetching: boolean;
};

export type FormConfig = {
  fields: FormField[];
  detail: { url: string; data: FormRecord };
  /**
   * Builds the save request from the record as edited in the form.
   */
  update: (record: FormRecord) => { url: string; data: FormRecord };
  pinTitle: string;
  /**
   * Receives the record of the server's reply, or null when the reply has none. Its result goes to
   * afterServerSave and decides whether the save counts as done.
   */
  storeLocally: (record: FormRecord | null) => OperationResult;
};

const SAVE_PAUSE_MS = 500;

export abstract class RecordFormScreen extends Component<FormProps, FormState> {
  override state: FormState = { record: {}, errorFields: [], fetching: true };
  /**
   * The load's failure: such a form was never filled, so it must not overwrite the stored record.
   * Kept off the drawn state, so that a Save pressed as the failure shows already sees it.
   */
  private loadFailure: string | null = null;
  protected readonly spinner = createRef<OXModalSpinner>();
  /**
   * The text inputs by field name, for moving the focus to the next field. Pickers are not entered
   * here, so a nextField that names one moves nothing.
   */
  private readonly inputs = new Map<string, TextInput | null>();
  /**
   * Each press of Save runs through this guard, with a callback that answers true only when the
   * record was saved and stored.
   */
  private readonly saving = new SubmitGuard();

  /**
   * A subclass field gets its value after this class's constructor has finished, so the
   * constructor must not read it. The first read is in fetchData, after mounting.
   */
  protected abstract readonly config: FormConfig;

  /** A server "success" stored locally with this outcome. */
  protected abstract afterServerSave(stored: OperationResult): Promise<void>;

  /** A server "warning". */
  protected abstract afterWarning(reply: ServerReply): Promise<void>;

  /**
   * The listener is an arrow field, already set once super() returns, so it can be handed over
   * here with "this" bound.
   */
  constructor(props: FormProps) {
    super(props);
    this.setNavigationButton();
    props.navigator.addListener(this._onNavigationEvent);
  }

  override componentDidMount() {
    void this.fetchData();
  }

  /**
   * Needs exactly "Yes"; a missing permission or missing permissions object means no editing. It
   * locks the inputs and the pickers and is checked again on Save.
   */
  get mayEdit() {
    return this.props.app.permissions?.permission_allow_add_customer === "Yes";
  }

  /**
   * Called again with true after a failed load, it sets the same button anew in its disabled form.
   * The id "SAVE" is what the event handler compares against.
   */
  setNavigationButton(disabled = false) {
    try {
      this.props.navigator.setButtons({
        rightButtons: [{ id: "SAVE", title: translate("Save"), disabled }],
      });
    } catch {
      // The form still shows without its button.
    }
  }

  _onNavigationEvent = (event: ScreenEvent) => {
    if (event.type === "buttonPress" && event.id === "SAVE") this._onPressButtonSave();
  };

  /**
   * Fills the form once after mounting. Both kinds of failure, a refused reply and a thrown error,
   * record the reason first, then end the placeholder, disable the button and report. The record
   * stays an empty object, so the form is drawn with empty fields.
   */
  async fetchData() {
    try {
      const reply = await apiRequest(this.config.detail);
      if (reply.status === "success") {
        this.setState({ record: (reply.record as FormRecord | undefined) ?? null, fetching: false });
        return;
      }
      // A reply without a text falls back to NO_MESSAGE, so a later Save has something to show.
      const message = replyMessage(reply) || NO_MESSAGE;
      this.loadFailure = message;
      this.setState({ fetching: false });
      this.setNavigationButton(true);
      handleServerResponse(reply);
    } catch (error) {
      this.loadFailure = errorText(error);
      this.setState({ fetching: false });
      this.setNavigationButton(true);
      handleError(error);
    }
  }

  /**
   * The updater merges into the latest record, so two quick changes to different fields both
   * survive. The error marks are recomputed from the same value in the same update.
   */
  _onChangeValue = (value: string, field: string) => {
    this.setState((state) => ({
      record: { ...state.record, [field]: value },
      errorFields: errorFieldsAfterTyping(state.errorFields, field, value),
    }));
  };

  _onClickPicker = (field: FormField) => {
    try {
      if (!this.mayEdit || !field.pickerOption) return;
      // The title is taken out for the screen's heading and the remaining options are passed on as
      // props. A field without a value opens the picker with "" selected.
      const { title, ...pickerOption } = field.pickerOption;
      pushModal(this.props.navigator, "PickerModalScreen", translate(title || "Select Value"), {
        ...pickerOption,
        selected_value: this.state.record?.[field.name] ?? "",
        eventItemSelected: this._onPickerItemSelected,
      });
    } catch (error) {
      handleError(error);
    }
  };

  /**
   * The table name tells pickedValues which picker answered; the fields it returns overwrite the
   * record's and the rest stay.
   */
  _onPickerItemSelected = (tableName: string, row: { code?: unknown; description?: unknown }) => {
    this.setState((state) => ({ record: { ...state.record, ...pickedValues(tableName, row) } }));
  };

  _onPressPinLocation = () => {
    try {
      pushScreen(this.props.navigator, "PinLocationScreen", translate(this.config.pinTitle), {
        objCustomer: this.state.record,
        dataType: pinMode(this.state.record),
        // The pinned place goes only into the form's state. It reaches the server with the next
        // Save, like a typed value.
        eventUpdate: (result: { latitude?: unknown; longitude?: unknown; address?: unknown }) =>
          this.setState((state) => ({ record: { ...state.record, ...pinnedValues(result) } })),
      });
    } catch (error) {
      handleError(error);
    }
  };

  /**
   * The checks run in order: connection, permission, failed load, blank required fields. The first
   * that fails tells the user and answers false, and no request is sent.
   */
  _onPressButtonSave = () => {
    void this.saving.run(() => {
      try {
        if (!this.props.app.connection) {
          showToast(translate("No internet connection"), "warning");
          return false;
        }
        if (!this.mayEdit) {
          dialogs.alert(
            translate("Permission Denied"),
            translate("You do not have permission to edit customer information!"),
          );
          return false;
        }
        if (this.loadFailure !== null) {
          showToast(this.loadFailure, "warning");
          return false;
        }
        // Checked last, so fields turn red only when nothing else stands in the way. The new list
        // replaces the old marks entirely.
        const blank = blankRequiredFields(this.state.record);
        if (blank.length > 0) {
          this.setState({ errorFields: blank });
          return false;
        }
        // Returned without await, so the catch below does not see failures of the request;
        // updateCustomer reports those itself.
        return this.updateCustomer();
      } catch (error) {
        handleError(error);
        return false;
      }
    });
  };

  /** Answers whether the server took the record and the device stored its answer. */
  async updateCustomer(): Promise<boolean> {
    try {
      this.spinner.current?.show();
      const reply = await apiRequest(this.config.update(this.state.record ?? {}));
      if (reply.status === "success") {
        // What is stored is the record the server sent back, not the one typed, so values the
        // server changed reach the device.
        const stored = this.config.storeLocally((reply.record as FormRecord | undefined) ?? null);
        this.spinner.current?.hide();
        await this.afterServerSave(stored);
        // If the server took the record but storing it failed, the answer is still false.
        return isSuccess(stored);
      }
      // The spinner is still showing when afterWarning is called, whereas showMessage hides it
      // itself.
      if (reply.status === "warning") await this.afterWarning(reply);
      else await this.showMessage(replyMessage(reply));
    } catch (error) {
      // This also catches an error thrown by storeLocally or afterServerSave, so the message can
      // appear although the server has already taken the record.
      await this.showMessage(errorText(error));
    }
    return false;
  }

  /**
   * The spinner is hidden first and the toast follows 500 ms later, so the two do not overlap.
   */
  async showMessage(text: string) {
    this.spinner.current?.hide();
    await delay(SAVE_PAUSE_MS);
    showToast(text, "error");
  }

  /**
   * The opener's list is refreshed once, before the form closes, in either case. With true the
   * refresh comes first and the 500 ms pause after it; with false the pause comes first. An opener
   * that passed no functionRefresh is skipped.
   */
  protected async closeAfterSave(refreshFirst: boolean) {
    if (refreshFirst) this.props.functionRefresh?.();
    await delay(SAVE_PAUSE_MS);
    if (!refreshFirst) this.props.functionRefresh?.();
    // Closing is the save's success: it waits until the stored answer is durable.
    await showWhenDurable(() => this.props.navigator.pop({ animation: "slide-horizontal" }));
  }

  /**
   * Draws a picker as a pressable text and any other field as a text input, both inside the same
   * labelled row with its error mark.
   */
  renderField(field: FormField) {
    const record = this.state.record ?? {};
    const inError = this.state.errorFields.includes(field.name);
    const label = translate(field.description);
    const value = record[field.name];
    let input;
    if (field.isPicker) {
      const description = field.additionalDisplayField ? record[field.additionalDisplayField] : "";
      // A value "C01" with the description "North" shows as "C01 - North", and without a
      // description as "C01". The same text goes into the spoken name, so a screen reader tells
      // the current choice.
      const shown = `${isNullString(value) ? "" : String(value)}${isNullString(description) ? "" : ` - ${String(description)}`}`;
      input = (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={spokenName(label, shown)}
          style={styles.picker}
          onPress={() => this._onClickPicker(field)}
        >
          <Text style={styles.pickerText}>{shown}</Text>
          <Icon type="FontAwesome" name="chevron-down" size={12} color={Colors.iconBase} />
        </Pressable>
      );
    } else {
      const { keyboardType, nextField, multiline } = field.inputOption;
      // The void keeps the ref callback from returning the Map that set() gives back. On unmount
      // React passes null, which replaces the old input.
      input = (
        <TextInput
          ref={(input) => void this.inputs.set(field.name, input)}
          accessibilityLabel={label}
          style={[styles.input, multiline ? styles.multiline : null]}
          value={value === null || value === undefined ? "" : String(value)}
          editable={!field.disabled && this.mayEdit}
          keyboardType={keyboardType ?? "default"}
          multiline={multiline}
          returnKeyType="next"
          onSubmitEditing={() => nextField && this.inputs.get(nextField)?.focus()}
          onChangeText={(text) => this._onChangeValue(text, field.name)}
        />
      );
    }
    return (
      <View
        key={field.name}
        style={[styles.row, inError ? styles.rowError : null]}
        testID={`field-${field.name}`}
      >
        <Text style={[styles.label, inError ? styles.labelError : null]}>{`${label}:`}</Text>
        {input}
      </View>
    );
  }

  /**
   * The placeholder comes first because the record is an empty object while loading and would draw
   * an empty form.
   */
  renderForm() {
    const { record, fetching } = this.state;
    if (fetching) return <OXFetchingData />;
    if (!record) return <OXNoData />;
    // Both coordinates are needed to count as pinned. This changes only the label; the press opens
    // the same screen either way.
    const pinned = !isNullString(record.latitude) && !isNullString(record.longitude);
    const pinLabel = translate(pinned ? "View location on map & change" : "Pin location on map");
    return (
      <KeyboardAvoidingView style={styles.fill} behavior="padding">
        <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
          {this.config.fields.map((field) => this.renderField(field))}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={pinLabel}
            style={styles.pin}
            onPress={this._onPressPinLocation}
          >
            <Icon type="FontAwesome" name="map-marker" size={18} color={Colors.primary} />
            <Text style={styles.pinText}>{pinLabel}</Text>
          </Pressable>
        </ScrollView>
      </KeyboardAvoidingView>
    );
  }

  /**
   * The spinner sits outside the form so that its ref exists whichever of the three views is
   * drawn.
   */
  override render() {
    return (
      <OXContainer>
        {this.renderForm()}
        <OXModalSpinner ref={this.spinner} />
      </OXContainer>
    );
  }
}

/**
 * A marked row gains a 3 point bar and 5 points of padding, which moves its content 8 points to
 * the right. A multiline input stays between 60 and 100 points high.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  form: { padding: 10, paddingBottom: 40 },
  row: { marginBottom: 10 },
  rowError: { borderLeftWidth: 3, borderLeftColor: Colors.error, paddingLeft: 5 },
  label: { color: Colors.textLabel, marginBottom: 4 },
  labelError: { color: Colors.error },
  input: {
    borderWidth: 1,
    borderColor: Colors.borderInput,
    borderRadius: 5,
    paddingHorizontal: 10,
    paddingVertical: 8,
    fontSize: 15,
    backgroundColor: Colors.white,
  },
  multiline: { maxHeight: 100, minHeight: 60 },
  picker: {
    flexDirection: "row",
    alignItems: "center",
    borderWidth: 1,
    borderColor: Colors.borderInput,
    borderRadius: 5,
    paddingHorizontal: 10,
    paddingVertical: 10,
    backgroundColor: Colors.white,
  },
  pickerText: { flex: 1, fontSize: 15 },
  pin: { flexDirection: "row", alignItems: "center", paddingVertical: 15 },
  pinText: { marginLeft: 8, color: Colors.primary, fontWeight: "600" },
});
