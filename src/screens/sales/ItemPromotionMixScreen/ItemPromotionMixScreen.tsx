// A promotion mix for the cart: how many times it is ordered, and how each line's quantity is
// spread over the items the line offers. The entries must add up line by line before they go in.
import { Component, createRef } from "react";
import { ScrollView, StyleSheet, TouchableOpacity, View } from "react-native";
import { withStores } from "../../withStores";
import {
  OXAvatar,
  OXContainer,
  OXFetchingData,
  OXInput,
  OXModal,
  OXModalSpinner,
  OXNoData,
  OXText,
} from "../../../components";
import { Icon } from "../../../components/library";
import {
  delay,
  handleError,
  handleRealmResponse,
  isNullString,
  toInt,
  toString,
} from "../../../helpers/hApp";
import { alert } from "../../../helpers/hUI";
import { isSuccess } from "../../../helpers/operationResult";
import { translate } from "../../../locales";
import { device } from "../../../platform/device";
import { repositories } from "../../../repositories";
import { Colors } from "../../../theme";
import type { RegisteredScreenProps } from "../../types";
import { serverPicture } from "../../../helpers/hApp/serverPicture";
import { confirmed } from "../../shared/confirmation";

type Row = Record<string, unknown>;
type Props = RegisteredScreenProps<"ItemPromotionMixScreen">;
/** Promotion line id, then item number, to the text typed. */
type ProcessData = Record<string, Record<string, string>>;
/**
 * The typed quantities stay as text in objProcessData until they are saved, and noOfOrder
 * multiplies what each line asks for.
 */
type State = {
  fetching: boolean;
  objHeader: Row | null;
  data: Row[];
  noOfOrder: number;
  objProcessData: ProcessData;
  modalQty: boolean;
};

/**
 * The indexes 0 to 9 plus one, giving the choices 1 to 10.
 */
const ORDER_QUANTITIES = Array.from({ length: 10 }, (_, index) => index + 1);

/** The whole-number texts of the cart's quantities, as the fields show them. */
function asTexts(entered: Record<string, Record<string, unknown>> | undefined): ProcessData {
  const texts: ProcessData = {};
  // A cart that holds nothing yet may come as undefined and then gives an empty object. With one
  // entry, line "1" holding { I2: 3 } becomes line "1" holding { I2: "3" }.
  for (const [lineId, items] of Object.entries(entered ?? {})) {
    texts[lineId] = Object.fromEntries(Object.entries(items).map(([no, qty]) => [no, toString(qty)]));
  }
  return texts;
}

/**
 * The constructor sets the buttons, and mounting subscribes to them and reads the promotion.
 * Typing writes texts into objProcessData. SAVE has those texts validated, asks the user, and on a
 * yes puts the mix into the cart and leaves the screen.
 */
class ItemPromotionMixScreenView extends Component<Props, State> {
  /**
   * Fetching starts as true so that the first render shows the loading view and not the one for an
   * empty list.
   */
  override state: State = {
    fetching: true,
    objHeader: null,
    data: [],
    noOfOrder: 1,
    objProcessData: {},
    modalQty: false,
  };
  private readonly spinner = createRef<OXModalSpinner>();
  private unsubscribe: (() => void) | null = null;

  constructor(props: Props) {
    super(props);
    this.initializeNavigationButton();
  }

  /**
   * The ids here are the ones _onNavigationEvent compares with, so the two must change together.
   * Other platforms than iOS get no leftButtons key at all, which leaves that side as it was.
   */
  initializeNavigationButton() {
    this.props.navigator.setButtons({
      ...(device.platform() === "ios" ? { leftButtons: [{ id: "CANCEL", title: translate("cancel") }] } : {}),
      rightButtons: [{ id: "SAVE", title: translate("Save") }],
    });
  }

  override componentDidMount(): void {
    // The handler is an arrow field, so it can be passed as it is and still reach this component.
    this.unsubscribe = this.props.navigator.addListener(this._onNavigationEvent);
    this.fetchData();
  }

  override componentWillUnmount(): void {
    this.unsubscribe?.();
  }

  /**
   * Events other than button presses also arrive here and are dropped. CANCEL leaves without
   * asking, and the typed quantities go with it, since they live in this component's state alone.
   */
  _onNavigationEvent = (event: { type: string; id?: string }) => {
    if (event.type !== "buttonPress") return;
    if (event.id === "CANCEL") this.props.navigator.pop({ animation: "slide-horizontal" });
    if (event.id === "SAVE") this._onPressButtonSave();
  };

  /**
   * Reading and adding both send this object, so the quantities shown and the ones written belong
   * to the same document. A missing document type goes out as "Order" and a missing visit as -1.
   */
  get request() {
    return {
      document_type: this.props.document_type ?? "Order",
      promotion_no: this.props.promotion_no,
      visit_no: this.props.visit_no ?? -1,
    };
  }

  /**
   * Each of the three outcomes turns fetching off; a path that skipped it would leave the loading
   * view up for good. After a failure the data stays empty, so the body shows that there is
   * nothing while the message is handled.
   */
  fetchData() {
    try {
      const result = repositories.rSales.getPromotionMixInfo(this.request);
      if (isSuccess(result)) {
        // The lines and the cart's quantities arrive in one update, so the fields are filled from
        // the moment they appear.
        this.setState({
          objHeader: result.header,
          data: result.records,
          objProcessData: asTexts(result.obj_process_data),
          fetching: false,
        });
        return;
      }
      this.setState({ fetching: false });
      handleRealmResponse(result);
    } catch (error) {
      this.setState({ fetching: false });
      handleError(error);
    }
  }

  /**
   * Copies the outer object and the one line touched, leaving other lines and items as they are.
   * With I2 at "4" on line "1", typing "2" for I3 gives { I2: "4", I3: "2" }. The updater form
   * builds on the latest state, so two quick changes are both kept. The text is stored unchecked;
   * the check comes at save time.
   */
  _onChangeValue(lineId: string, itemNo: string, text: string) {
    this.setState(({ objProcessData }) => ({
      objProcessData: { ...objProcessData, [lineId]: { ...objProcessData[lineId], [itemNo]: text } },
    }));
  }

  /**
   * Validation comes before the question, so the user is asked about a mix that already adds up. A
   * refusal shows its message and leaves the entries in place for correcting: a line of 3 ordered
   * twice needs 6, and entries of 4 and 1 are turned down as 5.
   */
  _onPressButtonSave() {
    try {
      // The repository works on a copy of the entries, so a change it makes to the object cannot
      // reach the state.
      const result = repositories.rSales.validatePromotionMix({
        promotion_no: this.request.promotion_no,
        object_value: structuredClone(this.state.objProcessData),
        order_qty: toInt(this.state.noOfOrder),
      });
      if (result.status !== "success") {
        alert(toString(result.message), "Information");
        return;
      }
      // The answer comes after this method has returned, so the catch below does not cover the
      // adding. processAddItemPromotionMix handles its own errors for that reason.
      void confirmed(
        translate("Confirmation"),
        translate("Do you want to add this promotion to cart?"),
        translate("confirm"),
      ).then((yes) => {
        if (yes) void this.processAddItemPromotionMix();
      });
    } catch (error) {
      handleError(error);
    }
  }

  /**
   * Every way out hides the spinner and waits 250 ms before anything else appears or closes.
   * Without the wait, the message or the closing screen would overlap with the spinner on its way
   * out.
   */
  async processAddItemPromotionMix() {
    try {
      this.spinner.current?.show();
      const result = repositories.rSales.addPromotionMix({
        ...this.request,
        order_qty: toInt(this.state.noOfOrder),
        obj_process_data: structuredClone(this.state.objProcessData),
      });
      if (isSuccess(result)) {
        // A count that reads as 0 leaves the store's number alone, so an answer without a count
        // does not clear the cart badge.
        if (toInt(result.cart_count) !== 0) this.props.app.setCartCount(toInt(result.cart_count));
        this.spinner.current?.hide();
        await delay(250);
        this.props.navigator.pop({ animation: "slide-down" });
        return;
      }
      this.spinner.current?.hide();
      await delay(250);
      handleRealmResponse(result);
    } catch (error) {
      this.spinner.current?.hide();
      await delay(250);
      handleError(error);
    }
  }

  /**
   * Joins the parts that have something to say. A brand line with promotion type PROMO and
   * quantity 3, ordered twice, reads "Brand • PROMO • Qty: 6". A blank promotion type or a
   * quantity of 0 drops its part together with the separator.
   */
  lineHeading(line: Row): string {
    const parts = [toString(line.type)];
    if (!isNullString(line.promotion_type)) parts.push(toString(line.promotion_type));
    const quantity = toInt(line.quantity);
    if (quantity > 0) parts.push(`${translate("Qty")}: ${quantity * toInt(this.state.noOfOrder)}`);
    return parts.join(" • ");
  }

  /**
   * The value is looked up by line and then by item, so the same item offered by two lines has two
   * separate fields. Where nothing was typed the field gets an empty text and not undefined, which
   * keeps it controlled by the state.
   */
  renderEntry(line: Row, item: { no: string; description: string; avatar: unknown; unit: unknown }) {
    const lineId = toString(line.id);
    return (
      <View key={item.no} style={styles.entry}>
        <OXAvatar type="Item" rounded size={40} source={serverPicture(item.avatar)} />
        <OXText numberOfLines={2} style={styles.description}>
          {item.description}
        </OXText>
        <OXInput
          accessibilityLabel={`${translate("Quantity")} ${toString(line.type)} ${item.no}`}
          keyboardType="number-pad"
          returnKeyType="done"
          useBorder
          style={styles.input}
          value={this.state.objProcessData[lineId]?.[item.no] ?? ""}
          onChangeText={(text: string) => this._onChangeValue(lineId, item.no, text)}
        />
        <OXText style={styles.unit}>{toString(item.unit)}</OXText>
      </View>
    );
  }

  /**
   * Brings both kinds of line into one shape for renderEntry. An item line, whatever the case of
   * its type, is its own single entry and takes its unit from process_uom. Other types list their
   * item_lines with each item's sales_uom_code, and without item_lines just the heading is left.
   */
  renderLine = (line: Row) => {
    const single = toString(line.type).toLowerCase() === "item";
    const items = single
      ? [
          {
            no: toString(line.item_no),
            description: toString(line.description),
            avatar: line.avatar_128,
            unit: line.process_uom,
          },
        ]
      : ((line.item_lines as Row[] | undefined) ?? []).map((item) => ({
          no: toString(item.no),
          description: toString(item.description),
          avatar: item.avatar_128,
          unit: item.sales_uom_code,
        }));
    return (
      <View key={toString(line.id)} style={styles.line}>
        <OXText style={styles.heading}>{this.lineHeading(line)}</OXText>
        {items.map((item) => this.renderEntry(line, item))}
      </View>
    );
  };

  /**
   * Fetching is tested first because the data is empty during the load too, and the screen would
   * otherwise claim there is nothing to show.
   */
  renderBody() {
    const { fetching, data, objHeader, noOfOrder } = this.state;
    if (fetching) return <OXFetchingData />;
    if (data.length === 0) return <OXNoData />;
    return (
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={styles.header}>
          <View style={styles.headerTexts}>
            <OXText style={styles.semiBold}>{toString(objHeader?.no)}</OXText>
            <OXText>{toString(objHeader?.description)}</OXText>
            {!isNullString(objHeader?.remark) && (
              <OXText style={styles.dim}>{toString(objHeader?.remark)}</OXText>
            )}
          </View>
          <View>
            <OXText style={styles.dim}>{translate("Order Qty")}</OXText>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={translate("Order Qty")}
              style={styles.orderBox}
              onPress={() => this.setState({ modalQty: true })}
            >
              <OXText>{String(noOfOrder)}</OXText>
              <Icon type="Ionicons" name="caret-down" size={12} color={Colors.textDim} />
            </TouchableOpacity>
          </View>
        </View>
        {data.map(this.renderLine)}
        <View style={styles.footer} />
      </ScrollView>
    );
  }

  /**
   * A choice sets the number and closes the box in one update, and the headings follow at once
   * because lineHeading multiplies by it. The typed quantities are not rescaled: after going from
   * 1 to 2, entries that made 3 have to be brought up to 6. Closing by the back button or the
   * backdrop keeps the old number.
   */
  renderQuantityBox() {
    const close = () => this.setState({ modalQty: false });
    return (
      <OXModal
        isVisible={this.state.modalQty}
        aria-label={translate("Select quantity of order")}
        animationIn="zoomIn"
        animationOut="zoomOut"
        onBackButtonPress={close}
        onBackdropPress={close}
      >
        <View style={styles.box}>
          <OXText style={styles.boxTitle}>{translate("Select quantity of order")}</OXText>
          <View style={styles.choices}>
            {ORDER_QUANTITIES.map((quantity) => {
              const chosen = quantity === this.state.noOfOrder;
              return (
                <TouchableOpacity
                  key={quantity}
                  accessibilityRole="button"
                  accessibilityState={{ selected: chosen }}
                  style={[styles.choice, chosen && styles.chosen]}
                  onPress={() => this.setState({ noOfOrder: quantity, modalQty: false })}
                >
                  <OXText style={chosen ? styles.chosenText : undefined}>{String(quantity)}</OXText>
                </TouchableOpacity>
              );
            })}
          </View>
        </View>
      </OXModal>
    );
  }

  override render() {
    return (
      <OXContainer>
        {this.renderBody()}
        {this.renderQuantityBox()}
        <OXModalSpinner ref={this.spinner} />
      </OXContainer>
    );
  }
}

/**
 * The wrapper supplies the app store, through which the cart count is set after adding.
 */
export const ItemPromotionMixScreen = withStores(ItemPromotionMixScreenView);

/**
 * The tall, empty footer lets the last entry be scrolled well clear of the bottom edge.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: "row",
    gap: 10,
    padding: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: "#dddddd",
  },
  headerTexts: { flex: 1, gap: 3 },
  semiBold: { fontWeight: "600" },
  dim: { color: Colors.textDim },
  orderBox: {
    flexDirection: "row",
    alignItems: "center",
    gap: 6,
    borderWidth: 1,
    borderColor: "#cccccc",
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  line: { paddingHorizontal: 10, paddingTop: 10 },
  heading: { fontWeight: "600", marginBottom: 5 },
  entry: { flexDirection: "row", alignItems: "center", gap: 10, paddingVertical: 5 },
  description: { flex: 1 },
  input: { width: 80, textAlign: "right" },
  unit: { width: 40, color: Colors.textDim },
  footer: { height: 100 },
  box: { backgroundColor: Colors.white, borderRadius: 8, padding: 15 },
  boxTitle: { fontSize: 16, fontWeight: "600", marginBottom: 10 },
  choices: { flexDirection: "row", flexWrap: "wrap", gap: 8 },
  choice: {
    width: 48,
    height: 40,
    alignItems: "center",
    justifyContent: "center",
    borderWidth: 1,
    borderColor: Colors.button,
    borderRadius: 4,
  },
  chosen: { backgroundColor: Colors.button },
  chosenText: { color: Colors.white },
});
