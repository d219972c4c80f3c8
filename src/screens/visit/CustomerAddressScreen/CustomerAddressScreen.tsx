// The ship-to addresses of one customer: browsed and opened in their form, created on the server by
// their code; or, when new visits are made, the one to visit chosen.
import { Pressable, StyleSheet, Text, View, type ListRenderItem } from "react-native";
import { withStores } from "../../withStores";
import { OXContainer } from "../../../components";
import { Icon } from "../../../components/library";
import { apiRequest, installRequestInterceptor, replyMessage, urls } from "../../../helpers/hApi";
import { delay, handleError, isNullString } from "../../../helpers/hApp";
import { showToast } from "../../../helpers/hUI";
import { pushScreen } from "../../../helpers/hNav";
import { isSuccess } from "../../../helpers/operationResult";
import { translate } from "../../../locales";
import { device } from "../../../platform/device";
import { dialogs } from "../../../platform/dialogs";
import type { NavigationButton, ScreenEvent } from "../../../platform/navigation";
import { repositories } from "../../../repositories";
import { Colors } from "../../../theme";
import type { RegisteredScreenProps } from "../../types";
import { chooseAddress, placeChoices } from "../customers/addressChoices";
import { CodeEntryBox } from "../customers/CodeEntryBox";
import { errorText } from "../customers/formRules";
import {
  PagedListScreen,
  initialPagedState,
  type PageAnswer,
  type PagedState,
} from "../../shared/PagedListScreen";
import type { AddressChoice } from "../../screenParams";

/**
 * The texts that may be null or absent are left out of the drawn row; the code is always drawn.
 */
type AddressRow = {
  id: number;
  customer_no: string;
  code: string;
  name?: string | null;
  address?: string | null;
  phone_no?: string | null;
};

type Props = RegisteredScreenProps<"CustomerAddressScreen">;

/**
 * Beside the paged list, the state holds the addresses already chosen with the position of the
 * marked row, and the fields of the box that asks for a new code. The index is a string, and "-1"
 * matches no row.
 */
type State = PagedState<AddressRow> & {
  dataCustAddress: AddressChoice[];
  activeIndex: string;
  modalAddressCustomer: boolean;
  addressCode: string;
  errorInput: boolean;
  processing: boolean;
  errorMessage: string;
};

/**
 * Limits the code typed in the entry box.
 */
const ADDRESS_CODE_MAX_LENGTH = 20;

/**
 * The isModal property splits the behaviour. Without it, a pressed row opens the address form and
 * permitted users get an add button; with it, a press reports the chosen address to the opener and
 * closes the screen. The base class does the paging and calls readPage for the rows and
 * afterPageLoaded once they are in the state.
 */
class CustomerAddressScreenView extends PagedListScreen<Props, State, AddressRow> {
  constructor(props: Props) {
    super(props);
    installRequestInterceptor();
    this.state = {
      ...initialPagedState,
      dataCustAddress: [],
      activeIndex: "-1",
      modalAddressCustomer: false,
      addressCode: "",
      errorInput: false,
      processing: false,
      errorMessage: "",
    };
    this.initializeNavigationButton();
    // Without this listener the bar buttons set just above would do nothing.
    props.navigator.addListener(this._onNavigationEvent);
  }

  /**
   * The first read waits for mounting, since its result is put in the state.
   */
  override componentDidMount(): void {
    void this.fetchData("FL");
  }

  get isModal() {
    return this.props.isModal === true;
  }

  initializeNavigationButton() {
    try {
      if (this.isModal) {
        // On iOS the modal form gets a cancel button in the bar; elsewhere the left side is left
        // empty.
        const left: NavigationButton[] =
          device.platform() === "ios"
            ? [{ id: "CANCEL", title: translate("cancel"), systemItem: "cancel" }]
            : [];
        this.props.navigator.setButtons({ leftButtons: left, rightButtons: [] });
      } else if (this.props.app.permissions?.permission_allow_add_customer === "Yes") {
        // The add button is drawn for users with the permission. The press checks it again, so a
        // permission withdrawn while the screen is open still counts.
        this.props.navigator.setButtons({ rightButtons: [{ id: "ADD", title: "+" }] });
      }
    } catch {
      // The list works without its bar buttons.
    }
  }

  /**
   * Matches the ids given to the bar buttons above; a changed id has to be changed in both places.
   */
  _onNavigationEvent = (event: ScreenEvent) => {
    if (event.type !== "buttonPress") return;
    if (event.id === "CANCEL") this.props.navigator.pop({ animation: "slide-horizontal" });
    else if (event.id === "ADD") this._onPressButtonAddCustomerAddress();
  };

  /**
   * Reads from the repository on the device and answers without a promise. A missing customer
   * number becomes the text "UNDEFINED", so the filter on the customer is still sent.
   */
  protected readPage(page: number, searchText: string): PageAnswer {
    return repositories.rGeneral.fetchData("customer_address", page, searchText, {
      customer_no: this.props.customer_no ?? "UNDEFINED",
    });
  }

  /**
   * New rows can move the chosen address to another position, so the mark is worked out again
   * after each load.
   */
  protected override afterPageLoaded() {
    this.setActive();
  }

  /**
   * Does nothing when the opener passed no earlier choices. A null index from placeChoices keeps
   * the present mark; an index of 2 is stored as "2", the form in which the rows compare it.
   */
  setActive() {
    if (!this.props.dataCustomerAddressSelected) return;
    const { choices, activeIndex } = placeChoices(this.props.dataCustomerAddressSelected, this.state.data);
    this.setState((state) => ({
      dataCustAddress: choices,
      activeIndex: activeIndex === null ? state.activeIndex : String(activeIndex),
    }));
  }

  /**
   * The row's index goes along with the row, because the choices are kept by position. The chosen
   * address is handed over before the pop, so the opener has it when it shows again.
   */
  _onPressListItem = (index: number, row: AddressRow) => {
    try {
      if (!this.isModal) {
        pushScreen(this.props.navigator, "CustomerAddressInfoScreen", translate("Customer Address"), {
          customer_no: row.customer_no,
          code: row.code,
          functionRefresh: this.functionRefresh,
        });
        return;
      }
      // Without the opener's choices there is no list to place the address in, so the press has no
      // effect.
      if (!this.props.dataCustomerAddressSelected) return;
      this.props.eventUpdateAddress?.(chooseAddress(this.state.dataCustAddress, row, index));
      this.props.navigator.pop({ animation: "slide-horizontal" });
    } catch (error) {
      handleError(error);
    }
  };

  /**
   * The connection is checked first because an address is created on the server. The box then
   * opens with its fields reset, so a code or an error left from an earlier attempt does not
   * reappear.
   */
  _onPressButtonAddCustomerAddress = () => {
    if (!this.props.app.connection) return showToast(translate("No internet connection"), "warning");
    if (this.props.app.permissions?.permission_allow_add_customer !== "Yes") {
      dialogs.alert(
        translate("Permission Denied"),
        translate("You do not have permission to create new customer address!"),
      );
      return;
    }
    this.setState({
      modalAddressCustomer: true,
      addressCode: "",
      errorMessage: "",
      errorInput: false,
      processing: false,
    });
  };

  /**
   * An empty code marks the input and sends no request. Otherwise the box shows its processing
   * state and the old error is cleared before the request starts.
   */
  _onConfirmAddCustomerAddress = () => {
    if (isNullString(this.state.addressCode)) return this.setState({ errorInput: true });
    this.setState({ processing: true, errorMessage: "" });
    void this.addCustomerAddress();
  };

  /**
   * Creates the address on the server, stores the returned record on the device, closes the box
   * and opens the form for the remaining fields. Until the box is closed, a failure is shown
   * inside it and ends the processing, so the user can try again with the code still typed.
   */
  async addCustomerAddress() {
    try {
      const reply = await apiRequest({
        url: urls.createCustomerAddress,
        data: { address_code: this.state.addressCode, customer_code: this.props.customer_no ?? "UNDEFIND" },
      });
      if (reply.status !== "success") {
        return this.setState({ processing: false, errorMessage: replyMessage(reply, "submitted_failed") });
      }
      // The server's record is stored, not the typed text, because the form opened below is keyed
      // by the stored customer number and code.
      const stored = repositories.rApp.insertData("CUSTOMER_ADDRESS", reply.record as never);
      if (!isSuccess(stored)) return this.setState({ processing: false, errorMessage: stored.message });
      this.setState({ modalAddressCustomer: false, processing: false });
      // Leaves 750 ms between closing the box and pushing the form, so the two transitions do not
      // start together.
      await delay(750);
      pushScreen(this.props.navigator, "CustomerAddressInfoScreen", translate("Edit Customer Address"), {
        customer_no: stored.record.customer_no,
        code: stored.record.code,
        functionRefresh: this.functionRefresh,
      });
    } catch (error) {
      // A thrown error takes the same way as a refused reply: the message goes to the box and its
      // button is released.
      this.setState({ processing: false, errorMessage: errorText(error) });
    }
  }

  /**
   * The check mark needs both the modal use and a matching position: with activeIndex "2", the
   * third row carries it. The comparison is by position, not by address code, so it depends on
   * setActive having run for the rows now shown.
   */
  renderAddress: ListRenderItem<AddressRow> = ({ item, index }) => (
    <Pressable
      // Named by the texts it shows: the code first, then the name, the address and the phone.
      accessibilityRole="button"
      style={styles.row}
      onPress={() => this._onPressListItem(index, item)}
    >
      <View style={styles.texts}>
        <Text style={styles.bold}>{item.code}</Text>
        {!isNullString(item.name) && <Text numberOfLines={2}>{item.name}</Text>}
        {!isNullString(item.address) && <Text style={styles.dim}>{item.address}</Text>}
        {!isNullString(item.phone_no) && <Text style={styles.dim}>{item.phone_no}</Text>}
      </View>
      {this.isModal && this.state.activeIndex === String(index) && (
        <Icon type="FontAwesome" name="check" size={20} color={Colors.success} />
      )}
    </Pressable>
  );

  /**
   * The entry box stays in the tree and is shown or hidden by its flag. Typing in it clears the
   * error mark of the input at once, while the server's message stays until the next attempt.
   */
  override render() {
    return (
      <OXContainer>
        {this.renderSearchBar()}
        <View style={styles.content}>
          {this.renderSearchedList(translate("Customer Address"), this.renderAddress, (row) =>
            String(row.id),
          )}
        </View>
        <CodeEntryBox
          visible={this.state.modalAddressCustomer}
          label={translate("Customer Address Code")}
          maxLength={ADDRESS_CODE_MAX_LENGTH}
          value={this.state.addressCode}
          errorInput={this.state.errorInput}
          errorMessage={this.state.errorMessage}
          processing={this.state.processing}
          onChangeText={(text) => this.setState({ addressCode: text, errorInput: false })}
          onSave={this._onConfirmAddCustomerAddress}
          onClose={() => this.setState({ modalAddressCustomer: false })}
        />
      </OXContainer>
    );
  }
}

/**
 * The wrapper supplies the stores that hold the connection flag and the permissions read above.
 */
export const CustomerAddressScreen = withStores(CustomerAddressScreenView);

/**
 * The texts take the free width of a row, which keeps the check mark at its right edge.
 */
const styles = StyleSheet.create({
  content: { flex: 1 },
  row: {
    flexDirection: "row",
    alignItems: "center",
    padding: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.borderBase,
    backgroundColor: Colors.white,
  },
  texts: { flex: 1 },
  bold: { fontWeight: "bold" },
  dim: { color: Colors.textDim, fontSize: 13 },
});
