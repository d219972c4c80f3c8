// The active customers of the local database: browsed, searched, opened for their addresses or their
// edit form, created on the server; or, in visit-creation mode, picked for new visits of the day.
import { createRef } from "react";
import { Pressable, StyleSheet, Text, View, type ListRenderItem } from "react-native";
import { withStores } from "../../withStores";
import {
  AlertDialog,
  OXAvatar,
  OXButton,
  OXCheckBox,
  OXContainer,
  OXModal,
  OXModalSpinner,
} from "../../../components";
import { apiRequest, replyMessage, urls } from "../../../helpers/hApi";
import {
  delay,
  formatDatePattern,
  handleError,
  handleRealmResponse,
  isNullString,
} from "../../../helpers/hApp";
import { showToast, showWhenDurable } from "../../../helpers/hUI";
import { pushScreen } from "../../../helpers/hNav";
import { isSuccess } from "../../../helpers/operationResult";
import { SubmitGuard } from "../../../helpers/submitGuard";
import { translate } from "../../../locales";
import { device } from "../../../platform/device";
import { dialogs } from "../../../platform/dialogs";
import type { ScreenEvent } from "../../../platform/navigation";
import { repositories } from "../../../repositories";
import { Colors } from "../../../theme";
import type { RegisteredScreenProps } from "../../types";
import {
  errorListText,
  schedulesToCreate,
  selectionAfterAddressAnswer,
  toggled,
} from "../customers/addressChoices";
import { CodeEntryBox, ERROR_LABEL_COLOR } from "../customers/CodeEntryBox";
import { errorText } from "../customers/formRules";
import {
  PagedListScreen,
  initialPagedState,
  type PageAnswer,
  type PagedState,
} from "../../shared/PagedListScreen";
import { serverPicture } from "../../../helpers/hApp/serverPicture";
import type { AddressChoice } from "../../screenParams";

/**
 * The columns of a local customer that the list draws. The number is the row's key and the value
 * kept in the selection; the other columns may be missing or null.
 */
export type CustomerRow = {
  no: string;
  name?: string | null;
  address?: string | null;
  phone_no?: string | null;
  avatar_128?: string | null;
};

type Props = RegisteredScreenProps<"CustomerScreen">;

/**
 * dataSelected holds customer numbers, and dataCustomerAddressSelected holds the addresses chosen
 * for them; the two are cleared together and have to stay in step. customerIndex points into data
 * for the option box, with -1 for no row. The fields from modalCustomer on belong to the box that
 * asks for a new customer's number.
 */
type State = PagedState<CustomerRow> & {
  modalOption: boolean;
  customerIndex: number;
  dataSelected: string[];
  dataCustomerAddressSelected: AddressChoice[];
  modalCustomer: boolean;
  customerNo: string;
  errorInput: boolean;
  processing: boolean;
  errorMessage: string;
  messageColor?: string;
};

/** The tenant whose new customer numbers are 9 to 10 characters long. */
export const LONG_NUMBER_TENANT = "quelbrindor";
/**
 * Checked when the number is saved, and for this one tenant only. The upper limit of 10 below is
 * handed to the entry box for every tenant.
 */
const MIN_TENANT_NUMBER_LENGTH = 9;
export const CUSTOMER_NO_MAX_LENGTH = 10;

/**
 * The isModal prop decides what a press on a row does. When browsing, it offers the customer's
 * addresses or edit form, and the + button creates a customer on the server, stores it and opens
 * its form. When picking, it ticks the customer or asks for an address first, and the button at
 * the bottom sends the selection as new visits after a confirmation. Both modes draw the same
 * paged list, which the base class fills through readPage.
 */
class CustomerScreenView extends PagedListScreen<Props, State, CustomerRow> {
  private readonly spinner = createRef<OXModalSpinner>();
  private readonly confirmDialog = createRef<AlertDialog>();
  /**
   * Shared by the button that opens the confirmation and the one that confirms, so a run under way
   * also stops a new confirmation.
   */
  private readonly creatingSchedules = new SubmitGuard();

  constructor(props: Props) {
    super(props);
    this.state = {
      ...initialPagedState,
      modalOption: false,
      customerIndex: -1,
      dataSelected: [],
      dataCustomerAddressSelected: [],
      modalCustomer: false,
      customerNo: "",
      errorInput: false,
      processing: false,
      errorMessage: "",
      messageColor: undefined,
    };
    // The buttons are set and the listener is added in the constructor, so presses on them reach
    // onNavigatorEvent from the start.
    this.initializeNavigationButton();
    props.navigator.addListener(this.onNavigatorEvent);
  }

  override componentDidMount(): void {
    void this.fetchData("FL");
  }

  get isModal() {
    return this.props.isModal === true;
  }

  /**
   * Only the exact text "Yes" grants it; permissions that are not there count as a refusal.
   */
  get mayAddCustomer() {
    return this.props.app.permissions?.permission_allow_add_customer === "Yes";
  }

  get isLongNumberTenant() {
    return this.props.auth.auth?.database_name === LONG_NUMBER_TENANT;
  }

  /**
   * Select all belongs to picking and + to browsing, so the bar never carries both. Without the
   * permission the + is left out altogether.
   */
  initializeNavigationButton() {
    try {
      if (this.isModal) {
        this.props.navigator.setButtons({
          rightButtons: [{ id: "CHECK_ALL", title: translate("Select all") }],
        });
      } else if (this.mayAddCustomer) {
        this.props.navigator.setButtons({ rightButtons: [{ id: "ADD", title: "+" }] });
      }
    } catch {
      // The list works without its bar buttons.
    }
  }

  /**
   * An arrow function property, so it keeps its this when the navigator calls it as a listener.
   */
  onNavigatorEvent = (event: ScreenEvent) => {
    if (event.type !== "buttonPress") return;
    if (event.id === "ADD") this._onPressButtonAddCustomer();
    else if (event.id === "CHECK_ALL") this._onPressButtonCheckAll();
    else if (event.id === "CANCEL") this.props.navigator.pop();
  };

  /**
   * Pages come from the device's own database, so browsing and searching need no connection.
   */
  protected readPage(page: number, searchText: string): PageAnswer {
    return repositories.rGeneral.fetchData("customer", page, searchText);
  }

  // Browse mode ---------------------------------------------------------------------------------

  _onPressButtonAddCustomer = () => {
    // Creating a customer happens on the server, so the connection is checked first. The
    // permission is checked here as well, although the + button is already missing without it.
    if (!this.props.app.connection) return showToast(translate("No internet connection"), "warning");
    if (!this.mayAddCustomer) {
      dialogs.alert(
        translate("Permission Denied"),
        translate("You do not have permission to create new customer!"),
      );
      return;
    }
    // Resets the whole entry, or the box would open with the number and error of the previous
    // attempt.
    this.setState({
      modalCustomer: true,
      customerNo: "",
      errorInput: false,
      errorMessage: "",
      processing: false,
      messageColor: undefined,
    });
  };

  /**
   * Typing after a rejected entry clears the mark, the message and the note's colour at once. A
   * refusal by the server sets errorMessage without errorInput, so that text stays while typing
   * and goes with the next save.
   */
  onChangeCustomerNo = (text: string) => {
    this.setState((state) =>
      state.errorInput
        ? { customerNo: text, errorInput: false, errorMessage: "", messageColor: undefined }
        : {
            customerNo: text,
            errorInput: state.errorInput,
            errorMessage: state.errorMessage,
            messageColor: state.messageColor,
          },
    );
  };

  /**
   * A blank number is marked without a message. For the long-number tenant "12345678", with 8
   * characters, is marked and the note coloured, while "123456789" passes. Blanks count towards
   * that length, and the number is sent as typed.
   */
  _onConfirmAddCustomer = () => {
    try {
      const customerNo = this.state.customerNo;
      if (customerNo.trim() === "") return this.setState({ errorInput: true });
      if (this.isLongNumberTenant && customerNo.length < MIN_TENANT_NUMBER_LENGTH) {
        return this.setState({ errorInput: true, messageColor: ERROR_LABEL_COLOR });
      }
      // Busy is set before the request starts, and the text of an earlier refusal goes with it.
      // addCustomer clears processing on each of its endings.
      this.setState({ processing: true, errorMessage: "" });
      void this.addCustomer(customerNo);
    } catch (error) {
      this.spinner.current?.hide();
      void delay(750).then(() => showToast(errorText(error), "warning"));
    }
  };

  /**
   * The order is server, device, form: the record is stored locally before its edit form opens. A
   * refusal, a failed store or an exception leaves the entry box open with the reason in it, so
   * the number can be corrected or sent again.
   */
  async addCustomer(customerNo: string) {
    try {
      const reply = await apiRequest({ url: urls.createCustomer, data: { customer_no: customerNo } });
      if (reply.status !== "success") {
        return this.setState({ processing: false, errorMessage: replyMessage(reply, "submitted_failed") });
      }
      const stored = repositories.rApp.insertData("CUSTOMER", reply.record as never);
      if (!isSuccess(stored)) return this.setState({ processing: false, errorMessage: stored.message });
      // The edit form is opened with the number from the server's record, not with the typed one.
      const record = reply.record as CustomerRow;
      // The entry box is closed first and the form pushed 750 ms later, so the two do not overlap.
      this.setState({ modalCustomer: false, processing: false });
      await delay(750);
      pushScreen(this.props.navigator, "CustomerInfoScreen", translate("Edit Customer"), {
        customer_no: record.no,
        functionRefresh: this.functionRefresh,
      });
    } catch (error) {
      this.setState({ processing: false, errorMessage: errorText(error) });
    }
  }

  /**
   * The title is chosen by screen and doubles as the translation key.
   */
  openCustomer(screen: "CustomerAddressScreen" | "CustomerInfoScreen", props: Record<string, unknown>) {
    const title = screen === "CustomerAddressScreen" ? "Customer Address" : "Edit Customer";
    pushScreen(this.props.navigator, screen, translate(title), props);
  }

  /**
   * While picking, a press goes to the selection and nothing below runs. On iOS the choices come
   * as an action sheet; elsewhere the row's index is kept and the option box drawn by this screen
   * opens.
   */
  _onPressListItem = (row: CustomerRow, index: number) => {
    if (this.isModal) return this.toggleForVisit(row);
    try {
      const props = {
        customer_no: row.no,
        isModal: false,
        eventUpdate: null,
        functionRefresh: this.functionRefresh,
      };
      if (device.platform() !== "ios") return this.setState({ modalOption: true, customerIndex: index });
      // The positions matter, because the sheet answers with an index: 0 is cancel, 1 the
      // addresses, 2 the edit form. Edit is added last, so without the permission the list ends at
      // 1 and choice 2 cannot occur.
      const options = [translate("cancel"), translate("Customer Address")];
      if (this.mayAddCustomer) options.push(translate("Edit Customer"));
      dialogs.showActionSheet({ options, cancelButtonIndex: 0 }, (choice) => {
        if (choice === 1) this.openCustomer("CustomerAddressScreen", props);
        if (choice === 2) this.openCustomer("CustomerInfoScreen", props);
      });
    } catch (error) {
      handleError(error);
    }
  };

  /**
   * Finds the row through the index kept when it was pressed; -1 or an index past the end of the
   * list does nothing. The number is taken before the pause, so a list that changes meanwhile
   * cannot switch the customer.
   */
  _onPressOptionCustomer = async (choice: "CustomerAddress" | "Edit Customer") => {
    try {
      const row = this.state.data[this.state.customerIndex];
      if (this.state.customerIndex === -1 || !row) return;
      const props = { customer_no: row.no, isModal: this.props.isModal, eventUpdate: this.props.eventUpdate };
      // The box is hidden 900 ms before the next screen is pushed.
      this.setState({ modalOption: false });
      await delay(900);
      this.openCustomer(choice === "CustomerAddress" ? "CustomerAddressScreen" : "CustomerInfoScreen", props);
    } catch (error) {
      handleError(error);
    }
  };

  // Visit-creation mode -------------------------------------------------------------------------

  toggleForVisit(row: CustomerRow) {
    // A customer without a stored address is ticked or unticked right here, and a failed query is
    // treated the same way. With an address, the tick waits for the address screen's answer in
    // eventUpdateAddress.
    try {
      const found = repositories.rApp.queryData("CUSTOMER_ADDRESS", true, {
        filterString: "customer_no == $0",
        filterParam: row.no,
      });
      if (!isSuccess(found) || !found.record) {
        return this.setState((state) => ({ dataSelected: toggled(state.dataSelected, row.no) }));
      }
      // The address screen gets the choices made so far, those of other customers included,
      // because its answer replaces the whole list.
      pushScreen(this.props.navigator, "CustomerAddressScreen", translate("Customer Address"), {
        customer_no: row.no,
        isModal: true,
        eventUpdate: this.props.eventUpdate,
        functionRefresh: this.functionRefresh,
        dataCustomerAddressSelected: this.state.dataCustomerAddressSelected,
        eventUpdateAddress: this.eventUpdateAddress,
      });
    } catch (error) {
      handleError(error);
    }
  }

  /**
   * The customers' ticks are worked out from the previous choices and the new ones, so the old
   * list must be read before it is replaced. Doing both in one state update guarantees that.
   */
  eventUpdateAddress = (choices: AddressChoice[]) => {
    this.setState((state) => ({
      dataSelected: selectionAfterAddressAnswer(
        state.dataSelected,
        state.dataCustomerAddressSelected,
        choices,
      ),
      dataCustomerAddressSelected: choices,
    }));
  };

  /**
   * Works as a switch: with three rows loaded and one ticked, the first press clears the selection
   * and the second ticks all three.
   */
  _onPressButtonCheckAll = () => {
    try {
      if (this.state.dataSelected.length > 0) {
        return this.setState({ dataSelected: [], dataCustomerAddressSelected: [] });
      }
      // Covers the rows loaded into the list so far, not every customer in the database.
      const numbers = this.state.data.map((row) => row.no);
      const defaults = repositories.rVisit.validateAddManualVisit(numbers);
      this.setState({
        dataSelected: numbers,
        dataCustomerAddressSelected: isSuccess(defaults) ? (defaults.data as AddressChoice[]) : [],
      });
      // The customers stay selected; only their default addresses are missing then.
      if (!isSuccess(defaults)) handleRealmResponse(defaults);
    } catch (error) {
      handleError(error);
    }
  };

  /**
   * While the guard is locked a press is ignored without a message. An empty selection is refused
   * here, so the confirmation always speaks of at least one customer.
   */
  _onPressCreateSchedules = () => {
    if (this.creatingSchedules.locked) return;
    if (this.state.dataSelected.length === 0) {
      dialogs.alert("Information", translate("Please select customers to create a new schedule!"));
      return;
    }
    this.confirmDialog.current?.show();
  };

  /**
   * The dialog is hidden before the work starts. The run goes through the guard whose lock
   * _onPressCreateSchedules checks, which is what holds back repeated presses.
   */
  _onPressButtonConfirmCreateSchedules = () => {
    this.confirmDialog.current?.hide();
    void this.creatingSchedules.run(() => this.createSchedules());
  };

  /** Answers whether the server created the visits and the device stored them. */
  async createSchedules(): Promise<boolean> {
    try {
      // Leaves 900 ms between hiding the confirmation and showing the spinner.
      await delay(900);
      this.spinner.current?.show();
      // Read after the pause and in one go, so the numbers, rows and addresses sent belong to the
      // same state.
      const { dataSelected, data, dataCustomerAddressSelected } = this.state;
      // The date is sent as a plain day such as 2024-03-05, and is today when the screen got no
      // visitDate. A user without a salesperson code sends an empty one.
      const reply = await apiRequest({
        url: urls.addManualVisit,
        data: {
          arrSchedulsToCreate: schedulesToCreate(dataSelected, data, dataCustomerAddressSelected),
          salesperson: this.props.app.userSetup?.salesperson_code ?? "",
          date: formatDatePattern(this.props.visitDate ?? new Date(), "YYYY-MM-DD"),
        },
      });
      // The spinner is gone half a second before the alert appears. The selection is left as it
      // was, so the user can try again from it.
      if (reply.status !== "success") {
        this.spinner.current?.hide();
        await delay(500);
        // A failure of the transport carries its message and no list.
        const text = Array.isArray(reply.arr_error)
          ? errorListText(reply.arr_error)
          : String(reply.message ?? "");
        dialogs.alert(translate("Something Wrong"), text, [{ text: translate("cancel"), style: "cancel" }], {
          cancelable: false,
        });
        return false;
      }
      // The ledger entries are optional: a missing or empty list is skipped, and the visits are
      // stored all the same.
      if (Array.isArray(reply.entries) && reply.entries.length > 0) {
        repositories.rVisit.insertCustomerItemLedgerEntry(reply.entries as never);
      }
      const stored = repositories.rVisit.addManualVisit(reply.records as unknown[]);
      this.spinner.current?.hide();
      // The server has the visits but the device could not store them: the reason is shown, the
      // caller is not told of new visits, and the screen stays open.
      if (!isSuccess(stored)) {
        handleRealmResponse(stored);
        return false;
      }
      // The opener is told as soon as the visits are stored, before this screen closes, so it can
      // refresh behind it.
      this.props.eventUpdate?.();
      await delay(900);
      // Closing is the new schedule's success: it waits until the schedule is durable.
      return await showWhenDurable(() => this.props.navigator.pop({ animation: "slide-horizontal" }));
    } catch (error) {
      // An exception can come before or after the spinner was hidden, so it is hidden here in any
      // case; otherwise it could go on covering the screen.
      this.spinner.current?.hide();
      handleError(error);
      return false;
    }
  }

  // Drawing -------------------------------------------------------------------------------------

  renderCustomer: ListRenderItem<CustomerRow> = ({ item, index }) => {
    // Missing texts become "", and the comparisons below then leave out the whole line instead of
    // drawing an empty one.
    const address = isNullString(item.address) ? "" : item.address;
    const phone = isNullString(item.phone_no) ? "" : item.phone_no;
    return (
      <Pressable
        // Named by the texts it shows: the number first, then the name, the address and the phone.
        accessibilityRole="button"
        style={styles.row}
        onPress={() => this._onPressListItem(item, index)}
      >
        <OXAvatar source={serverPicture(item.avatar_128)} type="User" size={50} rounded />
        <View style={styles.texts}>
          <Text style={styles.bold}>{item.no}</Text>
          <Text numberOfLines={2}>{item.name}</Text>
          {address !== "" && <Text style={styles.dim}>{address}</Text>}
          {phone !== "" && <Text style={styles.dim}>{phone}</Text>}
        </View>
        {this.isModal && <OXCheckBox selected={this.state.dataSelected.includes(item.no)} />}
      </Pressable>
    );
  };

  /**
   * The counterpart of the iOS action sheet. The back button, a tap on the backdrop and Close all
   * just hide it and leave customerIndex alone, since the next press on a row sets it anew.
   */
  renderOptionBox() {
    const close = () => this.setState({ modalOption: false });
    return (
      <OXModal
        isVisible={this.state.modalOption}
        aria-label="Option"
        onBackButtonPress={close}
        onBackdropPress={close}
      >
        <View style={styles.optionBox}>
          <Text style={styles.optionTitle}>Option</Text>
          {(["CustomerAddress", "Edit Customer"] as const).map((choice) => (
            <Pressable
              key={choice}
              accessibilityRole="button"
              style={styles.option}
              onPress={() => void this._onPressOptionCustomer(choice)}
            >
              <Text>{translate(choice === "CustomerAddress" ? "Customer Address" : choice)}</Text>
            </Pressable>
          ))}
          <OXButton buttonText={translate("Close")} onPress={close} />
        </View>
      </OXModal>
    );
  }

  /**
   * The size of the selection feeds both the button's badge, left out at zero, and the question in
   * the confirmation. The create button appears only while picking, once fetching is over and the
   * list has rows.
   */
  override render() {
    const { data, fetching, dataSelected } = this.state;
    const count = dataSelected.length;
    return (
      <OXContainer>
        {this.renderSearchBar()}
        <View style={styles.content}>
          {this.renderSearchedList(translate("Customers"), this.renderCustomer, (row) => row.no)}
        </View>
        {this.isModal && !fetching && data.length > 0 && (
          <OXButton
            buttonText={translate("Create new schedules")}
            badge={count > 0 ? count : undefined}
            onPress={this._onPressCreateSchedules}
          />
        )}
        {this.renderOptionBox()}
        <CodeEntryBox
          visible={this.state.modalCustomer}
          label={translate("Customer No")}
          maxLength={CUSTOMER_NO_MAX_LENGTH}
          value={this.state.customerNo}
          errorInput={this.state.errorInput}
          errorMessage={this.state.errorMessage}
          processing={this.state.processing}
          note={
            this.isLongNumberTenant
              ? { text: translate("createCustomerNumberMessage"), color: this.state.messageColor }
              : undefined
          }
          onChangeText={this.onChangeCustomerNo}
          onSave={this._onConfirmAddCustomer}
          onClose={() => this.setState({ modalCustomer: false })}
        />
        <AlertDialog
          ref={this.confirmDialog}
          title={translate("Add Shcedules")}
          subTitle={`${translate("Do you want to create ")}${count}${translate(" customer schedules?")}`}
          buttons={[
            { title: translate("No"), eventPress: () => this.confirmDialog.current?.hide() },
            { title: translate("Yes"), eventPress: this._onPressButtonConfirmCreateSchedules },
          ]}
        />
        <OXModalSpinner ref={this.spinner} />
      </OXContainer>
    );
  }
}

/**
 * The class reads app and auth from its props, so the wrapped form is the one to register.
 */
export const CustomerScreen = withStores(CustomerScreenView);

const styles = StyleSheet.create({
  content: { flex: 1 },
  row: {
    flexDirection: "row",
    alignItems: "center",
    padding: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.borderBase,
    backgroundColor: Colors.white,
  },
  texts: { flex: 1, marginLeft: 10 },
  bold: { fontWeight: "bold" },
  dim: { color: Colors.textDim, fontSize: 13 },
  optionBox: { width: 300, backgroundColor: Colors.white, borderRadius: 8, padding: 15 },
  optionTitle: { fontSize: 17, fontWeight: "600", marginBottom: 10 },
  option: {
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.borderBase,
  },
});
