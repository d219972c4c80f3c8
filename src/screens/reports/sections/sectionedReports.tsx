// The reports shown in sections: cash transactions, stock requests and item redemptions by
// salesperson.
import { StyleSheet, View } from "react-native";
import { withStores } from "../../withStores";
import { OXText } from "../../../components";
import { Icon } from "../../../components/library";
import { urls } from "../../../helpers/hApi";
import { translate } from "../../../locales";
import { Colors } from "../../../theme";
import type { ReportRow } from "../frame/ReportFrameScreen";
import { asReceived, isNegative } from "../frame/reportValues";
import {
  Cells,
  headerOf,
  SectionedReportScreen,
  sectionStyles,
  type ReportSection,
} from "./SectionedReportScreen";

/**
 * Returns an element, not a string, so Cells places it as it is instead of wrapping it in a plain
 * OXText. A null or missing value gives an empty text.
 */
const strong = (value: unknown) => <OXText style={sectionStyles.semiBold}>{asReceived(value)}</OXText>;
const numberOver = (number: unknown, name: unknown) => (
  <View>
    {strong(number)}
    <OXText style={sectionStyles.dim}>{asReceived(name)}</OXText>
  </View>
);

/**
 * The base class takes the sections from the reply and calls these methods while drawing: the band
 * and captions once per section, the item method per row, the footer only after rows.
 */
class CashTransactionReportView extends SectionedReportScreen {
  /**
   * Captions and rows are laid out separately and line up only because both use the same weights
   * in the same order. Here four weights of 1 give each column a quarter of the width, so a column
   * must be changed here and in renderSectionItem together.
   */
  protected readonly captions = [
    { content: "Salesperson", weight: 1 },
    { content: "Document No", weight: 1, right: true },
    { content: "Posting Date", weight: 1, right: true },
    { content: "Amount", weight: 1, right: true },
  ];

  protected reportUrl() {
    return urls.reportCashTransaction;
  }

  protected renderHeaderBand(section: ReportSection) {
    return (
      <View style={styles.spread}>
        <OXText style={sectionStyles.headerText}>{asReceived(section.title)}</OXText>
        <OXText style={sectionStyles.headerText}>{asReceived(headerOf(section).beginning_date)}</OXText>
      </View>
    );
  }

  /**
   * Only the amount is tested for its sign: -12.5 turns red, while "12.50" gets false as its
   * style, which adds nothing.
   */
  renderSectionItem(row: ReportRow) {
    return (
      <Cells
        cells={[
          { content: strong(row.purchaser_code), weight: 1 },
          { content: strong(row.document_no), weight: 1, right: true },
          { content: strong(row.posting_date), weight: 1, right: true },
          {
            content: (
              <OXText style={isNegative(row.amount) && styles.negative}>{asReceived(row.amount)}</OXText>
            ),
            weight: 1,
            right: true,
          },
        ]}
      />
    );
  }

  override renderSectionFooter(section: ReportSection) {
    // The index comes from the reply and counts from 0: with two sections, index 1 equals 2 - 1
    // and adds the 50-high band below the total. The comparison is strict, so an index sent as
    // text does not match.
    const isLast = section.index === this.state.data.length - 1;
    return (
      <View>
        <View style={styles.total}>
          <OXText style={styles.totalText}>{translate("Total")}</OXText>
          <OXText style={styles.totalText}>{asReceived(section.data_total?.amount)}</OXText>
        </View>
        {isLast && <View style={styles.closingBand} />}
      </View>
    );
  }
}

class StockRequestReportView extends SectionedReportScreen {
  /**
   * The weights add up to 4, so the first column takes half the width and the others a quarter
   * each; renderSectionItem repeats them.
   */
  protected readonly captions = [
    { content: "No / Description", weight: 2 },
    { content: "UOM", weight: 1 },
    { content: "quantity", weight: 1, right: true },
  ];

  protected reportUrl() {
    return urls.reportStockRequest;
  }

  /**
   * The title is nested in the outer text so that the sentence wraps as one paragraph. The labels
   * stay when a date is missing, as in "SR-002 is posting date :  and document date: ".
   */
  protected renderHeaderBand(section: ReportSection) {
    const header = headerOf(section);
    // An exact match, case included: any other status, or none, gets the check mark and the usual
    // text colour.
    const closed = header.status === "Closed";
    return (
      <View>
        <OXText>
          <OXText style={sectionStyles.headerText}>{asReceived(section.title)}</OXText>
          {` ${translate("is posting date")} : ${asReceived(header.posting_date)} ${translate("and")} ${translate(
            "document date",
          )}: ${asReceived(header.document_date)}`}
        </OXText>
        <View style={styles.status}>
          <Icon
            type="Ionicons"
            name={closed ? "close-circle-outline" : "checkmark-circle-outline"}
            size={16}
            color={closed ? Colors.error : Colors.textHeaderReport}
          />
          <OXText style={closed && styles.closed}>{asReceived(header.status)}</OXText>
        </View>
      </View>
    );
  }

  renderSectionItem(row: ReportRow) {
    return (
      <Cells
        cells={[
          { content: numberOver(row.item_no, row.description), weight: 2 },
          { content: strong(row.unit_of_measure), weight: 1 },
          { content: strong(row.quantity), weight: 1, right: true },
        ]}
      />
    );
  }
}

class ItemRedemptionBySalespersonReportView extends SectionedReportScreen {
  /**
   * Weights 2, 1 and 1 are repeated in renderSectionItem, where take_in falls under "Empty
   * Collected" and take_out under "FOC Give Away".
   */
  protected readonly captions = [
    { content: "Salesperson Code / Name", weight: 2 },
    { content: "Empty Collected", weight: 1, right: true },
    { content: "FOC Give Away", weight: 1, right: true },
  ];

  protected reportUrl() {
    return urls.ReportItemRedemptionBySalesperson;
  }

  protected renderHeaderBand(section: ReportSection) {
    // A section without header_data yields an empty record here, so the band still draws, with
    // both dates blank.
    const header = headerOf(section);
    return (
      <OXText>
        <OXText style={sectionStyles.headerText}>{asReceived(section.title)}</OXText>
        {` ${translate("is From date")} : ${asReceived(header.from_date)} ${translate("to date")}: ${asReceived(
          header.to_date,
        )}`}
      </OXText>
    );
  }

  renderSectionItem(row: ReportRow) {
    return (
      <Cells
        cells={[
          { content: numberOver(row.code, row.name), weight: 2 },
          { content: strong(row.take_in), weight: 1, right: true },
          { content: strong(row.take_out), weight: 1, right: true },
        ]}
      />
    );
  }
}

export const CashTransactionReportScreen = withStores(CashTransactionReportView);
export const StockRequestReportScreen = withStores(StockRequestReportView);
export const ItemRedemptionBySalespersonReportScreen = withStores(ItemRedemptionBySalespersonReportView);

/**
 * The classes above read these styles only inside their render methods, after the module has
 * finished loading. A static field or top-level expression placed above this line could not use
 * them.
 */
const styles = StyleSheet.create({
  spread: { flexDirection: "row", justifyContent: "space-between" },
  negative: { color: Colors.error },
  total: {
    flexDirection: "row",
    justifyContent: "flex-end",
    gap: 20,
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  totalText: { fontSize: 16, fontWeight: "600", color: Colors.textAmount },
  closingBand: { height: 50 },
  status: { flexDirection: "row", alignItems: "center", gap: 5, marginTop: 3 },
  closed: { color: Colors.error },
});
