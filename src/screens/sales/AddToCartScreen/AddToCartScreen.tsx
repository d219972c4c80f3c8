// The line editor of one item of a visit's cart: a quantity and unit per manual promotion type,
// and for the standard sale a discount and a manual price where permitted. It prices through the
// business rules, asks the server about items that must not go negative, and saves the lines.
import { Component, createRef, type ReactNode } from "react";
import { ScrollView, StyleSheet, TouchableOpacity, View } from "react-native";
import { withStores } from "../../withStores";
import {
  ModalIndicator,
  OXAvatar,
  OXCheckBox,
  OXContainer,
  OXFetchingData,
  OXInput,
  OXModal,
  OXModalSpinner,
  OXNoData,
  OXText,
} from "../../../components";
import { Icon } from "../../../components/library";
import { apiRequest, replyMessage, urls } from "../../../helpers/hApi";
import {
  delay,
  getValue,
  handleError,
  handleRealmResponse,
  isNullString,
  toFloat,
  toInt,
  toString,
} from "../../../helpers/hApp";
import { alert, showWhenDurable } from "../../../helpers/hUI";
import { isSuccess } from "../../../helpers/operationResult";
import { SubmitGuard } from "../../../helpers/submitGuard";
import { translate } from "../../../locales";
import { device } from "../../../platform/device";
import { dialogs } from "../../../platform/dialogs";
import { repositories } from "../../../repositories";
import { Colors } from "../../../theme";
import type { RegisteredScreenProps } from "../../types";
import {
  recomputedPercentage,
  saveRefusal,
  STD,
  withDecimalPoint,
  withoutGroupSeparators,
  withoutSeparatorsEach,
  type ProcessDiscount,
} from "./lineEditor";
import { serverPicture } from "../../../helpers/hApp/serverPicture";

/**
 * A database record as read: its values are of unknown type, so they pass through toString or
 * toInt before use.
 */
type Row = Record<string, unknown>;
type Props = RegisteredScreenProps<"AddToCartScreen">;
/**
 * The quantity and unit records are keyed by promotion type code, and the quantities stay as typed
 * text. modalUOMType names the row the unit chooser is open for. The two isChange flags tell which
 * discount field was edited last, and doUpdateLine uses them to decide what it may replace.
 */
type State = {
  fetching: boolean;
  objItem: Row | null;
  priceInfo: string;
  arrPromotionType: Row[];
  modalDataUOM: Row[];
  modalUOM: boolean;
  modalUOMType: string;
  objProcessQty: Record<string, string>;
  objProcessUOM: Record<string, string>;
  objProcessDiscount: ProcessDiscount;
  manualSellingPrice: string;
  isChangeDiscPercentage: boolean;
  isChangeDiscAmount: boolean;
};

class AddToCartScreenView extends Component<Props, State> {
  override state: State = {
    fetching: true,
    objItem: null,
    priceInfo: "",
    arrPromotionType: [],
    modalDataUOM: [],
    modalUOM: false,
    modalUOMType: "",
    objProcessQty: {},
    objProcessUOM: {},
    objProcessDiscount: {},
    manualSellingPrice: "",
    isChangeDiscPercentage: false,
    isChangeDiscAmount: false,
  };
  private readonly spinner = createRef<OXModalSpinner>();
  private readonly indicator = createRef<ModalIndicator>();
  /**
   * At most one recompute is pending; null means that none is.
   */
  private recomputeTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * Set on unmount and read by saveLine after its waits, so that a save begun on a screen since
   * closed does not reach the cart.
   */
  private closed = false;
  /**
   * Runs one save at a time. A save that answers false lets SAVE be pressed again, while one that
   * answers true leaves later presses without effect.
   */
  private readonly saving = new SubmitGuard();
  private unsubscribe: (() => void) | null = null;

  constructor(props: Props) {
    super(props);
    this.initializeNavigationButton();
  }

  initializeNavigationButton() {
    this.props.navigator.setButtons({
      leftButtons: [{ id: "CANCEL", title: translate("cancel") }],
      rightButtons: [{ id: "SAVE", title: translate("Save") }],
    });
  }

  /**
   * The database read in fetchData is synchronous, so its result or its failure is already in
   * state when this returns.
   */
  override componentDidMount(): void {
    this.unsubscribe = this.props.navigator.addListener(this._onNavigationEvent);
    this.fetchData();
  }

  override componentWillUnmount(): void {
    this.closed = true;
    this.unsubscribe?.();
    if (this.recomputeTimer) clearTimeout(this.recomputeTimer);
  }

  /**
   * An arrow function keeps `this` bound when the navigator calls it as a listener. CANCEL leaves
   * at once and writes nothing to the cart.
   */
  _onNavigationEvent = (event: { type: string; id?: string }) => {
    if (event.type !== "buttonPress") return;
    if (event.id === "CANCEL") this.props.navigator.pop({ animation: "slide-horizontal" });
    if (event.id === "SAVE") void this._onPressButtonSave();
  };

  get documentType(): string {
    return this.props.document_type ?? "Order";
  }

  get itemNo(): string {
    return this.props.item_no;
  }

  /**
   * A screen opened without a visit uses -1, in the queries as well as in the cart number.
   */
  get visitNo(): number {
    return this.props.visit_no ?? -1;
  }

  /**
   * Joins the user's id and the visit number: id "7" and visit 12 give "712". doUpdateLine finds
   * the cart's header and lines by this number, so it must agree with the number they were stored
   * under.
   */
  get cartNo(): string {
    return `${toString(getValue(this.props.auth.auth, "id", ""))}${this.visitNo}`;
  }

  /**
   * Fills the editor from the stored line, if there is one, and the item's data. On failure
   * objItem stays null, so renderBody shows the no-data view. Quantities, discount amount and
   * manual price lose their group separators here, because from now on they are texts the user
   * edits.
   */
  fetchData() {
    try {
      const result = repositories.rSales.getAddToCartInfo({
        document_type: this.documentType,
        item_no: this.itemNo,
        visit_no: this.visitNo,
      });
      if (!isSuccess(result)) {
        this.setState({ fetching: false });
        handleRealmResponse(result);
        return;
      }
      this.setState({
        fetching: false,
        objItem: result.item,
        modalDataUOM: result.uoms,
        priceInfo: result.price_info,
        arrPromotionType: result.promotion_type,
        objProcessQty: withoutSeparatorsEach(result.obj_process_qty),
        objProcessUOM: { ...result.obj_process_uom },
        objProcessDiscount: {
          ...result.obj_process_discount,
          amount: withoutGroupSeparators(result.obj_process_discount.amount),
        },
        manualSellingPrice: withoutGroupSeparators(result.manual_selling_price),
      });
    } catch (error) {
      this.setState({ fetching: false });
      handleError(error);
    }
  }

  /**
   * The unit chosen for this type, or else the item's sales unit. A choice stored as an empty text
   * counts as chosen, since only a missing one falls back.
   */
  unitOf(code: string): string {
    return this.state.objProcessUOM[code] ?? toString(this.state.objItem?.sales_uom_code);
  }

  /**
   * The update works from the previous state, so quick changes to two rows do not overwrite each
   * other.
   */
  _onChangeValue = (text: string, code: string) =>
    this.setState(({ objProcessQty }) => ({
      objProcessQty: { ...objProcessQty, [code]: withDecimalPoint(text) },
    }));

  /**
   * Editing one field marks it as changed and unmarks the other, so at most one flag is set. The
   * percentage is kept as typed, while the amount has its decimal point normalised.
   */
  _onChangeValueDiscount = (text: string, field: "percentage" | "amount") =>
    this.setState(({ objProcessDiscount }) => ({
      objProcessDiscount: {
        ...objProcessDiscount,
        [field]: field === "amount" ? withDecimalPoint(text) : text,
      },
      isChangeDiscPercentage: field === "percentage",
      isChangeDiscAmount: field === "amount",
    }));

  /**
   * Submitting a standard quantity above zero asks for a new discount after a second. Each submit
   * restarts the wait: submits at 0 and 600 ms give one run, at 1600 ms. Clearing both flags first
   * lets the run replace a discount typed earlier. Other promotion types have no discount here and
   * return at once.
   */
  _onEndEditing = (code: string) => {
    if (code !== STD || toFloat(this.state.objProcessQty[STD]) <= 0) return;
    this.setState({ isChangeDiscPercentage: false, isChangeDiscAmount: false });
    this.spinner.current?.show();
    if (this.recomputeTimer) clearTimeout(this.recomputeTimer);
    // The quantity is read when the timer fires, so text typed during the wait counts. The spinner
    // shown above stays until doUpdateLine hides it.
    this.recomputeTimer = setTimeout(() => {
      this.recomputeTimer = null;
      void this.doUpdateLine(this.state.objProcessQty[STD] ?? "", STD);
    }, 1000);
  };

  _onPressPickerUOM = (code: string) => this.setState({ modalUOM: true, modalUOMType: code });

  _onSelectUOM = (unit: Row) => {
    try {
      // The row is read before the update that closes the chooser, and the new unit is stored
      // under its code only.
      const code = this.state.modalUOMType;
      const unitCode = toString(unit.unit_of_measure_code);
      this.setState(({ objProcessUOM }) => ({
        objProcessUOM: { ...objProcessUOM, [code]: unitCode },
        modalUOM: false,
      }));
      // The price line at the top belongs to the standard sale, so units of other types leave it
      // alone. It is quoted for a quantity of 1 in the new unit, whatever quantity was typed.
      if (code === STD)
        this.setState({
          priceInfo: repositories.rSales.getItemPrice(this.itemNo, unitCode, 1, this.visitNo),
        });
    } catch (error) {
      handleError(error);
    }
  };

  /** Previews the standard sale's discount for the typed quantity. */
  async doUpdateLine(quantityText: string, code: string): Promise<void> {
    try {
      // The result depends on whether the cart already holds this item's standard line. With
      // header and line present, the discount is calculated on that stored line; otherwise it is
      // asked for from the quantities and units on screen.
      const headerRead = repositories.rApp.queryData("POS_SALES_HEADER", true, {
        filterString: "document_type == $0 AND no == $1",
        filterParam: [this.documentType, this.cartNo],
      });
      await delay(500);
      // A line may carry no special_type_no either as an empty text or as null, so the filter
      // accepts both.
      const lineRead = repositories.rApp.queryData("POS_SALES_LINE", true, {
        filterString:
          "document_type == $0 AND document_no == $1 AND type == $2 AND no == $3 AND special_type == $4 AND (special_type_no == $5 OR special_type_no == null)",
        filterParam: [this.documentType, this.cartNo, "Item", this.itemNo, code, ""],
      });
      const header = isSuccess(headerRead) ? headerRead.record : null;
      const line = isSuccess(lineRead) ? lineRead.record : null;
      // A failed read counts as a missing record, so it leads to the other branch and not to an
      // error message.
      if (header && line) {
        // The typed quantity replaces the stored one in a copy, so the calculation sees the new
        // figure and the line read from the cart is not changed here.
        const discount = repositories.rModule.CalculateItemDiscount(header, {
          ...line,
          quantity: toFloat(quantityText),
        });
        const itemDiscount = isSuccess(discount) ? discount.discount_percentage : null;
        // The amount is emptied whatever the flags say, so after this branch the discount is
        // expressed by the percentage alone.
        this.setState(({ objProcessDiscount }) => ({
          objProcessDiscount: {
            percentage: recomputedPercentage(itemDiscount, objProcessDiscount.percentage),
            amount: "",
          },
        }));
      } else {
        const answer = repositories.rSales.getDiscountOrPromotionLine({
          item_no: this.itemNo,
          visit_no: this.visitNo,
          obj_process_qty: { ...this.state.objProcessQty },
          obj_process_uom: { ...this.state.objProcessUOM },
        });
        await delay(500);
        if (isSuccess(answer)) {
          const record = answer.record as Row;
          // A field the user has just edited keeps its text and the other takes the answer. If the
          // percentage was typed as 5 and the answer holds 10 percent, 5 stays and only the amount
          // is replaced. With both flags clear, both fields are replaced.
          this.setState(({ objProcessDiscount, isChangeDiscPercentage, isChangeDiscAmount }) => ({
            objProcessDiscount: {
              percentage: isChangeDiscPercentage
                ? objProcessDiscount.percentage
                : toString(record.discount_percentage),
              amount: isChangeDiscAmount ? objProcessDiscount.amount : toString(record.discount_amount),
            },
          }));
        } else {
          handleRealmResponse(answer);
        }
      }
      this.spinner.current?.hide();
    } catch (error) {
      // The error is handled here and not thrown on, so the spinner must be hidden in this branch
      // too.
      this.spinner.current?.hide();
      handleError(error);
    }
  }

  /** The server's word on items that must not go negative; anything but its "warning" passes. */
  async validateStockAvailability(): Promise<{ status: string; message?: string }> {
    // Looks at the local item first and asks the server only where needed. The quantities and
    // units of all types are handed over together, to be turned into one quantity in the base
    // unit.
    try {
      const read = repositories.rApp.queryData("ITEM", true, {
        filterString: "no == $0",
        filterParam: [this.itemNo],
      });
      const item = isSuccess(read) ? read.record : null;
      // Skips the server only when the item was read and is not marked "Yes". If the item could
      // not be read, the server is still asked.
      if (item && item.prevent_negative_inventory !== "Yes") return { status: "success" };
      const reply = await apiRequest({
        url: urls.validateStockAvailability,
        data: {
          item_no: this.itemNo,
          order_quantity_base: repositories.rSales.getOrderQuantityBase(
            this.itemNo,
            this.state.objProcessQty,
            this.state.objProcessUOM,
          ),
        },
        timeout: 10000,
      });
      // The message becomes the dialog's title, so an unusable one is replaced by "Out of stock".
      return reply.status === "warning"
        ? { status: "warning", message: replyMessage(reply, "Out of stock") }
        : { status: "success" };
    } catch {
      // A request that fails or runs past its 10 seconds lands here, so saving does not depend on
      // a connection.
      return { status: "success" };
    }
  }

  /**
   * Every press goes through the guard, so saveLine must answer truthfully: true where it should
   * answer false would leave the button dead.
   */
  _onPressButtonSave(): Promise<void> {
    return this.saving.run(() => this.saveLine());
  }

  /** Answers whether the line was saved; the screen then closes once it is durable. */
  private async saveLine(): Promise<boolean> {
    // The order is: check the input, ask about stock, refresh the discount, write to the cart.
    // Each way out before processCart hides the spinner or finds the screen closed.
    try {
      device.dismissKeyboard();
      this.spinner.current?.show();
      // Refuses bad input before anything is sent or written. The false answer lets the user
      // correct it and press again.
      const refusal = saveRefusal(
        this.state.objProcessQty,
        this.state.objProcessDiscount,
        this.state.manualSellingPrice,
      );
      if (refusal) {
        this.spinner.current?.hide();
        alert(refusal);
        return false;
      }
      // A credit memo skips the stock check and goes straight to the discount.
      if (this.documentType !== "Credit Memo") {
        const check = await this.validateStockAvailability();
        // The request can take seconds, and the user may have left by CANCEL meanwhile.
        if (this.closed) return false;
        if (check.status === "warning") {
          this.spinner.current?.hide();
          await delay(750);
          // Cancel makes the first operand false, so processCart is not called and the guard lets
          // SAVE be pressed again.
          return (await this.continuesOutOfStock(toString(check.message))) && this.processCart();
        }
      }
      // processCart takes the discount from state, so it has to be refreshed for the current
      // quantity first. A percentage or amount typed just before is still protected by its flag
      // when the cart has no such line yet.
      await this.doUpdateLine(this.state.objProcessQty[STD] ?? "", STD);
      await delay(500);
      // Checked again because the recompute and the pause give the user more time to leave.
      if (this.closed) return false;
      return this.processCart();
    } catch (error) {
      this.spinner.current?.hide();
      handleError(error);
      return false;
    }
  }

  /** The salesperson's answer to the server's out-of-stock warning. */
  private continuesOutOfStock(message: string): Promise<boolean> {
    // Only the two buttons settle the promise. Until one is pressed saveLine stays pending, and
    // further SAVE presses are ignored.
    return new Promise((resolve) =>
      dialogs.alert(message, "", [
        { text: translate("Cancel"), style: "cancel", onPress: () => resolve(false) },
        { text: translate("Continue"), onPress: () => resolve(true) },
      ]),
    );
  }

  /** Answers whether the cart took the line. */
  processCart(): boolean {
    try {
      // The records are copied on the way in, so the repository works on objects that the state
      // does not share. The quantities of all promotion types go in one call, not just the
      // standard sale's.
      const result = repositories.rSales.processItemCart({
        document_type: this.documentType,
        item_no: this.itemNo,
        visit_no: this.visitNo,
        obj_process_qty: { ...this.state.objProcessQty },
        obj_process_uom: { ...this.state.objProcessUOM },
        obj_process_discount: { ...this.state.objProcessDiscount },
        process_type: "save",
        manual_price: this.state.manualSellingPrice,
      });
      this.spinner.current?.hide();
      if (isSuccess(result)) {
        // The opener and the cart badge are updated before the screen starts to close. The
        // callback is optional and gets a copy of the returned object.
        this.props.callbackFunction?.(this.itemNo, { ...result.return_object });
        this.props.app.setCartCount(toInt(result.cart_count));
        // Closing is the line's success: it waits until the line is durable.
        void showWhenDurable(() => this.props.navigator.pop({ animation: "slide-down" }));
        return true;
      }
      // A refusal over stock has its own display. The answer false is returned at once and the
      // message follows 750 ms later; if the screen is gone by then, the ref is null and nothing
      // is shown.
      if (result.status === "stock") {
        void delay(750).then(() => this.indicator.current?.showFail(result.message));
        return false;
      }
      handleRealmResponse(result);
      return false;
    } catch (error) {
      this.spinner.current?.hide();
      handleError(error);
      return false;
    }
  }

  /**
   * An arrow function, because it is passed to map as it stands. A type without a description is
   * labelled by its code, and the label is also part of the accessible names, which tells the
   * rows' fields apart.
   */
  renderTypeRow = (type: Row, index: number) => {
    const code = toString(type.code);
    const label = toString(type.description) || code;
    return (
      <View key={code} style={[styles.typeRow, index === 0 && styles.firstType]}>
        <OXText style={styles.label}>{label}</OXText>
        <View style={styles.inputRow}>
          <View style={styles.grow}>
            <OXInput
              accessibilityLabel={`${translate("Quantity")} ${label}`}
              useBorder
              maxLength={10}
              keyboardType="numeric"
              returnKeyType="done"
              value={toString(this.state.objProcessQty[code])}
              onChangeText={(text: string) => this._onChangeValue(text, code)}
              onSubmitEditing={() => this._onEndEditing(code)}
            />
          </View>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={`${translate("Unit of Measure")} ${label} ${this.unitOf(code)}`}
            style={styles.unitButton}
            onPress={() => this._onPressPickerUOM(code)}
          >
            <OXText>{this.unitOf(code)}</OXText>
            <Icon type="Ionicons" name="chevron-down" size={14} color={Colors.textDim} />
          </TouchableOpacity>
        </View>
      </View>
    );
  };

  /**
   * Shown only when the permission is exactly "Yes"; permissions not loaded hide it as well. The
   * percentage field takes three characters, enough for 100.
   */
  renderDiscount() {
    if (this.props.app.permissions?.permission_allow_manual_selling_discount !== "Yes") return null;
    const { percentage, amount } = this.state.objProcessDiscount;
    return (
      <View style={styles.section}>
        <OXText style={styles.heading}>{translate("Discount Options - Standard Sales [STD]")}</OXText>
        <Field label={translate("Discount (%)")} unit="%">
          <OXInput
            accessibilityLabel={translate("Discount (%)")}
            useBorder
            maxLength={3}
            keyboardType="number-pad"
            value={toString(percentage)}
            onChangeText={(text: string) => this._onChangeValueDiscount(text, "percentage")}
          />
        </Field>
        <Field label={translate("Discount Amount ($)")} unit="$">
          <OXInput
            accessibilityLabel={translate("Discount Amount ($)")}
            useBorder
            keyboardType="numeric"
            value={toString(amount)}
            onChangeText={(text: string) => this._onChangeValueDiscount(text, "amount")}
          />
        </Field>
      </View>
    );
  }

  /**
   * Without the permission only the field is hidden: a manual price loaded by fetchData stays in
   * state and is still passed on by processCart.
   */
  renderManualPrice() {
    if (this.props.app.permissions?.permission_allow_manual_selling_price !== "Yes") return null;
    return (
      <View style={styles.section}>
        <OXText style={styles.heading}>{translate("Manual Selling Price - Standard Sales [STD]")}</OXText>
        <OXText style={styles.note}>{translate("* This will overwrite item default selling price.")}</OXText>
        <Field label={translate("Manual Price")} unit="$">
          <OXInput
            accessibilityLabel={translate("Manual Price")}
            useBorder
            maxLength={10}
            keyboardType="numeric"
            value={toString(this.state.manualSellingPrice)}
            onChangeText={(text: string) => this.setState({ manualSellingPrice: withDecimalPoint(text) })}
          />
        </Field>
      </View>
    );
  }

  /**
   * One chooser serves all rows. modalUOMType tells whose unit is ticked and whose will change,
   * and closing it without a choice leaves the units as they were.
   */
  renderUnitChooser() {
    const current = this.unitOf(this.state.modalUOMType);
    const close = () => this.setState({ modalUOM: false });
    return (
      <OXModal
        isVisible={this.state.modalUOM}
        aria-label={translate("Unit of Measure")}
        onBackButtonPress={close}
        onBackdropPress={close}
      >
        <View style={styles.chooser}>
          <OXText style={styles.heading}>{translate("Unit of Measure")}</OXText>
          {this.state.modalDataUOM.map((unit) => {
            const code = toString(unit.unit_of_measure_code);
            // The factor is written only above 1: a unit BOX with 12 reads "BOX ( x 12 )", and one
            // with 1 shows its code alone.
            const times = toInt(unit.qty_per_unit);
            return (
              <TouchableOpacity
                key={code}
                accessibilityRole="button"
                style={styles.unitRow}
                onPress={() => this._onSelectUOM(unit)}
              >
                <OXCheckBox selected={code === current} />
                <OXText>{times > 1 ? `${code} ( x ${times} )` : code}</OXText>
              </TouchableOpacity>
            );
          })}
        </View>
      </OXModal>
    );
  }

  /**
   * Loading is tested before the missing item, since objItem is null in both cases and the no-data
   * view would otherwise appear first.
   */
  renderBody() {
    const { fetching, objItem, priceInfo } = this.state;
    if (fetching) return <OXFetchingData />;
    if (!objItem) return <OXNoData />;
    return (
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <View style={styles.header}>
          <OXAvatar type="Item" rounded source={serverPicture(objItem.avatar_128)} />
          <View style={styles.grow}>
            <OXText style={styles.bold}>{toString(objItem.no)}</OXText>
            <OXText>{toString(objItem.description)}</OXText>
            {!isNullString(priceInfo) && <OXText style={styles.price}>{priceInfo}</OXText>}
          </View>
        </View>
        {this.state.arrPromotionType.map(this.renderTypeRow)}
        {this.renderDiscount()}
        {this.renderManualPrice()}
      </ScrollView>
    );
  }

  /**
   * The spinner and the indicator stand outside the body, so their refs are set whichever view
   * renderBody returns.
   */
  override render() {
    return (
      <OXContainer>
        {this.renderBody()}
        {this.renderUnitChooser()}
        <OXModalSpinner ref={this.spinner} />
        <ModalIndicator ref={this.indicator} />
      </OXContainer>
    );
  }
}

/**
 * Lays out a discount or price input like a quantity row, with a fixed sign in place of the unit
 * button.
 */
function Field({ label, unit, children }: { label: string; unit: string; children: ReactNode }) {
  return (
    <View style={styles.typeRow}>
      <OXText style={styles.label}>{label}</OXText>
      <View style={styles.inputRow}>
        <View style={styles.grow}>{children}</View>
        <OXText style={styles.unit}>{unit}</OXText>
      </View>
    </View>
  );
}

/**
 * The component reads app and auth from its props, so it must be used in this wrapped form, under
 * a Provider with the stores.
 */
export const AddToCartScreen = withStores(AddToCartScreenView);

/**
 * Defined below the components that use it, which works because they read it only when they
 * render, after the module has loaded.
 */
const styles = StyleSheet.create({
  content: { padding: 15, paddingBottom: 50 },
  header: { flexDirection: "row", gap: 10, marginBottom: 15 },
  grow: { flex: 1 },
  bold: { fontWeight: "bold" },
  price: { color: Colors.primary },
  typeRow: { marginBottom: 10 },
  firstType: { marginBottom: 25 },
  label: { color: Colors.textDim, marginBottom: 5 },
  inputRow: { flexDirection: "row", alignItems: "center", gap: 10 },
  unitButton: {
    flexDirection: "row",
    alignItems: "center",
    gap: 5,
    minWidth: 80,
    borderWidth: 1,
    borderColor: "#767676",
    borderRadius: 5,
    padding: 10,
    justifyContent: "space-between",
  },
  unit: { width: 20 },
  section: { marginTop: 15 },
  heading: { fontWeight: "600", marginBottom: 10 },
  note: { color: Colors.warning, marginBottom: 10 },
  chooser: { backgroundColor: Colors.white, borderRadius: 10, padding: 15, minWidth: 250 },
  unitRow: { flexDirection: "row", alignItems: "center", gap: 10, paddingVertical: 8 },
});
