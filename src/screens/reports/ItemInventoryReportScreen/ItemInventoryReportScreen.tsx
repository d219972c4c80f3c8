// Per item the beginning quantity, the quantities in and out and the inventory, in the unit chosen
// under "VIEW AS"; the rows of the last reply can be searched on the device.
import { Pressable, StyleSheet, View } from "react-native";
import { withStores } from "../../withStores";
import { OXText } from "../../../components";
import { Icon } from "../../../components/library";
import { urls } from "../../../helpers/hApi";
import { delay, handleError } from "../../../helpers/hApp";
import { translate } from "../../../locales";
import { Colors } from "../../../theme";
import type { ReportRow } from "../frame/ReportFrameScreen";
import { asReceived } from "../frame/reportValues";
import { SearchableReportScreen, type SearchableReportState } from "../frame/SearchableReportScreen";
import { figure, ReportTable, type TableColumn } from "../tables/ReportTable";
import { UnitChoice, type Unit } from "./UnitChoice";

/**
 * Fills in the searchable report base with an address, a body, the searched fields, the columns
 * and a header row, and leaves the request and the search themselves to that base. The chosen unit
 * is kept in the state as filterViewType, and requestBody reads it from there, so a change of unit
 * has to reach the state before fetchData runs. Control goes from the funnel to UnitChoice, from
 * its answer to _onSelectFilter, and from there to a new request whose rows end up in renderData.
 */
type State = SearchableReportState & { filterViewType: Unit; modalFilter: boolean };

/** The pause between closing the unit choice and the request in the new unit. */
const UNIT_CHANGE_PAUSE = 500;

/**
 * The order here is the order on screen, left to right. The caption is the translation key, and
 * the field is the key read from the row.
 */
const MOVEMENTS = [
  { caption: "Beginning", field: "beginning_qty" },
  { caption: "Stock In", field: "increase_qty" },
  { caption: "Stock Out", field: "decrease_qty" },
] as const;

/**
 * Figures pass through asReceived without rounding or arithmetic, so a beginning quantity of 0
 * shows as 0, while a row without decrease_qty shows an empty Stock Out.
 */
function ItemWithMovements(row: ReportRow) {
  return (
    <>
      <OXText style={styles.number}>{asReceived(row.no)}</OXText>
      <OXText numberOfLines={2} style={styles.name}>
        {asReceived(row.description)}
      </OXText>
      <View style={styles.movements}>
        {MOVEMENTS.map(({ caption, field }) => (
          <View key={field} style={styles.movement} accessibilityLabel={translate(caption)}>
            <OXText style={styles.caption}>{translate(caption)}</OXText>
            <OXText style={styles.figure}>{asReceived(row[field])}</OXText>
          </View>
        ))}
      </View>
    </>
  );
}

class ItemInventoryReportView extends SearchableReportScreen<State> {
  protected readonly searchFields = ["no", "description", "description_2"];

  /**
   * The inherited state is spread first, so the two keys added here win over it. The starting unit
   * is also the one the first request asks for.
   */
  protected override initialState(): State {
    return { ...super.initialState(), filterViewType: "Sales Unit", modalFilter: false };
  }

  protected reportUrl() {
    return urls.reportItemInventory;
  }

  protected override requestBody() {
    return { view_by_uom: this.state.filterViewType, ...super.requestBody() };
  }

  _onPressUnitFilter = () => {
    // The tap is ignored while a request runs, so no second unit can be picked before the reply to
    // the first.
    if (!this.state.fetching) this.setState({ modalFilter: true });
  };

  _onSelectFilter = async (unit: Unit) => {
    try {
      // Choosing the unit already in use just closes the box: nothing is sent and the search text
      // stays.
      if (unit === this.state.filterViewType) {
        this.setState({ modalFilter: false });
        return;
      }
      // Setting fetching before the pause, not after it, keeps the funnel shut during those 500 ms
      // too. The emptied search keeps an old search text from hiding rows of the new reply.
      this.setState({ modalFilter: false, filterViewType: unit, fetching: true, searchText: "" });
      await delay(UNIT_CHANGE_PAUSE);
      await this.fetchData();
    } catch (error) {
      handleError(error);
    }
  };

  /**
   * Built on each call, so the titles follow the current language. The widths are shares of the
   * row, 0.7 and 0.3, and add up to 1.
   */
  private columns(): TableColumn[] {
    return [
      {
        title: `${translate("No")} / ${translate("Description")}`,
        width: 0.7,
        cell: ItemWithMovements,
      },
      { title: translate("Quantity"), width: 0.3, cell: figure("inventory"), align: "right" },
    ];
  }

  protected override renderAbove() {
    return (
      <>
        <View style={styles.searchRow}>
          <View style={styles.search}>{this.renderSearchBar()}</View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={translate("VIEW AS")}
            style={styles.funnel}
            onPress={this._onPressUnitFilter}
          >
            <Icon type="FontAwesome" name="filter" size={22} color={Colors.primary} />
          </Pressable>
        </View>
        <UnitChoice
          isVisible={this.state.modalFilter}
          current={this.state.filterViewType}
          onSelect={(unit) => void this._onSelectFilter(unit)}
          onClose={() => this.setState({ modalFilter: false })}
        />
      </>
    );
  }

  protected renderData(data: ReportRow[]) {
    return <ReportTable data={data} columns={this.columns()} />;
  }
}

export const ItemInventoryReportScreen = withStores(ItemInventoryReportView);

const styles = StyleSheet.create({
  searchRow: { flexDirection: "row", alignItems: "center", paddingVertical: 8 },
  search: { flex: 1 },
  funnel: { paddingHorizontal: 12, paddingVertical: 8 },
  number: { fontWeight: "500" },
  name: { color: Colors.textDim, fontSize: 13 },
  movements: { flexDirection: "row", marginTop: 4 },
  movement: { flex: 1 },
  caption: { fontSize: 11, color: Colors.textDim },
  figure: { fontWeight: "bold" },
});
