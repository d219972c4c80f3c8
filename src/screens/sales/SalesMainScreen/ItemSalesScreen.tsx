// The item catalogue of a visit's sales document: active items page by page with their van stock
// and price, the marks of the items already in the cart, and the way into the line editor.
import { Component } from "react";
import { StyleSheet, TouchableOpacity, View } from "react-native";
import { reaction } from "mobx";
import { withStores } from "../../withStores";
import { OXAvatar, OXContainer, OXFloatingButtonCart, OXText } from "../../../components";
import { floatingButtonRoom } from "../../../components/lists/OXFloatingButtonCart";
import { Icon } from "../../../components/library";
import { handleError, isNullString, toInt, toString } from "../../../helpers/hApp";
import { pushModal, pushScreen } from "../../../helpers/hNav";
import { translate } from "../../../locales";
import { repositories, type ListRecord } from "../../../repositories";
import { Colors } from "../../../theme";
import type { ScreenProps } from "../../types";
import { listRowStyle } from "../shared/listRowStyle";
import { ListSearchBar } from "../../shared/ListSearchBar";
import { PagedListBody } from "../../shared/PagedListBody";
import { initialPagedState, type ListMode, type PagedState } from "../../shared/pagedList";
import { PagedSearch } from "../../shared/pagedSearch";
import { salesDocumentOf, type SalesDocumentRef } from "../shared/salesDocument";
import { CartMark } from "../shared/CartMark";
import { syncCartCount } from "../shared/cartCount";
import { serverPicture } from "../../../helpers/hApp/serverPicture";
import type { ItemFilter } from "../../screenParams";

type Props = ScreenProps<{ document_type?: string; visit_no?: number }>;
type State = PagedState & { searchText: string; objFilter: ItemFilter };

/**
 * Rows come from the local repository, and cart marks are patched onto the loaded rows by
 * callbacks from other screens. A row counts as in the cart while its cart_line_id is above 0.
 */
class ItemSalesScreenView extends Component<Props, State> {
  override state: State = { ...initialPagedState(), searchText: "", objFilter: {} };
  private readonly list = new PagedSearch(this);
  /**
   * Ends the MobX reaction; set on mount and called on unmount.
   */
  private stopCartWatch?: () => void;

  override componentDidMount(): void {
    // An empty cart marks nothing, whichever screen emptied it (a settle from the promotions tab too).
    // A reaction may not read props, so it watches the store itself.
    const { app } = this.props;
    // The effect does not run at setup, only when the whole-number count changes. A fall from 2 to
    // 1 leaves the marks alone, since the count does not tell which item left; a fall from 1 to 0
    // clears them all.
    this.stopCartWatch = reaction(
      () => toInt(app.cartCount),
      (count) => {
        if (count === 0) this.callbackSetData();
      },
    );
    void this.fetchData("FL");
  }

  /**
   * The store outlives this screen, so a reaction left running would go on setting state after the
   * unmount.
   */
  override componentWillUnmount(): void {
    this.stopCartWatch?.();
    this.list.close();
  }

  /**
   * Worked out from the props on each read, so the query, the line editor and the cart are all
   * given the same document.
   */
  get document(): SalesDocumentRef {
    return salesDocumentOf(this.props);
  }

  fetchData(mode: ListMode): Promise<void> {
    return this.list.load(mode, {
      // Search text and filter are read from the state when a page is read, not when the load
      // starts. The filter is spread last, so its fields would win over document fields of the
      // same name.
      read: (page) =>
        repositories.rGeneral.fetchData("item_sales", page, this.state.searchText, {
          ...this.document,
          ...this.state.objFilter,
        }),
      // The answer carries the cart's count along with the rows; it is passed on with the app
      // store, whose cartCount the reaction above watches.
      onSuccess: (answer) => syncCartCount(this.props.app, answer.cart_count),
    });
  }

  /**
   * Handed to the line editor and the cart so that they can change one item in place: ("I1", {
   * cart_line_id: 55 }) marks I1 and leaves the other rows as they are. Without an item number or
   * fields it does nothing. The updater form works on the latest rows, so rows loaded since the
   * other screen opened are kept.
   */
  callbackFunction = (itemNo?: string, fields?: Record<string, unknown> | null) => {
    try {
      if (isNullString(itemNo) || !fields) return;
      this.setState(({ data }) => ({
        data: data.map((row) => (row.no === itemNo ? { ...row, ...fields } : row)),
      }));
    } catch (error) {
      handleError(error);
    }
  };

  /**
   * Sets -1 on every loaded row, the value renderItem shows as not in the cart. It is called by
   * the cart watch and is also handed to the cart screen.
   */
  callbackSetData = () => {
    try {
      this.setState(({ data }) => ({ data: data.map((row) => ({ ...row, cart_line_id: -1 })) }));
    } catch {
      // The marks come right with the next load.
    }
  };

  callbackApplyFilter = (filter: ItemFilter) => {
    try {
      // The load starts in the setState callback because it reads objFilter from the state;
      // started earlier, it could still query with the old filter. A missing filter becomes {},
      // which clears the former one.
      this.setState({ objFilter: filter ?? {}, fetching: true }, () => void this.fetchData("FL"));
    } catch (error) {
      handleError(error);
    }
  };

  /**
   * One way out to the four screens, so that a failure to open any of them is handled in one
   * place. "stock" and "cart" need the row that was pressed; "filter" and "bag" are called without
   * one.
   */
  open(kind: "stock" | "cart" | "filter" | "bag", row?: ListRecord) {
    try {
      const { navigator } = this.props;
      if (kind === "stock")
        pushModal(navigator, "StockDetailScreen", translate("Stock Detail"), {
          item_no: toString(row?.no),
        });
      if (kind === "cart")
        pushModal(navigator, "AddToCartScreen", translate("Process Cart"), {
          ...this.document,
          item_no: toString(row?.no),
          line_id: row?.cart_line_id as number | undefined,
          callbackFunction: this.callbackFunction,
        });
      if (kind === "filter")
        pushModal(navigator, "ItemFilterModalScreen", translate("Filter"), {
          object_filter: this.state.objFilter,
          callbackFunction: this.callbackApplyFilter,
        });
      // The cart can change one item or empty itself, so it gets both callbacks.
      if (kind === "bag")
        pushScreen(navigator, "CartScreen", translate("cart"), {
          ...this.document,
          from_screen: "Item",
          callbackFunction: this.callbackFunction,
          callbackSetData: this.callbackSetData,
        });
    } catch (error) {
      handleError(error);
    }
  }

  renderItem = ({ item: row }: { item: ListRecord }) => {
    // Whole units decide: 12.5 gives 12 and is shown as "12.5 PCS", while 0.5 gives 0 and reads
    // "Out of stock". The text keeps the unrounded figure.
    const inStock = toInt(row.stock_inventory) > 0;
    const inCart = toInt(row.cart_line_id) > 0;
    const stockText = inStock
      ? `${toString(row.stock_inventory)} ${toString(row.stock_uom_code)}`
      : translate("Out of stock");
    // Also starts the button's accessibility label, followed by the item number, so the buttons of
    // different rows can be told apart, as in "Edit Cart I1".
    const cartText = translate(inCart ? "Edit Cart" : "Add To Cart");
    return (
      <View style={listRowStyle}>
        <OXAvatar type="Item" rounded source={serverPicture(row.avatar_128)} />
        <View style={styles.texts}>
          <View style={styles.line}>
            <OXText style={styles.no}>{toString(row.no)}</OXText>
            <TouchableOpacity accessibilityRole="button" onPress={() => this.open("stock", row)}>
              <OXText style={{ color: inStock ? Colors.button : Colors.warning }}>{stockText}</OXText>
            </TouchableOpacity>
          </View>
          <OXText numberOfLines={2}>{toString(row.description)}</OXText>
          <View style={styles.line}>
            <OXText style={styles.price}>{toString(row.price_info)}</OXText>
            <View style={styles.cart}>
              {inCart && <CartMark />}
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel={`${cartText} ${toString(row.no)}`}
                style={styles.cartButton}
                onPress={() => this.open("cart", row)}
              >
                <Icon type="MaterialCommunityIcons" name="cart" color={Colors.button} size={16} />
                <OXText style={styles.cartText}>{cartText}</OXText>
              </TouchableOpacity>
            </View>
          </View>
        </View>
      </View>
    );
  };

  override render() {
    // Colours the filter icon. Only a non-empty group list counts, so a filter reset to {} turns
    // the icon back to its base colour.
    const filtered = (this.state.objFilter.group ?? []).length > 0;
    return (
      <OXContainer>
        <ListSearchBar
          {...this.list.searchBar}
          filter={{
            icon: (
              <Icon
                type="Ionicons"
                name="options"
                size={22}
                color={filtered ? Colors.primary : Colors.iconBase}
              />
            ),
            onPress: () => this.open("filter"),
            style: styles.filter,
          }}
        />
        {/* An item search that found nothing says no more than an empty catalogue. */}
        <PagedListBody
          state={this.state}
          accessibilityLabel={translate("Items")}
          keyOf={(row) => toString(row.no)}
          renderItem={this.renderItem}
          onRefresh={this.list.refresh}
          onLoadMore={this.list.loadMore}
          footerSpace={floatingButtonRoom()}
        >
          <OXFloatingButtonCart onPress={() => this.open("bag")} />
        </PagedListBody>
      </OXContainer>
    );
  }
}

/**
 * The view reads the app store from its props; callers pass only the navigator and the document,
 * and the wrapper adds the store.
 */
export const ItemSalesScreen = withStores(ItemSalesScreenView);

const styles = StyleSheet.create({
  filter: { width: 50, shadowOpacity: 0.15, shadowRadius: 3, shadowOffset: { width: 0, height: 1 } },
  texts: { flex: 1, gap: 3 },
  line: { flexDirection: "row", justifyContent: "space-between", alignItems: "center", gap: 10 },
  no: { fontWeight: "bold" },
  price: { color: Colors.primary, flexShrink: 1 },
  cart: { flexDirection: "row", alignItems: "center", gap: 5 },
  cartButton: { flexDirection: "row", alignItems: "center", gap: 4, padding: 4 },
  cartText: { color: Colors.button },
});
