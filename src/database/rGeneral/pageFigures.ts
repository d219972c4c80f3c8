// The figures a list screen shows beside its rows (cart total and count, counters, stock maps),
// over the whole visit or day rather than the page.

import { formatNumber } from "../../helpers/hApp/numbers";
import { toInt, toString } from "../../helpers/hApp/values";
import { openLines } from "../../repositories/rStock/worksheet";
import { VISIT_STATUS } from "../../repositories/rVisit/visitReads";
import { database } from "../database";
import { MERCHANDISE_OPTION, merchandiseEntriesOf } from "./decorators/merchandiseEntries";
import { requireVisit } from "../../repositories/shared/visitContext";
import { cartOfParams } from "./listReads";
import type { PageFigures } from "./listTypes";
import { ownSalespersonCode, teamSalespersonCode, visitsOfDay } from "./scheduleList";

const NO_OPEN_LINE = "UNDEFINED";

const cartCount: PageFigures = (params) => ({ cart_count: cartOfParams(params).length });

const openEntries =
  (option: (typeof MERCHANDISE_OPTION)[keyof typeof MERCHANDISE_OPTION]): PageFigures =>
  (params) => ({
    object_count: merchandiseEntriesOf(option, params).filtered("status == $0", "Open").length,
  });

const worksheetStatus = () => ({ object_status: openLines()[0]?.status ?? NO_OPEN_LINE });

export const pageFiguresByKind: Readonly<Record<string, PageFigures>> = {
  cart: (params, { applicationSetup }) => ({
    total_amount: formatNumber(applicationSetup, cartOfParams(params).sum("amount_including_vat"), "amount"),
  }),
  item_sales: cartCount,
  item_promotion_sales: cartCount,
  item_check_stock: (params, { applicationSetup }) => {
    const entries = database
      .objects("CUSTOMER_ITEM_LEDGER_ENTRY")
      .filtered("schedule_id == $0", toInt(params.visit_no));
    if (entries.isEmpty()) return {};
    // The count screens read these back as numbers: no thousands separators.
    const counts: Record<string, string> = {};
    for (const entry of entries) {
      counts[toString(entry.item_no)] = formatNumber(applicationSetup, entry.quantity, "quantity").replaceAll(
        ",",
        "",
      );
    }
    return { data_check_stock: counts };
  },
  competitor_item_check_stock: (params) => {
    const entries = database
      .objects("COMPETITOR_ITEM_LEDGER_ENTRY")
      .filtered("schedule_id == $0", toInt(params.visit_no));
    if (entries.isEmpty()) return {};
    const counts: Record<string, number | null> = {};
    for (const entry of entries) counts[toString(entry.item_no)] = entry.quantity;
    return { data_check_stock: counts };
  },
  item_prize_redemption_header: (params) => {
    const visitNo = toInt(params.visit_no);
    if (visitNo <= 0) return {};
    requireVisit(params.visit_no);
    const open = database
      .objects("ITEM_PRIZE_REDEMPTION_LINE_ENTRY")
      .filtered("schedule_id == $0 AND status == $1", visitNo, "Open");
    return { object_count: open.length };
  },
  merchandise: openEntries(MERCHANDISE_OPTION.merchandise),
  point_of_sales_material: openEntries(MERCHANDISE_OPTION.posm),
  item_stock_request_worksheet: worksheetStatus,
  stock_request: () => {
    const lines = openLines();
    const quantities: Record<string, number> = {};
    const units: Record<string, string | null> = {};
    for (const line of lines) {
      quantities[toString(line.item_no)] = toInt(line.quantity);
      units[toString(line.item_no)] = line.unit_of_measure_code;
    }
    return { count: lines.length, object_stock: quantities, object_stock_uom: units, ...worksheetStatus() };
  },
  salesperson_schedule: (params) => {
    const ofDay = visitsOfDay(database.objects("SALESPERSON_SCHEDULE"), params.date);
    const own = ofDay.filtered("salesperson_code == $0", ownSalespersonCode());
    const team = ofDay.filtered(
      "salesperson_code != $0 AND salesperson_code == $1",
      ownSalespersonCode(),
      teamSalespersonCode(params),
    );
    const checkedOut = "status == $0";
    const notCheckedOut = "status != $0";
    return {
      object_count: {
        self_checked_out: own.filtered(checkedOut, VISIT_STATUS.checkedOut).length,
        self_not_checked_out: own.filtered(notCheckedOut, VISIT_STATUS.checkedOut).length,
        team_checked_out: team.filtered(checkedOut, VISIT_STATUS.checkedOut).length,
        team_not_checked_out: team.filtered(notCheckedOut, VISIT_STATUS.checkedOut).length,
      },
    };
  },
};
