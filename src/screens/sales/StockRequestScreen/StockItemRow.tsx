// One item of the stock tab: picture, number and description, van stock, the requested quantity and
// its unit, and the tick of a requested item.
import { ActivityIndicator, Pressable, StyleSheet, View } from "react-native";
import { OXAvatar, OXCheckBox, OXInput, OXText } from "../../../components";
import { Icon } from "../../../components/library";
import { toInt, toString } from "../../../helpers/hApp";
import { translate } from "../../../locales";
import type { ListRecord } from "../../../repositories";
import { Colors } from "../../../theme";
import { serverPicture } from "../../../helpers/hApp/serverPicture";
import { spokenName } from "../../../helpers/hUI";

/**
 * The row is driven wholly by these props. Quantity and unit come in separately from item because
 * the screen keeps edits outside the list records, and the unit asked for may differ from the unit
 * the van stock is counted in.
 */
export type StockItemRowProps = {
  item: ListRecord;
  quantityText: string;
  unit: string;
  /**
   * Locks the quantity field and the unit button together. The stock figure and the picture still
   * respond to presses.
   */
  pending: boolean;
  /**
   * Swaps the tick for a spinner while the item is being saved. It doesn't lock the inputs;
   * pending does that.
   */
  processing: boolean;
  onChangeQuantity(text: string): void;
  onSubmitQuantity(): void;
  onPressUnit(): void;
  onPressStock(): void;
  onPressImage(): void;
};

/**
 * Input goes up through the callbacks and comes back as new props, so a typed digit shows once the
 * parent has stored it. The upper part describes the item and its van stock, the lower part edits
 * the request. The mark at the end shows the spinner first, then the tick if is_stock_requested is
 * exactly true, and otherwise stays empty.
 */
export function StockItemRow(props: StockItemRowProps) {
  const { item, pending } = props;
  const no = toString(item.no);
  // Zero and negative stock both read as out of stock. With 5 in stock and the unit "BOX" the text
  // is "5 BOX"; with 0 or -2 it is the warning text, which can still be pressed for the stock
  // detail.
  const inStock = toInt(item.stock_inventory) > 0;
  // One value decides the image source, whether a press is possible and the role announced, so
  // these three can't disagree. Without a picture the press is disabled.
  const picture = serverPicture(item.avatar_128);
  return (
    <View style={styles.card} accessibilityLabel={`${translate("Item")} ${no}`}>
      <View style={styles.row}>
        <Pressable
          disabled={!picture}
          onPress={props.onPressImage}
          accessibilityLabel={`${no} picture`}
          // A picture that opens nothing is still announced, as a picture.
          accessibilityRole={picture ? "button" : "image"}
        >
          <OXAvatar type="Item" rounded size={45} source={picture} />
        </Pressable>
        <View style={styles.texts}>
          <OXText style={styles.no}>{no}</OXText>
          <OXText numberOfLines={2}>{toString(item.description)}</OXText>
        </View>
        <Pressable onPress={props.onPressStock} accessibilityRole="button">
          {inStock ? (
            <OXText
              style={styles.stock}
            >{`${toString(item.stock_inventory)} ${toString(item.stock_uom_code)}`}</OXText>
          ) : (
            <OXText style={styles.outOfStock}>{translate("Out of stock")}</OXText>
          )}
        </Pressable>
      </View>
      <View style={styles.row}>
        <OXInput
          accessibilityLabel={`${translate("Quantity")} ${no}`}
          style={[styles.quantity, pending && styles.greyed]}
          value={props.quantityText}
          editable={!pending}
          keyboardType="numeric"
          maxLength={6}
          returnKeyType="done"
          onChangeText={props.onChangeQuantity}
          onSubmitEditing={props.onSubmitQuantity}
          useBorder
        />
        <Pressable
          accessibilityLabel={spokenName(translate("Unit of Measure"), no, props.unit)}
          accessibilityRole="button"
          disabled={pending}
          onPress={props.onPressUnit}
          style={[styles.unit, pending && styles.greyed]}
        >
          <OXText>{props.unit}</OXText>
          <Icon name="chevron-down" size={12} color={Colors.textDim} />
        </Pressable>
        <View style={styles.mark}>
          {props.processing ? (
            <ActivityIndicator size="small" />
          ) : item.is_stock_requested === true ? (
            <OXCheckBox selected accessibilityLabel={`${no} requested`} />
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * The mark has a fixed width and an automatic left margin, so it stays at the right edge and
 * nothing moves when the spinner, the tick and the empty state replace each other.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: "white", marginHorizontal: 10, marginTop: 10, padding: 10, borderRadius: 8 },
  row: { flexDirection: "row", alignItems: "center", marginBottom: 6 },
  texts: { flex: 1, marginHorizontal: 10 },
  no: { fontWeight: "bold" },
  stock: { color: Colors.button, fontWeight: "600" },
  outOfStock: { color: Colors.warning },
  quantity: { width: 90, height: 40 },
  unit: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    marginLeft: 10,
    width: 110,
    height: 40,
    paddingHorizontal: 10,
    borderWidth: 1,
    borderColor: "#767676",
    borderRadius: 5,
  },
  greyed: { backgroundColor: "#EEEEEE" },
  mark: { marginLeft: "auto", width: 30, alignItems: "center" },
});
