// The van stock of one item and the movements behind it: stock requests received, sales and
// take-out redemptions, each section with its total in the stock unit. Read-only.
import { Component } from "react";
import { SectionList, StyleSheet, View } from "react-native";
import { withStores } from "../../withStores";
import { OXAvatar, OXContainer, OXFetchingData, OXNoData, OXText } from "../../../components";
import { handleError, handleRealmResponse, isNullString, toInt, toString } from "../../../helpers/hApp";
import { initializeIOSCancelModalButton } from "../../../helpers/hNav";
import { isSuccess } from "../../../helpers/operationResult";
import { translate } from "../../../locales";
import { closeOnCancel } from "../shared/modalCancel";
import { repositories, type StockDetailSection } from "../../../repositories";
import { Colors } from "../../../theme";
import type { RegisteredScreenProps } from "../../types";
import { rowTexts } from "./stockDetailRows";
import { serverPicture } from "../../../helpers/hApp/serverPicture";

/**
 * The compiler knows nothing of these fields, so the texts taken from a record go through toString
 * before they are shown.
 */
type Row = Record<string, unknown>;
type Props = RegisteredScreenProps<"StockDetailScreen">;
/**
 * fetching turns false on every outcome of the read, while objItem stays null unless the read
 * succeeds. That pair separates the three views: fetching, no data and the filled screen.
 */
type State = { fetching: boolean; objItem: Row | null; inventory: number; data: StockDetailSection[] };

class StockDetailScreenView extends Component<Props, State> {
  override state: State = { fetching: true, objItem: null, inventory: 0, data: [] };
  /**
   * Holds what closeOnCancel returned, from mount to unmount. It is null until the mount, which is
   * why the call on unmount is optional.
   */
  private unsubscribe: (() => void) | null = null;

  constructor(props: Props) {
    super(props);
    // Runs once per instance, before the first render. closeOnCancel follows on mount, where it
    // has its matching release on unmount.
    initializeIOSCancelModalButton(props.navigator);
  }

  override componentDidMount(): void {
    this.unsubscribe = closeOnCancel(this.props.navigator);
    this.fetchData();
  }

  override componentWillUnmount(): void {
    this.unsubscribe?.();
  }

  /**
   * The repository answers without a promise, so nothing is awaited between the mount and the
   * state update. Success fills all four fields in one setState, so no render sees an item without
   * its sections. A refusal and a thrown error both clear fetching first, which brings up the
   * no-data view instead of an endless fetching one, and then report through their own handler.
   */
  fetchData() {
    try {
      const result = repositories.rStock.getStockDetailInformation({ item_no: this.props.item_no });
      if (isSuccess(result)) {
        this.setState({
          fetching: false,
          objItem: result.item as Row,
          inventory: result.inventory,
          data: result.data,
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

  override render() {
    const { fetching, objItem, inventory, data } = this.state;
    // fetching is tested before objItem because objItem is null during the load too; the other
    // order would show the no-data view first.
    if (fetching) return <OXFetchingData />;
    if (!objItem) return <OXNoData />;
    // This unit serves the inventory and the section totals; a row shows the unit that rowTexts
    // picks for it.
    const stockUnit = toString(objItem.stock_uom_code);
    // The inventory appears only above zero, so 0 or -3 leaves the card without a figure. A
    // section without rows keeps its title, adds the no-records line and has no footer; a section
    // with rows has its total instead.
    return (
      <OXContainer>
        <View style={styles.card}>
          <OXAvatar type="Item" rounded source={serverPicture(objItem.avatar_128)} />
          <View style={styles.grow}>
            <OXText style={styles.bold}>{toString(objItem.no)}</OXText>
            <OXText>{toString(objItem.description)}</OXText>
          </View>
          {toInt(inventory) > 0 && <OXText style={styles.inventory}>{`${inventory} ${stockUnit}`}</OXText>}
        </View>
        <SectionList
          sections={data}
          bounces={false}
          showsVerticalScrollIndicator={false}
          keyExtractor={(_row, index) => String(index)}
          renderSectionHeader={({ section }) => (
            <View>
              <OXText style={styles.sectionTitle}>{section.title}</OXText>
              {section.data.length === 0 && (
                <OXText style={styles.noRecords}>{translate("No Records")}</OXText>
              )}
            </View>
          )}
          renderItem={({ item, section }) => {
            const row = item as Row;
            // The section's key decides which fields are read: "stock" and "sales" have their own
            // branches, and any other key is read as a redemption. A redemption with schedule_id 7
            // and promotion_no "P-1" gets the left text "7 - P-1".
            const texts = rowTexts(section.key, row);
            // The backend's status stands beside the number in the stock section only, in the
            // error colour for exactly "Closed" and dimmed for other values.
            return (
              <View style={styles.row}>
                <View style={styles.grow}>
                  <View style={styles.line}>
                    <OXText>{texts.left}</OXText>
                    {section.key === "stock" && !isNullString(row.backend_status) && (
                      <OXText
                        style={{ color: row.backend_status === "Closed" ? Colors.error : Colors.textDim }}
                      >
                        {` · ${toString(row.backend_status)}`}
                      </OXText>
                    )}
                  </View>
                  <OXText style={styles.date}>{texts.date}</OXText>
                </View>
                <View style={styles.right}>
                  <OXText style={styles.bold}>{`${toString(row.quantity)} ${toString(texts.unit)}`}</OXText>
                  {!isNullString(row.converted_uom_desc) && (
                    <OXText style={styles.small}>{toString(row.converted_uom_desc)}</OXText>
                  )}
                </View>
              </View>
            );
          }}
          renderSectionFooter={({ section }) =>
            section.data.length > 0 ? (
              <OXText
                style={styles.footer}
              >{`${translate("Total")}:   ${section.total} ${stockUnit}`}</OXText>
            ) : null
          }
          ListFooterComponent={<View style={styles.space} />}
        />
      </OXContainer>
    );
  }
}

export const StockDetailScreen = withStores(StockDetailScreenView);

/**
 * Declared below the class that uses it, which works because the styles are read only while
 * rendering, after the module has loaded.
 */
const styles = StyleSheet.create({
  card: { flexDirection: "row", alignItems: "center", gap: 10, padding: 10, backgroundColor: Colors.white },
  grow: { flex: 1 },
  bold: { fontWeight: "bold" },
  inventory: { fontWeight: "bold", color: Colors.textAmount },
  sectionTitle: {
    fontWeight: "bold",
    color: Colors.textHeaderReport,
    backgroundColor: Colors.bgHeaderReport,
    padding: 8,
  },
  noRecords: { fontStyle: "italic", color: Colors.textDim, padding: 8 },
  row: { flexDirection: "row", padding: 8, gap: 10 },
  line: { flexDirection: "row", alignItems: "center" },
  date: { color: Colors.textLabel },
  right: { alignItems: "flex-end" },
  small: { fontSize: 12 },
  footer: { textAlign: "right", fontWeight: "bold", padding: 8 },
  space: { height: 50 },
});
