// The text fields that the lists search ignoring case, by table. The database keeps their folded
// copies as rows are written, so that the first search of a list does not stall to make them.

export const searchFields: Readonly<Record<string, readonly string[]>> = {
  COMPETITOR: ["no", "name", "address", "phone_no"],
  COMPETITOR_ITEM: ["no", "description", "competitor_no"],
  COMPETITOR_PROMOTION_HEADER: ["no", "description", "description_2"],
  CUSTOMER: ["no", "name", "address", "phone_no"],
  CUSTOMER_ADDRESS: ["customer_no", "name", "code"],
  CUSTOMER_LEDGER_ENTRY: ["document_no"],
  DISTRIBUTOR: ["code", "name"],
  ITEM: ["no", "description"],
  ITEM_PRIZE_REDEMPTION_HEADER: ["no", "description", "remark"],
  ITEM_PROMOTION_HEADER: ["no", "description", "remark"],
  MERCHANDISE: ["code", "description", "description_2"],
  POINT_OF_SALES_MATERIAL: ["code", "description", "description_2"],
  SALESPERSON: ["code", "name"],
  SALESPERSON_SCHEDULE: ["customer_no", "name", "address", "status"],
};
