// The form that turns a visit's cart into a sales document: customer and totals, comment, payment
// (invoices and credit memos), distributor and shipment date (orders), payment term and shipment
// address; then the checks, the credit-limit question, the settle and the background upload.
import { Component, createRef } from "react";
import { ScrollView, StyleSheet, TouchableOpacity, View } from "react-native";
import { withStores } from "../../withStores";
import {
  ModalIndicator,
  OXContainer,
  OXFetchingData,
  OXInput,
  OXModalSpinner,
  OXNoData,
  OXText,
} from "../../../components";
import { Icon } from "../../../components/library";
import {
  delay,
  formatDate,
  handleError,
  handleRealmResponse,
  isNullString,
  toString,
} from "../../../helpers/hApp";
import { pushModal } from "../../../helpers/hNav";
import { alert } from "../../../helpers/hUI";
import { errorMessage, isSuccess } from "../../../helpers/operationResult";
import { SubmitGuard } from "../../../helpers/submitGuard";
import { translate } from "../../../locales";
import { repositories } from "../../../repositories";
import { Colors } from "../../../theme";
import { confirmed } from "../../shared/confirmation";
import type { RegisteredScreenProps } from "../../types";
import { FromTodayDatePickerModal } from "../shared/FromTodayDatePickerModal";
import { backgroundUpload } from "./backgroundUpload";
import { amountOf, creditLimitRefusal, settleRefusal } from "./settlementRules";

/**
 * Rows come untyped from the repositories and the picker, so code that reads a field passes it
 * through toString or a similar helper first.
 */
type Row = Record<string, unknown>;
type Props = RegisteredScreenProps<"SettlementScreen">;
/**
 * The obj* fields hold whole rows because the form shows their name or description, though
 * settleOrder receives just their code. A null objSettlementInfo with fetching false means there
 * is nothing to settle. paymentAmount stays text so that half-typed input survives; it becomes a
 * number when settleRefusal and processSettle pass it through amountOf.
 */
type State = {
  fetching: boolean;
  objSettlementInfo: Row | null;
  objVisit: Row | null;
  comment: string;
  paymentAmount: string;
  objDistributor: Row | null;
  objPaymentMethod: Row | null;
  objPaymentTerm: Row | null;
  objCustomerAddress: Row | null;
  requestShipmentDate: Date;
  modalDatePicker: boolean;
};

/**
 * Ties each picker table to its caption, to the row field the picker describes an entry by and to
 * the state field that receives the chosen row. openPicker and eventItemSelected both read it, so
 * one entry serves both directions. Keys must be lower case, since eventItemSelected lower-cases
 * the reported table name before looking it up.
 */
const PICKERS = {
  distributor: { title: "Select Distributor", description_field: "name", state: "objDistributor" },
  payment_method: {
    title: "Select Payment Type",
    description_field: "description",
    state: "objPaymentMethod",
  },
  payment_term: { title: "Select Payment Term", description_field: "description", state: "objPaymentTerm" },
  customer_address: {
    title: "Select Customer Address",
    description_field: "name",
    state: "objCustomerAddress",
  },
} as const;
type PickerTable = keyof typeof PICKERS;

class SettlementScreenView extends Component<Props, State> {
  override state: State = {
    fetching: true,
    objSettlementInfo: null,
    objVisit: null,
    comment: "",
    paymentAmount: "",
    objDistributor: null,
    objPaymentMethod: null,
    objPaymentTerm: null,
    objCustomerAddress: null,
    requestShipmentDate: new Date(),
    modalDatePicker: false,
  };
  private readonly spinner = createRef<OXModalSpinner>();
  private readonly indicator = createRef<ModalIndicator>();
  /**
   * The whole settle runs inside this guard, from the first check to the final message. The
   * function handed to it answers true after a completed settle and false after a refusal, a
   * declined question or a failure.
   */
  private readonly settling = new SubmitGuard();
  /**
   * Filled by componentDidMount and called on unmount, so that button presses no longer reach a
   * screen that has gone.
   */
  private unsubscribe: (() => void) | null = null;

  constructor(props: Props) {
    super(props);
    // The ids CANCEL and SETTLE are what the listener in componentDidMount compares with; a
    // changed id here must change there too, or the button does nothing.
    props.navigator.setButtons({
      leftButtons: [{ id: "CANCEL", title: translate("cancel") }],
      rightButtons: [{ id: "SETTLE", title: translate("Settle") }],
    });
  }

  override componentDidMount(): void {
    this.unsubscribe = this.props.navigator.addListener((event) => {
      if (event.type !== "buttonPress") return;
      if (event.id === "CANCEL") this.props.navigator.pop();
      if (event.id === "SETTLE") this.onPressSettle();
    });
    this.fetchData();
  }

  override componentWillUnmount(): void {
    this.unsubscribe?.();
  }

  /**
   * Without a document_type the screen works as an Order: distributor and shipment date are shown
   * and the payment fields are not.
   */
  get documentType(): string {
    return this.props.document_type ?? "Order";
  }

  /**
   * A missing visit number becomes -1, and that value is what fetchData, the credit check and
   * settleOrder then receive.
   */
  get visitNo(): number {
    return this.props.visit_no ?? -1;
  }

  /**
   * Reads the settlement through the repository in one synchronous pass and prefills the form from
   * it. On failure the settlement info is null, which makes render choose OXNoData over the form.
   */
  fetchData() {
    try {
      const result = repositories.rSales.getSettlementInfo({
        document_type: this.documentType,
        visit_no: this.visitNo,
      });
      if (!isSuccess(result)) {
        this.setState({ fetching: false });
        handleRealmResponse(result);
        return;
      }
      const visit = result.obj_visit as Row;
      let address: Row | null = null;
      // A visit without a ship-to code skips the lookup; the address stays null and the form shows
      // "-" until one is picked.
      if (!isNullString(visit.ship_to_code)) {
        // Address codes repeat across customers: the one settleOrder stores is the visit customer's.
        const read = repositories.rApp.queryData("CUSTOMER_ADDRESS", true, {
          filterString: "customer_no == $0 AND code == $1",
          filterParam: [toString(visit.customer_no), toString(visit.ship_to_code)],
        });
        // A failed address lookup is not reported: the form opens without an address and the user
        // can still choose one.
        address = isSuccess(read) ? read.record : null;
      }
      // The payment starts as the document's total, so an invoice left untouched counts as paid in
      // full: with a total of 100 the text reads as 100 and settleRefusal finds neither an excess
      // nor a shortfall.
      this.setState({
        fetching: false,
        objSettlementInfo: { ...result.obj_settlement_info },
        objVisit: visit,
        objPaymentTerm: result.obj_payment_term,
        objPaymentMethod: result.obj_payment_method,
        paymentAmount: toString(result.obj_settlement_info.total),
        objCustomerAddress: address,
      });
    } catch (error) {
      // Clearing the info as well as the flag makes sure that an error part way through ends in
      // OXNoData and not in a form.
      this.setState({ fetching: false, objSettlementInfo: null });
      handleError(error);
    }
  }

  /**
   * Opens the shared picker modal for one table; the choice comes back through eventItemSelected.
   */
  openPicker(table: PickerTable) {
    try {
      const picker = PICKERS[table];
      const chosen = this.state[picker.state];
      // Distributors and addresses are paged by 15, while payment methods and terms come without
      // search bar or paging. Addresses are limited to the visit's customer because settleOrder is
      // given the address code alone, which could not tell another customer's address apart.
      const own: Row =
        table === "distributor"
          ? { per_page: 15 }
          : table === "customer_address"
            ? {
                additional_field: "address",
                per_page: 15,
                filter_string: "customer_no == $0",
                filter_values: [toString(this.state.objVisit?.customer_no)],
              }
            : { no_search_bar: true, no_pagination: true };
      // The table's own options are spread last, so they would win over a shared option of the
      // same name. selected_value is null while nothing is chosen yet.
      pushModal(this.props.navigator, "PickerOptionModalScreen", translate(picker.title), {
        table_name: table,
        primary_field: "code",
        description_field: picker.description_field,
        selected_value: chosen?.code ?? null,
        eventItemSelected: this.eventItemSelected,
        ...own,
      });
    } catch (error) {
      handleError(error);
    }
  }

  /**
   * An arrow field, because the modal calls it detached from the screen and it still needs this.
   */
  eventItemSelected = (tableName: string, row: Row) => {
    const table = String(tableName).toLowerCase();
    // Own keys only: a lookup with "in" would also accept inherited names such as "constructor",
    // and an unknown table would make the next line read state of undefined.
    if (!Object.hasOwn(PICKERS, table)) return;
    // The key is computed, so TypeScript cannot match it to one field of State; the cast is sound
    // as long as PICKERS names real state fields.
    this.setState({ [PICKERS[table as PickerTable].state]: row } as never);
  };

  /**
   * The time part without an offset makes the day local midnight. A bare "2026-06-20" would be
   * parsed as UTC midnight, which west of UTC is still the evening of the 19th.
   */
  onConfirmDate = (day: string) => this.setState({ requestShipmentDate: new Date(`${day}T00:00:00`) });

  /**
   * The order is form rules, then the question, then processSettle, so a refusal costs the user no
   * confirmation and nothing is written before the answer. The values are read from the state at
   * the press.
   */
  onPressSettle() {
    void this.settling.run(async () => {
      try {
        const refusal = settleRefusal({
          documentType: this.documentType,
          paymentAmount: this.state.paymentAmount,
          total: this.state.objSettlementInfo?.total,
          paymentMethodCode: this.state.objPaymentMethod?.code,
          creditInvoicePermission: this.props.app.permissions?.permission_allow_post_credit_invoice,
        });
        if (refusal) {
          alert(refusal.message, refusal.title);
          return false;
        }
        const confirm = confirmed(
          translate("confirmation"),
          translate("Do you want to settle this order?"),
          translate("confirm"),
        );
        // A declined question answers false at once, and processSettle is not started.
        return (await confirm) && (await this.processSettle());
      } catch (error) {
        handleError(error);
        return false;
      }
    });
  }

  /** Answers whether the cart was settled. */
  async processSettle(): Promise<boolean> {
    // Shown before the first await, since the credit-limit question may wait for the server.
    this.spinner.current?.show();
    try {
      // Parsed once, so the credit-limit question and the stored document carry the same number.
      const paymentAmount = amountOf(this.state.paymentAmount);
      // Asked before settleOrder, because a refusal at this point leaves the cart as it was.
      const blocked = await creditLimitRefusal(
        this.props.app.connection,
        this.documentType,
        this.visitNo,
        paymentAmount,
      );
      // Compared with null and not tested for truth: an empty message is a refusal too.
      if (blocked !== null) return await this.failed(blocked);
      // Orders show no payment field, yet the amount is passed for them as well; it is then the
      // total that fetchData prefilled.
      const result = repositories.rSales.settleOrder({
        document_type: this.documentType,
        visit_no: this.visitNo,
        comment: this.state.comment,
        customer_address_code: toString(this.state.objCustomerAddress?.code),
        distributor_code: toString(this.state.objDistributor?.code),
        payment_method_code: toString(this.state.objPaymentMethod?.code),
        payment_term_code: toString(this.state.objPaymentTerm?.code),
        payment_amount: paymentAmount,
        request_shipment_date: this.state.requestShipmentDate,
      });
      if (!isSuccess(result)) return await this.failed(result.message);
      // Not awaited: the document is already stored, so the success message does not depend on the
      // network. backgroundUpload catches its own errors, which leaves no rejected promise behind.
      void backgroundUpload(this.props.app, this.props.auth, this.documentType);
      this.spinner.current?.hide();
      // Gives the spinner time to go before the indicator comes up; failed keeps the same pause.
      await delay(750);
      this.indicator.current?.showSuccess(translate("Order settled successfully!"));
      // The cart has become a document, so the badge count goes to zero before the opener is told
      // to refresh its data.
      this.props.app.setCartCount(0);
      this.props.callbackSetData?.();
      return true;
    } catch (error) {
      return await this.failed(errorMessage(error));
    }
  }

  /**
   * The common way out for refusals and errors. It answers false so that processSettle can return
   * it directly, and it leaves the state alone, so the user can correct the form and settle again.
   */
  async failed(message: string): Promise<false> {
    this.spinner.current?.hide();
    await delay(750);
    this.indicator.current?.showFail(message);
    return false;
  }

  /**
   * Pops this screen first and calls callbackNavigation afterwards, so that the opener's own
   * navigation does not get popped instead.
   */
  onSuccessClosed = async () => {
    await delay(500);
    this.props.navigator.pop();
    this.props.callbackNavigation?.();
  };

  /**
   * The untranslated label doubles as the React key, so labels must differ within the card.
   */
  renderInfoRow(label: string, value: unknown, large = false) {
    return (
      <View style={styles.infoRow} key={label}>
        <OXText style={styles.infoLabel}>{`${translate(label)}: `}</OXText>
        <OXText style={large ? styles.totalValue : styles.infoValue}>{toString(value)}</OXText>
      </View>
    );
  }

  /**
   * A caption over a pressable box that looks like an input but only opens something: a picker
   * modal or the date picker.
   */
  renderSelect(label: string, value: string, icon: string, onPress: () => void) {
    return (
      <View style={styles.field} key={label}>
        <OXText style={styles.label}>{translate(label)}</OXText>
        <TouchableOpacity
          accessibilityRole="button"
          // Named by its caption, then the value it shows.
          accessibilityLabel={`${translate(label)} ${value}`.trim()}
          style={styles.select}
          onPress={onPress}
        >
          <OXText style={styles.grow} numberOfLines={1}>
            {value}
          </OXText>
          <Icon type="Ionicons" name={icon} size={16} color={Colors.textDim} />
        </TouchableOpacity>
      </View>
    );
  }

  renderForm() {
    const info = this.state.objSettlementInfo;
    const visit = this.state.objVisit;
    const type = this.documentType;
    // The same two types for which settleRefusal demands a payment type; a type added to one must
    // be added to the other, or users would be asked for a field they cannot see.
    const paying = type === "Invoice" || type === "Credit Memo";
    const address = this.state.objCustomerAddress;
    return (
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.card}>
          {this.renderInfoRow("Customer No", visit?.customer_no)}
          {this.renderInfoRow("Customer Name", visit?.name)}
          {this.renderInfoRow("Sub Total", info?.sub_total)}
          {this.renderInfoRow("Total Discount", info?.total_disc)}
          {this.renderInfoRow("Vat Amount", info?.total_vat_amount)}
          {this.renderInfoRow("Total Amount", info?.total_amount, true)}
        </View>
        <View style={styles.field}>
          <OXInput
            label={translate("Comment")}
            accessibilityLabel={translate("Comment")}
            useBorder
            multiline
            style={styles.comment}
            value={this.state.comment}
            onChangeText={(comment: string) => this.setState({ comment })}
          />
        </View>
        {paying && (
          <View style={styles.field}>
            <OXInput
              label={translate("Payment Amount")}
              accessibilityLabel={translate("Payment Amount")}
              useBorder
              keyboardType="numeric"
              style={styles.payment}
              value={this.state.paymentAmount}
              onChangeText={(paymentAmount: string) => this.setState({ paymentAmount })}
            />
          </View>
        )}
        {type === "Order" &&
          this.renderSelect("Distributor", toString(this.state.objDistributor?.name), "chevron-down", () =>
            this.openPicker("distributor"),
          )}
        {paying &&
          this.renderSelect(
            "Payment Type",
            toString(this.state.objPaymentMethod?.description),
            "chevron-down",
            () => this.openPicker("payment_method"),
          )}
        {this.renderSelect(
          "Payment Term",
          toString(this.state.objPaymentTerm?.description),
          "chevron-down",
          () => this.openPicker("payment_term"),
        )}
        {this.renderSelect(
          "Shipment Address",
          address ? `${toString(address.code)}-${toString(address.address)}` : "-",
          "location-outline",
          () => this.openPicker("customer_address"),
        )}
        {type === "Order" &&
          this.renderSelect(
            "Request Shipment Date",
            formatDate(this.state.requestShipmentDate, "DF"),
            "calendar-outline",
            () => this.setState({ modalDatePicker: true }),
          )}
      </ScrollView>
    );
  }

  /**
   * While fetching is true the info is null as well, so fetching has to be tested first or
   * OXNoData would show during the load.
   */
  override render() {
    const { fetching, objSettlementInfo } = this.state;
    // Date picker, spinner and indicator stand outside the choice of content, so their refs exist
    // whichever of the three is shown.
    return (
      <OXContainer>
        {fetching ? <OXFetchingData /> : objSettlementInfo ? this.renderForm() : <OXNoData />}
        <FromTodayDatePickerModal
          visible={this.state.modalDatePicker}
          onCancel={() => this.setState({ modalDatePicker: false })}
          onConfirm={this.onConfirmDate}
        />
        <OXModalSpinner ref={this.spinner} />
        <ModalIndicator ref={this.indicator} eventPress={() => void this.onSuccessClosed()} />
      </OXContainer>
    );
  }
}

export const SettlementScreen = withStores(SettlementScreenView);

/**
 * grow gives the value the width left beside the icon; together with numberOfLines it cuts a long
 * address instead of pushing the icon out.
 */
const styles = StyleSheet.create({
  content: { padding: 10, paddingBottom: 50, gap: 10 },
  card: {
    backgroundColor: Colors.white,
    borderRadius: 5,
    padding: 10,
    gap: 6,
    elevation: 3,
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  infoRow: { flexDirection: "row", justifyContent: "space-between" },
  infoLabel: { color: Colors.textLabel },
  infoValue: { fontWeight: "600" },
  totalValue: { fontWeight: "bold", fontSize: 18, color: Colors.textAmount },
  field: { gap: 5 },
  label: { color: Colors.textDim },
  comment: { maxHeight: 150 },
  payment: { textAlign: "center", fontWeight: "bold" },
  select: {
    flexDirection: "row",
    alignItems: "center",
    gap: 8,
    borderWidth: 1,
    borderColor: "#767676",
    borderRadius: 5,
    padding: 10,
  },
  grow: { flex: 1 },
});
