// The promotions tab of a sales document: the promotions valid today, their lines on request, and a
// whole promotion put into the cart (a simple one for an order quantity, a mix on its own screen).
import { Component, createRef } from "react";
import { ScrollView, StyleSheet, TouchableOpacity, View } from "react-native";
import { withStores } from "../../withStores";
import {
  OXAvatar,
  OXButton,
  OXContainer,
  OXFloatingButtonCart,
  OXInput,
  OXModal,
  OXModalSpinner,
  OXText,
} from "../../../components";
import { floatingButtonRoom } from "../../../components/lists/OXFloatingButtonCart";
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
import { showSuccessToast } from "../../../helpers/hUI";
import { isSuccess } from "../../../helpers/operationResult";
import { pushModal, pushScreen } from "../../../helpers/hNav";
import { translate } from "../../../locales";
import { repositories, type ListRecord } from "../../../repositories";
import { Colors } from "../../../theme";
import type { RegisteredScreenProps } from "../../types";
import { CartMark } from "../shared/CartMark";
import { syncCartCount } from "../shared/cartCount";
import { listRowStyle } from "../shared/listRowStyle";
import { ListSearchBar } from "../../shared/ListSearchBar";
import { PagedListBody } from "../../shared/PagedListBody";
import { initialPagedState, type ListMode, type PagedState } from "../../shared/pagedList";
import { PagedSearch } from "../../shared/pagedSearch";
import { salesDocumentOf, type SalesDocumentRef } from "../shared/salesDocument";
import { serverPicture } from "../../../helpers/hApp/serverPicture";

type Props = RegisteredScreenProps<"ItemPromotionSalesScreen">;
/**
 * Besides the paged list this serves two boxes. The detail box uses modalDetail, objHeader and
 * arrLines; the quantity box uses modalQty, modalObjPromotion, quantity and modalQtyError. The
 * quantity is kept as typed text, so the field can be empty or half-typed.
 */
type State = PagedState & {
  searchText: string;
  modalDetail: boolean;
  objHeader: ListRecord | null;
  arrLines: Record<string, unknown>[];
  modalQty: boolean;
  modalObjPromotion: ListRecord | null;
  quantity: string;
  modalQtyError: boolean;
};

/**
 * Gives an untranslated key; renderItem translates it. A mix that is in the cart yields "Edit
 * Promotion Mix", and a simple promotion that is not yields "Add Promotion".
 */
const cartLabel = (row: ListRecord) => {
  const mix = row.is_promotion_mix === "Yes";
  if (mix) return row.in_cart ? "Edit Promotion Mix" : "Add Promotion Mix";
  return row.in_cart ? "Edit Promotion" : "Add Promotion";
};

/**
 * The list helper loads the rows, and each row leads to one of two boxes or to the mix screen. A
 * simple promotion is added from here, after which its row and the cart count are updated in
 * place. Changes made on other screens come in through a reload, started by the store's flag or by
 * the callback given to the cart.
 */
class ItemPromotionSalesScreenView extends Component<Props, State> {
  override state: State = {
    ...initialPagedState(),
    searchText: "",
    modalDetail: false,
    objHeader: null,
    arrLines: [],
    modalQty: false,
    modalObjPromotion: null,
    quantity: "1",
    modalQtyError: false,
  };
  /**
   * Gets the component itself, so paging results land in the part of the state that
   * initialPagedState sets up.
   */
  private readonly list = new PagedSearch(this);
  private readonly spinner = createRef<OXModalSpinner>();
  private unsubscribe: (() => void) | null = null;

  override componentDidMount(): void {
    // Coming back to this screen does not reload by itself; the store's flag has to ask for it.
    // The load starts in the setState callback, so fetching is already true when it begins.
    this.unsubscribe = this.props.navigator.addListener((event) => {
      if (event.type === "willAppear" && this.props.app.shouldRefreshItemSalesPromotionScreen) {
        this.setState({ fetching: true }, () => void this.fetchData("FL"));
      }
    });
    // The first load does not wait for the flag.
    void this.fetchData("FL");
  }

  override componentWillUnmount(): void {
    // Ends the list's work along with the screen, as a page may still be loading when the user
    // leaves.
    this.list.close();
    this.unsubscribe?.();
  }

  /**
   * Worked out from the props at each use, so the list query, the add and the two screens opened
   * from here refer to the same sales document.
   */
  get document(): SalesDocumentRef {
    return salesDocumentOf(this.props);
  }

  /**
   * The document goes along with the search text, and both are read when the page is read. A
   * successful answer brings the cart count up to date and then clears the refresh flag. A failure
   * leaves the flag as it was, so a requested reload is tried again the next time the screen
   * appears.
   */
  fetchData(mode: ListMode): Promise<void> {
    return this.list.load(mode, {
      read: (page) =>
        repositories.rGeneral.fetchData("item_promotion_sales", page, this.state.searchText, this.document),
      onSuccess: (answer) => {
        syncCartCount(this.props.app, answer.cart_count);
        this.props.app.setShouldRefreshItemSalesPromotionScreen(false);
      },
      onFailure: (answer) => handleRealmResponse(answer),
    });
  }

  /**
   * Handed to the cart screen as a plain function, hence the arrow field. The catch covers just
   * the start of the reload; a read that fails is reported by fetchData.
   */
  callbackSetData = () => {
    try {
      this.setState({ fetching: true }, () => void this.fetchData("FL"));
    } catch {
      // The next first load shows the list as it is.
    }
  };

  /**
   * A mix needs its quantities spread over items, so it opens its own modal with the promotion and
   * the document. For a simple promotion one number is enough, and the quantity box opens on top
   * of the list.
   */
  onPressCart(row: ListRecord) {
    try {
      if (row.is_promotion_mix === "Yes") {
        pushModal(this.props.navigator, "ItemPromotionMixScreen", translate("Item Promotion Mix"), {
          promotion_no: row.no as string,
          ...this.document,
        });
        return;
      }
      // The row is remembered because the box itself knows just the quantity. Clearing the error
      // here removes a red border left from an earlier refusal, which typing alone does not
      // remove.
      this.setState({ modalQty: true, modalObjPromotion: row, modalQtyError: false });
    } catch (error) {
      handleError(error);
    }
  }

  /**
   * The callback lets the cart have this list read again, so that the in-cart marks can follow
   * what was changed there.
   */
  openCart = () => {
    try {
      pushScreen(this.props.navigator, "CartScreen", translate("cart"), {
        ...this.document,
        from_screen: "Promotion",
        callbackSetData: this.callbackSetData,
      });
    } catch (error) {
      handleError(error);
    }
  };

  /**
   * The number pad does not guarantee a usable number, so the text is read as a number and then as
   * a whole one. "3" goes on to the adding, while "0" marks the field and keeps the box open for
   * another try.
   */
  onPressAddToCart = () => {
    if (toInt(toFloat(this.state.quantity)) <= 0) {
      this.setState({ modalQtyError: true });
      return;
    }
    void this.processAddPromotion();
  };

  /**
   * Closes the box, waits for it to go, and then adds under the spinner. The promotion is taken
   * from the state before the wait, so the call and the row update below refer to the same one
   * even if the state changes meanwhile.
   */
  async processAddPromotion() {
    const row = this.state.modalObjPromotion;
    this.setState({ modalQty: false });
    try {
      // Gives the quantity box time to close before the spinner comes up, so the two modals do not
      // overlap.
      await delay(500);
      this.spinner.current?.show();
      // The quantity goes out as the text typed, so reading it as a number is up to the
      // repository.
      const result = repositories.rSales.addPromotion({
        ...this.document,
        order_qty: this.state.quantity,
        promotion_no: toString(row?.no),
      });
      // Hidden before the result is looked at, so neither the toast nor an error message ends up
      // behind the spinner.
      this.spinner.current?.hide();
      if (result.status !== "success") {
        handleRealmResponse(result);
        return;
      }
      // Not awaited, so the row and the cart count change while the toast is still showing.
      void showSuccessToast("Item promotion added to cart!");
      // The cast names two fields the result's type does not promise, and both stay optional for
      // that reason.
      const { in_cart, cart_count } = result as { in_cart?: boolean; cart_count?: number };
      // Swaps in_cart on the row with this number and keeps the other row objects as they are. The
      // button turns from "Add Promotion" to "Edit Promotion" without a reload, so the pages
      // already loaded stay in place. The updater form works on the rows as they are now, in case
      // a load has changed them during the wait.
      this.setState(({ data }) => ({
        data: data.map((shown) => (shown.no === row?.no ? { ...shown, in_cart } : shown)),
      }));
      // A count of 3 is passed on to the store, while one that reads as 0 leaves the store's
      // number untouched.
      if (toInt(cart_count) !== 0) this.props.app.setCartCount(toInt(cart_count));
    } catch (error) {
      this.spinner.current?.hide();
      handleError(error);
    }
  }

  /**
   * Reads the lines when they are asked for, as the list rows do not bring them. The header of the
   * box is the list row itself, so no second query is needed for it. A press while the box is open
   * does nothing.
   */
  async onPressDetail(row: ListRecord) {
    if (this.state.modalDetail) return;
    try {
      this.spinner.current?.show();
      // Lets the spinner appear before the query, which is not awaited and blocks drawing while it
      // runs.
      await delay(500);
      // Binding the number to $0 keeps a quote in it from ending the filter early.
      const result = repositories.rApp.queryData("ITEM_PROMOTION_LINE", false, {
        filterString: "promotion_no == $0",
        filterParam: [toString(row.no)],
      });
      if (!isSuccess(result)) {
        this.spinner.current?.hide();
        handleRealmResponse(result);
        return;
      }
      this.spinner.current?.hide();
      // Time for the spinner to disappear before the next modal opens.
      await delay(500);
      const lines: Record<string, unknown>[] = result.records ?? [];
      // Flag, header and lines change together, so the box does not open on the lines of the
      // promotion looked at before.
      this.setState({ modalDetail: true, objHeader: row, arrLines: [...lines] });
    } catch (error) {
      this.spinner.current?.hide();
      handleError(error);
    }
  }

  /**
   * The row as a whole is not pressable: the information icon opens the lines and the cart button
   * starts the adding. Both carry the promotion number in their accessible names, as in "Add
   * Promotion P1", because the visible label is the same on many rows. The cart mark needs in_cart
   * to be exactly true, whereas the label goes by any truthy value.
   */
  renderItem = ({ item: row }: { item: ListRecord }) => {
    const label = translate(cartLabel(row));
    return (
      <View style={listRowStyle}>
        <OXAvatar type="Item" rounded source={serverPicture(row.avatar_128)} />
        <View style={styles.texts}>
          <View style={styles.line}>
            <View style={styles.texts}>
              <OXText style={styles.bold}>{toString(row.no)}</OXText>
              <OXText numberOfLines={2}>{toString(row.description)}</OXText>
            </View>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={`${translate("Detail")} ${toString(row.no)}`}
              onPress={() => void this.onPressDetail(row)}
            >
              <Icon type="Ionicons" name="information-circle-outline" size={24} color={Colors.info} />
            </TouchableOpacity>
          </View>
          {!isNullString(row.remark) && <OXText style={styles.bold}>{toString(row.remark)}</OXText>}
          <OXText style={styles.small}>{toString(row.period_desc)}</OXText>
          {row.is_promotion_mix === "Yes" && <MixTag />}
          <View style={styles.cart}>
            {row.in_cart === true && <CartMark />}
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={`${label} ${toString(row.no)}`}
              style={styles.cartButton}
              onPress={() => this.onPressCart(row)}
            >
              <Icon type="MaterialCommunityIcons" name="cart" color={Colors.button} size={16} />
              <OXText style={styles.cartText}>{label}</OXText>
            </TouchableOpacity>
          </View>
        </View>
      </View>
    );
  };

  /**
   * Dismissing the box adds nothing and keeps the typed text in the state. The red border depends
   * on modalQtyError alone, which is set by a refused press and not while typing.
   */
  renderQuantityBox() {
    return (
      <OXModal
        isVisible={this.state.modalQty}
        alignment="flex-end"
        aria-label={translate("Select Quantity of Order")}
        onBackButtonPress={() => this.setState({ modalQty: false })}
        onBackdropPress={() => this.setState({ modalQty: false })}
      >
        <View style={styles.sheet}>
          <OXText style={styles.sheetTitle}>{translate("Select Quantity of Order")}</OXText>
          <OXInput
            accessibilityLabel={translate("Select Quantity of Order")}
            autoFocus
            keyboardType="number-pad"
            useBorder
            value={this.state.quantity}
            style={this.state.modalQtyError ? styles.invalid : undefined}
            onChangeText={(quantity: string) => this.setState({ quantity })}
          />
          <OXButton buttonText={translate("Add To Cart")} useMargin onPress={this.onPressAddToCart} />
        </View>
      </OXModal>
    );
  }

  /**
   * Stays mounted while hidden, so it must cope with a null header before the first promotion is
   * opened. Closing turns off just the flag, which keeps the content in place as the box goes.
   * Discounts are tested as numbers but printed through toString: a stored 5 gives a row, and a 0
   * gives none.
   */
  renderDetailBox() {
    const header = this.state.objHeader;
    const close = () => this.setState({ modalDetail: false });
    return (
      <OXModal
        isVisible={this.state.modalDetail}
        alignment="flex-end"
        aria-label={toString(header?.no)}
        onBackButtonPress={close}
        onBackdropPress={close}
      >
        <View style={styles.sheet}>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={translate("close")}
            style={styles.close}
            onPress={close}
          >
            <Icon type="Ionicons" name="close" size={22} color={Colors.textDim} />
          </TouchableOpacity>
          <ScrollView>
            <OXText style={styles.detailNo}>{toString(header?.no)}</OXText>
            <OXText>{toString(header?.description)}</OXText>
            <OXText>{toString(header?.remark)}</OXText>
            <OXText style={styles.small}>{toString(header?.period_desc)}</OXText>
            {header?.is_promotion_mix === "Yes" && <MixTag />}
            {this.state.arrLines.map((line, index) => (
              <View key={index} style={styles.detailLine}>
                <OXText style={styles.bold}>{`${toString(line.type)} [ ${toString(line.item_no)} ]`}</OXText>
                <OXText>{toString(line.description)}</OXText>
                <OXText>{`${translate("Quantity")}: ${toString(line.quantity)}`}</OXText>
                <OXText>{`${translate("Unit Price")}: ${toFloat(line.unit_price)}`}</OXText>
                {toFloat(line.discount_percentage) > 0 && (
                  <OXText>{`${translate("Discount")}(%): ${toString(line.discount_percentage)}`}</OXText>
                )}
                {toFloat(line.discount_amount) > 0 && (
                  <OXText>{`${translate("Discount Amount")}: ${toString(line.discount_amount)}`}</OXText>
                )}
              </View>
            ))}
          </ScrollView>
        </View>
      </OXModal>
    );
  }

  /**
   * The keys are the promotion numbers alone, so the list relies on a number appearing once in its
   * rows. The footer space is the room taken by the floating cart button, so the last row can be
   * scrolled out from under it.
   */
  override render() {
    return (
      <OXContainer>
        <ListSearchBar {...this.list.searchBar} />
        <PagedListBody
          {...this.list.body}
          accessibilityLabel={translate("Promotions")}
          keyOf={(row) => toString(row.no)}
          renderItem={this.renderItem}
          footerSpace={floatingButtonRoom()}
        >
          <OXFloatingButtonCart onPress={this.openCart} />
        </PagedListBody>
        {this.renderQuantityBox()}
        {this.renderDetailBox()}
        <OXModalSpinner ref={this.spinner} />
      </OXContainer>
    );
  }
}

/**
 * Shared by the list row and the detail box. It draws the tag without a check, so the caller must
 * have tested is_promotion_mix first.
 */
function MixTag() {
  return (
    <View style={styles.tag}>
      <OXText style={styles.tagText}>{translate("Promotion Mix")}</OXText>
    </View>
  );
}

export const ItemPromotionSalesScreen = withStores(ItemPromotionSalesScreenView);

/**
 * The sheet style serves both boxes, and its height limit makes a long set of lines scroll and
 * leaves some backdrop to press. The close button comes before the scrolling content, so it needs
 * its zIndex to stay on top.
 */
const styles = StyleSheet.create({
  texts: { flex: 1, gap: 3 },
  line: { flexDirection: "row", alignItems: "flex-start", gap: 10 },
  bold: { fontWeight: "bold" },
  small: { fontSize: 12, color: Colors.textDim },
  tag: {
    alignSelf: "flex-start",
    backgroundColor: "#d7e7f6",
    borderRadius: 3,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  tagText: { color: Colors.info, fontSize: 12 },
  cart: { flexDirection: "row", alignItems: "center", justifyContent: "flex-end", gap: 5 },
  cartButton: { flexDirection: "row", alignItems: "center", gap: 4, padding: 4 },
  cartText: { color: Colors.button },
  sheet: {
    backgroundColor: Colors.white,
    padding: 15,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    maxHeight: "80%",
  },
  sheetTitle: { fontSize: 16, fontWeight: "600", marginBottom: 10 },
  invalid: { borderColor: Colors.error, borderWidth: 1 },
  close: { position: "absolute", top: 10, right: 10, zIndex: 1 },
  detailNo: { fontSize: 18, fontWeight: "600" },
  detailLine: {
    marginTop: 10,
    paddingTop: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: "#dddddd",
  },
});
