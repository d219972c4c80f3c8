// The cards of the upload screen, in their order; a card with a permission shows only when that
// permission is "Yes".
import type { SummaryColumn } from "./SummaryTable";
import type { UploadDisplayGroups } from "../../../repositories";

export type SummaryCardSpec = {
  title: string;
  permission?: string;
  key: keyof UploadDisplayGroups;
  columns: SummaryColumn[];
  headers: string[];
  fields: string[];
};

const describedQuantity = (title: string, key: keyof UploadDisplayGroups, permission: string) => ({
  title,
  permission,
  key,
  columns: [{ flex: 0.8 }, { flex: 0.2, align: "right" as const }],
  headers: ["Description", "Qty"],
  fields: ["description", "quantity"],
});

export const summaryCards: readonly SummaryCardSpec[] = [
  describedQuantity("Check Stock", "check_stock", "permission_use_check_stock"),
  describedQuantity("Competitor Check Stock", "competitor_check_stock", "permission_use_check_stock"),
  {
    title: "Collection",
    permission: "permission_use_collections",
    key: "collection",
    columns: [{ flex: 0.8 }, { flex: 0.2, align: "right" }],
    headers: ["Description", "Amount"],
    fields: ["description", "amount"],
  },
  {
    title: "Competitor Promotion",
    key: "competitor_promotion",
    columns: [{ flex: 0.8 }, { flex: 0.2, align: "right" }],
    headers: ["Description", "Source No"],
    fields: ["description", "source_no"],
  },
  describedQuantity("Merchandising", "merchandising", "permission_use_merchandising"),
  describedQuantity("POSM", "posm", "permission_use_posm"),
  describedQuantity("Redemption", "redemption", "permission_use_item_prize_redemption"),
  {
    title: "Sales",
    key: "sales",
    columns: [{ flex: 0.35 }, { flex: 0.35 }, { flex: 0.3, align: "right" }],
    headers: ["No", "Customer", "Amount"],
    fields: ["no", "customer_name", "total_amount"],
  },
  {
    title: "Schedule",
    key: "schedule",
    columns: [{ flex: 0.75 }, { flex: 0.25 }],
    headers: ["customer_name", "status"],
    fields: ["name", "status"],
  },
];
