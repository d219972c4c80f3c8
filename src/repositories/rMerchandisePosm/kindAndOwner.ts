// Merchandising and POSM rows of a visit, selected by kind and owner. The own company's rows carry
// no competitor; a competitor's rows carry its number and the type "Competitor".

import { database } from "../../database/database";
import type { RowOf } from "../../database/schema";
import { toInt, toString } from "../../helpers/hApp/values";

export type MerchandiseOption = "Merchandize" | "POSM";

/** "merchandise" (in any case) counts merchandising items; any other kind counts POSM. */
export function optionOfKind(type: unknown): MerchandiseOption {
  return toString(type).toLowerCase() === "merchandise" ? "Merchandize" : "POSM";
}

export function masterRowOfKind(
  option: MerchandiseOption,
  code: string,
): RowOf<"MERCHANDISE"> | RowOf<"POINT_OF_SALES_MATERIAL"> | undefined {
  return option === "Merchandize"
    ? database.objectForPrimaryKey("MERCHANDISE", code)
    : database.objectForPrimaryKey("POINT_OF_SALES_MATERIAL", code);
}

/** The visit's "Open" rows of the kind and owner (the own company for an empty competitor number). */
export function openRowsOf(visitNo: unknown, option: MerchandiseOption, competitorNo: string) {
  const rows = database
    .objects("SALESPERSON_SCHEDULE_MERCHANDISE")
    .filtered("visit_no == $0 AND merchandise_option == $1 AND status == $2", toInt(visitNo), option, "Open");
  return competitorNo === ""
    ? rows.filtered(
        "(competitor_no == null OR competitor_no == $0) AND (merchandise_type == null OR merchandise_type == $0)",
        "",
      )
    : rows.filtered("competitor_no == $0 AND merchandise_type == $1", competitorNo, "Competitor");
}
