// The reports shown as one card per row: the customer balance summary, searchable by name, and
// the daily sales summary, which starts on today.
import { withStores } from "../../withStores";
import { urls } from "../../../helpers/hApi";
import { todayRange } from "../frame/reportFilter";
import { ReportFrameScreen, type ReportRow } from "../frame/ReportFrameScreen";
import { SearchableReportScreen } from "../frame/SearchableReportScreen";
import { ReportCards, type CardLine } from "./ReportCards";

/**
 * An absent count shows as empty and an absent amount as "-". `field` must match the name in the
 * reply exactly, while `label` is only the text to translate.
 */
const CUSTOMER_BALANCE_LINES: readonly CardLine[] = [
  { label: "No. of Invoices", field: "no_of_invoices", missing: "" },
  { label: "No. of Credit Memo", field: "no_of_credit_memo", missing: "" },
  { label: "Total Sales Amount", field: "sales_amount", missing: "-" },
  { label: "Total Paid Amount", field: "collection", missing: "-" },
  { label: "Total Balance", field: "balance", missing: "-" },
];

/**
 * Here an absent count shows "0", unlike in the customer balance. The same `collection` field
 * appears under a different label in each report.
 */
const DAILY_SALES_LINES: readonly CardLine[] = [
  { label: "No. of Invoices", field: "no_of_invoices", missing: "0" },
  { label: "No. of Credit Memo", field: "no_of_credit_memo", missing: "0" },
  { label: "Total Sales Amount", field: "sales_amount", missing: "-" },
  { label: "Total Credit Memo Amount", field: "sales_credit_memo_amount", missing: "-" },
  { label: "Total Balance", field: "balance", missing: "-" },
  { label: "Total Sales Amount (COH)", field: "sales_cash_on_hand", missing: "-" },
  { label: "Total Collection", field: "collection", missing: "-" },
  { label: "Total Amount Received", field: "receive_amount", missing: "-" },
];

/**
 * A search narrows the rows of the last reply without sending a request; the next reply shows all
 * its rows again.
 */
class CustomerBalanceSummaryReportView extends SearchableReportScreen {
  /**
   * Matching ignores case but keeps spaces: "lucky" finds "Lucky Market" and "Angkor Minimart
   * LUCKY", while " lucky" finds only the second.
   */
  protected readonly searchFields = ["name"];

  protected reportUrl() {
    return urls.reportCustomerBalanceSummary;
  }

  /**
   * Placed above the frame, the bar stays on screen while the frame shows its loading placeholder
   * or has no rows.
   */
  protected override renderAbove() {
    return this.renderSearchBar();
  }

  protected renderData(data: ReportRow[]) {
    return <ReportCards data={data} lines={CUSTOMER_BALANCE_LINES} />;
  }
}

class DailySalesSummaryReportView extends ReportFrameScreen {
  /**
   * The base constructor calls this through initialState, before any field of this class is
   * initialised, so it must not read such fields. On 5 March 2024 both ends of the range are
   * 2024-03-05.
   */
  protected override initialRange() {
    return todayRange();
  }

  protected reportUrl() {
    return urls.reportDailySalesSummary;
  }

  /**
   * The frame calls this only with at least one row; an empty list gets its own "no data" view.
   */
  protected renderData(data: ReportRow[]) {
    return <ReportCards data={data} lines={DAILY_SALES_LINES} />;
  }
}

export const CustomerBalanceSummaryReportScreen = withStores(CustomerBalanceSummaryReportView);
export const DailySalesSummaryReportScreen = withStores(DailySalesSummaryReportView);
