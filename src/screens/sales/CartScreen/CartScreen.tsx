// The cart of one visit and document type: its lines with price, quantity, discount and amount,
// the way back into the line editor, removals, shipment planning and the way on to settlement.
import { Component } from "react";
import { FlatList, StyleSheet, TouchableOpacity, View } from "react-native";
import { withStores } from "../../withStores";
import {
  OXAvatar,
  OXButton,
  OXContainer,
  OXFetchingData,
  OXNoData,
  OXRefreshControl,
  OXText,
} from "../../../components";
import { Icon } from "../../../components/library";
import {
  delay,
  handleError,
  handleRealmResponse,
  isNullString,
  toFloat,
  toInt,
  toString,
} from "../../../helpers/hApp";
import { pushModal, pushScreen } from "../../../helpers/hNav";
import { showSuccessToast } from "../../../helpers/hUI";
import { isSuccess } from "../../../helpers/operationResult";
import { translate } from "../../../locales";
import { dialogs } from "../../../platform/dialogs";
import { repositories, type ListRecord } from "../../../repositories";
import { Colors } from "../../../theme";
import type { RegisteredScreenProps } from "../../types";
import { ReadGate } from "../../shared/pagedList";
import { serverPicture } from "../../../helpers/hApp/serverPicture";

type Values = Record<string, unknown>;
type Props = RegisteredScreenProps<"CartScreen">;
/**
 * totalAmount is text ready for display, not a number to calculate with. fetching replaces the
 * whole screen with the loading view, while refreshing leaves the list in place and drives only
 * its pull indicator.
 */
type State = { data: ListRecord[]; totalAmount: string; fetching: boolean; refreshing: boolean };

/**
 * A line with this special_type_no belongs to no promotion: it is removed by itself and shows no
 * promotion heading.
 */
const MANUAL = "MANUAL";
const promotionNoOf = (row: ListRecord) => toString(row.special_type_no);

class CartScreenView extends Component<Props, State> {
  override state: State = { data: [], totalAmount: "", fetching: true, refreshing: false };
  /**
   * Guards the delayed read in callbackFunction, which takes a ticket and checks it after each
   * wait. Unmounting closes the gate.
   */
  private readonly gate = new ReadGate();

  override componentDidMount(): void {
    this.fetchData();
  }

  override componentWillUnmount(): void {
    this.gate.close();
  }

  /**
   * Reads, edits and removals go through this getter and visitNo, so they agree on one cart even
   * when the props are left out.
   */
  get documentType(): string {
    return this.props.document_type ?? "Order";
  }

  get visitNo(): number {
    return this.props.visit_no ?? -1;
  }

  /**
   * Reads the cart and replaces rows and total together, so the footer matches the list. Every
   * path clears both flags, because otherwise the loading view or the pull indicator would stay on
   * after a failure. A failed read leaves the earlier rows and total in state.
   */
  fetchData() {
    try {
      const result = repositories.rGeneral.fetchData("cart", 1, "", {
        document_type: this.documentType,
        visit_no: this.visitNo,
      });
      if (result.status === "success" && "records" in result) {
        this.setState({
          data: result.records,
          totalAmount: toString(result.total_amount),
          fetching: false,
          refreshing: false,
        });
        return;
      }
      this.setState({ fetching: false, refreshing: false });
      handleRealmResponse(result);
    } catch (error) {
      this.setState({ fetching: false, refreshing: false });
      handleError(error);
    }
  }

  /**
   * The read starts in setState's callback, after the loading state has been applied. fetchData
   * itself clears that state again.
   */
  reload = () => this.setState({ fetching: true }, () => this.fetchData());

  /**
   * Given to the line editor, which calls it with the item number and its values. The caller of
   * this screen is told at once; the cart is read again about 750 ms later, after 250 ms with the
   * old list and 500 ms with the loading view. The ticket is checked after each wait, so a run
   * that is no longer current neither changes state nor reads.
   */
  callbackFunction = async (itemNo: string, values: Values | null = null) => {
    try {
      this.props.callbackFunction?.(itemNo, values);
      const ticket = this.gate.begin();
      await delay(250);
      if (!this.gate.isCurrent(ticket)) return;
      this.setState({ fetching: true });
      await delay(500);
      if (!this.gate.isCurrent(ticket)) return;
      this.fetchData();
    } catch (error) {
      handleError(error);
    }
  };

  /**
   * Given to the shipment planning modal. It merges the returned values over the matching row
   * without reading the cart again, so the badge follows if count_shipment_planning is among them.
   * The default id -1, which open also sends for a row without an id, is ignored, as are missing
   * values. When no row has the id, the updater returns null and React skips the render.
   */
  callbackFunctionShipmentPlanning = (cartLineId: number = -1, values: Values | null = null) => {
    if (cartLineId <= 0 || !values) return;
    this.setState(({ data }) =>
      data.some((row) => row.id === cartLineId)
        ? { data: data.map((row) => (row.id === cartLineId ? { ...row, ...values } : row)) }
        : null,
    );
  };

  /**
   * Given to the settlement screen. Emptying the rows makes render show the no-data view, without
   * a footer, and the caller of this screen is then told to do its own part.
   */
  callbackSetData = () => {
    this.setState({ data: [] });
    this.props.callbackSetData?.();
  };

  /**
   * Also given to the settlement screen: one second after the call it pops through this screen's
   * own navigator.
   */
  callbackNavigation = async () => {
    await delay(1000);
    this.props.navigator.pop();
  };

  /**
   * The one way out to the three follow-up screens. Editing and shipment planning open as modals
   * for a given row; settlement is pushed for the whole cart and needs no row. Each gets the
   * callbacks through which its result comes back here, and an error while opening goes to
   * handleError.
   */
  open(kind: "edit" | "ship" | "settle", row?: ListRecord) {
    try {
      const { navigator } = this.props;
      if (kind === "edit")
        pushModal(navigator, "AddToCartScreen", translate("Process Cart"), {
          document_type: this.documentType,
          item_no: toString(row?.no),
          line_id: row?.id as number | undefined,
          visit_no: this.visitNo,
          callbackFunction: this.callbackFunction,
        });
      if (kind === "ship")
        pushModal(navigator, "ShipmentSubModalScreen", translate("Shipment Planning"), {
          cart_line_id: (row?.id as number | undefined) ?? -1,
          callbackFunction: this.callbackFunctionShipmentPlanning,
        });
      if (kind === "settle")
        pushScreen(navigator, "SettlementScreen", translate("settlement"), {
          document_type: this.props.document_type,
          visit_no: this.visitNo,
          callbackSetData: this.callbackSetData,
          callbackNavigation: this.callbackNavigation,
        });
    } catch (error) {
      handleError(error);
    }
  }

  /**
   * Only asks; the removal runs from the destructive button's onPress. A row with special_type_no
   * "P1" gets the promotion question, while an empty number or "MANUAL" gets the single item
   * question. The dialog is not cancelable, so it has to be answered with one of its buttons.
   */
  onPressRemove(row: ListRecord) {
    try {
      const promotionNo = promotionNoOf(row);
      const byItem = isNullString(promotionNo) || promotionNo === MANUAL;
      let question = translate(
        byItem
          ? "Do you want to remove this item from cart?"
          : "Do you want to remove this item promotion from cart?",
      );
      // The planning warning is added to either question as a second paragraph, and only when the
      // pressed row has planned shipments.
      if (toInt(row.count_shipment_planning) > 0)
        question += `\n\n${translate("This will also remove shipment planning data.")}`;
      dialogs.alert(
        translate("Confirmation"),
        question,
        [
          { text: translate("cancel"), style: "cancel" },
          { text: translate("remove"), style: "destructive", onPress: () => this.removeLine(row) },
        ],
        { cancelable: false },
      );
    } catch (error) {
      handleError(error);
    }
  }

  /**
   * Removes through the repository first and touches the screen, the stores and the caller only
   * after success, so a refused removal leaves the list as it was. Only the pressed line's id and
   * item are sent, also for a promotion.
   */
  removeLine(row: ListRecord) {
    try {
      const result = repositories.rSales.processItemCart({
        cart_line_id: toInt(row.id),
        item_no: toString(row.no),
        document_type: this.documentType,
        process_type: "remove",
        visit_no: this.visitNo,
      });
      if (!isSuccess(result)) {
        handleRealmResponse(result);
        return;
      }
      // The caller receives a shallow copy of the returned object; spreading also turns a missing
      // one into an empty object.
      this.props.callbackFunction?.(toString(row.no), { ...result.return_object });
      // A promotion goes as a whole; a plain or "MANUAL" line goes alone.
      const promotionNo = promotionNoOf(row);
      // Has to stay the exact opposite of byItem in onPressRemove, or the question would announce
      // something other than what leaves the list.
      const wholePromotion = !isNullString(promotionNo) && promotionNo !== MANUAL;
      // Brings the list in line with the removal without a new read. With rows 601 "MANUAL", 701
      // "P1" and 702 "P1", removing 701 drops both P1 rows, while removing 601 drops that row
      // alone. The total comes from the result and is not summed here.
      this.setState(({ data }) => ({
        data: data.filter((shown) =>
          wholePromotion ? promotionNoOf(shown) !== promotionNo : shown.id !== row.id,
        ),
        totalAmount: toString((result as Values).total_amount),
      }));
      // Raised only for a whole promotion; removing a single line leaves the flag alone.
      if (wholePromotion) this.props.app.setShouldRefreshItemSalesPromotionScreen(true);
      // The count is taken from the repository's result, not from the number of rows on screen.
      this.props.app.setCartCount(toInt(result.cart_count));
      void showSuccessToast(translate("Item have been removed!"), { position: -100 });
    } catch (error) {
      handleError(error);
    }
  }

  /**
   * Draws one line as a card. It is an arrow property so that FlatList can call it without losing
   * this.
   */
  renderItem = ({ item: row }: { item: ListRecord }) => {
    const promotionNo = promotionNoOf(row);
    // Also true for "MANUAL", so such a line has no edit button either, though the promotion
    // heading leaves it out.
    const hasPromotion = !isNullString(promotionNo);
    const planned = toInt(row.count_shipment_planning);
    const percentage = toFloat(row.discount_percentage);
    // Grouping commas are taken out for the comparison with zero only: "1,250.50" reaches toFloat
    // as "1250.50", while the label below still shows the text with its comma.
    const discountAmount = toFloat(String(row.discount_amount ?? "").replace(/,/g, ""));
    // Joins the parts that are above zero: 5 percent and an amount of "2.00" give "5% 2.00$". With
    // neither, the text is empty and no discount is drawn.
    const discount = [
      percentage > 0 ? `${toString(row.discount_percentage)}% ` : "",
      discountAmount > 0 ? `${toString(row.discount_amount)}$` : "",
    ].join("");
    return (
      <View style={styles.card}>
        {hasPromotion && promotionNo !== MANUAL && (
          <View style={styles.line}>
            <OXText style={styles.bold}>{promotionNo}</OXText>
            <Icon type="MaterialCommunityIcons" name="ticket-percent" size={14} color={Colors.info} />
            <OXText style={styles.dim}>{translate("Promotion")}</OXText>
          </View>
        )}
        <View style={styles.line}>
          <OXAvatar type="Item" rounded source={serverPicture(row.avatar_128)} />
          <View style={styles.grow}>
            <OXText style={styles.bold}>
              {toString(row.no)}
              {!isNullString(row.special_type) ? ` · ${toString(row.special_type)}` : ""}
            </OXText>
            <OXText numberOfLines={2}>{toString(row.description)}</OXText>
            <OXText style={styles.price}>{toString(row.unit_price_desc)}</OXText>
          </View>
        </View>
        <View style={styles.line}>
          <OXText>{`${toString(row.quantity)} ${toString(row.unit_of_measure)}`}</OXText>
          {discount !== "" && <OXText style={styles.discount}>{discount}</OXText>}
          <OXText style={styles.amount}>{toString(row.amount)}</OXText>
        </View>
        <View style={styles.buttons}>
          {!hasPromotion && (
            <IconButton
              label={`${translate("Edit")} ${toString(row.no)}`}
              name="pencil"
              onPress={() => this.open("edit", row)}
            />
          )}
          {this.documentType !== "Credit Memo" && (
            <IconButton
              label={`${translate("Shipment Planning")} ${toString(row.no)}`}
              name="truck"
              color={planned > 0 ? Colors.info : Colors.button}
              text={planned > 0 ? `(${planned})` : undefined}
              onPress={() => this.open("ship", row)}
            />
          )}
          <IconButton
            label={`${translate("remove")} ${toString(row.no)}`}
            name="trash-can-outline"
            color={Colors.error}
            onPress={() => this.onPressRemove(row)}
          />
        </View>
      </View>
    );
  };

  override render() {
    const { fetching, data, refreshing, totalAmount } = this.state;
    if (fetching) return <OXFetchingData />;
    // An empty cart has no footer, so settlement cannot be started from it. Pressing the no-data
    // view reads the cart again.
    if (data.length === 0)
      return (
        <OXContainer>
          <OXNoData onPress={this.reload} />
        </OXContainer>
      );
    return (
      <OXContainer>
        <FlatList
          accessibilityLabel={translate("cart")}
          data={data}
          keyExtractor={(row) => String(row.id)}
          renderItem={this.renderItem}
          refreshControl={
            <OXRefreshControl
              refreshing={refreshing}
              onRefresh={() => this.setState({ refreshing: true }, () => this.fetchData())}
            />
          }
          ListFooterComponent={<View style={styles.space} />}
        />
        <View style={styles.footer}>
          <OXText style={styles.total}>{`${translate("total")}: ${totalAmount}`}</OXText>
          <OXButton buttonText={translate("submit")} onPress={() => this.open("settle")} />
        </View>
      </OXContainer>
    );
  }
}

/**
 * A button of a cart line. The label names both the action and the item, which keeps the buttons
 * of different items apart for screen readers; text is an optional badge beside the icon.
 */
function IconButton(props: {
  label: string;
  name: string;
  color?: string;
  text?: string;
  onPress: () => void;
}) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={props.label}
      style={styles.iconButton}
      onPress={props.onPress}
    >
      <Icon type="MaterialCommunityIcons" name={props.name} size={20} color={props.color ?? Colors.button} />
      {props.text && <OXText style={{ color: props.color }}>{props.text}</OXText>}
    </TouchableOpacity>
  );
}

export const CartScreen = withStores(CartScreenView);

const styles = StyleSheet.create({
  card: {
    margin: 10,
    marginBottom: 0,
    padding: 10,
    gap: 6,
    backgroundColor: Colors.white,
    borderRadius: 5,
    elevation: 3,
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  line: { flexDirection: "row", alignItems: "center", gap: 8 },
  grow: { flex: 1, gap: 2 },
  bold: { fontWeight: "bold" },
  dim: { color: Colors.textDim },
  price: { color: Colors.primary },
  discount: { color: Colors.error },
  amount: { marginLeft: "auto", fontWeight: "600", color: Colors.textAmount },
  buttons: { flexDirection: "row", justifyContent: "flex-end", gap: 15 },
  iconButton: { flexDirection: "row", alignItems: "center", gap: 3, padding: 4 },
  space: { height: 50 },
  footer: { borderTopWidth: 1, borderTopColor: "#dddddd", padding: 10, gap: 10 },
  total: { fontSize: 16, fontWeight: "600", textAlign: "right" },
});
