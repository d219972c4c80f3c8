// The reports shown as tables: sales performance by item and by customer, call effectiveness by
// item and the outstanding sales orders.
import { withStores } from "../../withStores";
import { urls } from "../../../helpers/hApi";
import { translate } from "../../../locales";
import { ReportFrameScreen, type ReportRow } from "../frame/ReportFrameScreen";
import { dashRule, percentRule, positiveRule } from "../frame/reportValues";
import { figure, numberOverName, ReportTable, type TableColumn } from "./ReportTable";

/**
 * The address is a function too, so urls is read when a method asks for it and not while this
 * module loads.
 */
type TableReport = { url: () => string; columns: () => readonly TableColumn[] };

/**
 * Each call makes a class of its own that closes over one report, so the four screens share the
 * code but no state. The frame asks the class for an address and for a drawing of the rows, and
 * both answers come from the description passed in.
 */
function tableReportScreen(report: TableReport) {
  class TableReportView extends ReportFrameScreen {
    protected reportUrl() {
      return report.url();
    }

    /**
     * columns() runs again on each call, so ReportTable gets a new array every time and its
     * identity says nothing about a change.
     */
    protected renderData(data: ReportRow[]) {
      return <ReportTable data={data} columns={report.columns()} />;
    }
  }
  return withStores(TableReportView);
}

// Titles are read when the table is drawn, so that they follow the language of the moment.
export const SalesPerformanceSKUReportScreen = tableReportScreen({
  url: () => urls.reportSalesPerformanceBySKU,
  // The widths add up to 1 in each report here: 0.45 + 0.2 + 0.2 + 0.15 in this one. Widening a
  // column means narrowing another.
  columns: () => [
    { title: translate("Item"), width: 0.45, cell: numberOverName("no", "description") },
    { title: translate("Target"), width: 0.2, cell: figure("target", dashRule), align: "right" },
    { title: translate("Actual"), width: 0.2, cell: figure("actual", dashRule), align: "right" },
    { title: translate("%"), width: 0.15, cell: figure("percentage", percentRule), align: "right" },
  ],
});

export const SalesPerformanceCustomerReportScreen = tableReportScreen({
  url: () => urls.reportSalesPerformanceByCustomer,
  // The quantity is given to figure without a rule, unlike the figures of the report by item
  // above.
  columns: () => [
    { title: translate("Customer"), width: 0.65, cell: numberOverName("customer_no", "name") },
    { title: translate("Quantity"), width: 0.35, cell: figure("quantity"), align: "right" },
  ],
});

export const CallEffectivenessByItemReportScreen = tableReportScreen({
  url: () => urls.reportCallEffectivenessByItem,
  columns: () => [
    { title: translate("Item"), width: 0.5, cell: numberOverName("no", "description") },
    { title: translate("Purchased"), width: 0.25, cell: figure("outlet_purchase", dashRule), align: "right" },
    {
      title: translate("Strike Rate"),
      width: 0.25,
      cell: figure("strike_rate", percentRule),
      align: "right",
    },
  ],
});

export const SOOutstandingReportScreen = tableReportScreen({
  url: () => urls.reportSOOutstanding,
  // The first column is built from no and customer_name, so each order shows its customer without
  // a column for it.
  columns: () => [
    { title: translate("No"), width: 0.5, cell: numberOverName("no", "customer_name") },
    { title: translate("Description"), width: 0.25, cell: figure("description"), align: "center" },
    {
      title: translate("Quantity"),
      width: 0.25,
      cell: figure("outstanding_quantity", positiveRule),
      align: "right",
    },
  ],
});
