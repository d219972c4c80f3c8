// Promotion rows for the stand-in backend's tables, dated from the browser's own day.

const pad = (n) => String(n).padStart(2, "0");
/** The device's calendar day, as the browser on this machine sees it. */
export const localDay = (date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
export const shiftedDay = (days) => localDay(new Date(Date.now() + days * 86_400_000));

export const promotion = (id, no, fromDate, toDate, description) => ({
  id,
  no,
  description,
  remark: "",
  from_date: fromDate,
  to_date: toDate,
  status: "Approved",
  avatar_128: "",
});

/** A promotion of today: ten bags of item I00001 at 5% off. */
export const CURRENT_PROMOTION = promotion(
  1,
  "PR-NOW",
  shiftedDay(-10),
  shiftedDay(20),
  "Buy 10 boxes, 5% off",
);
export const CURRENT_PROMOTION_LINE = {
  id: 1,
  line_no: 10000,
  promotion_no: "PR-NOW",
  type: "Item",
  item_no: "I00001",
  description: "Item 1 25kg",
  quantity: 10,
  unit_price: 2.5,
  discount_percentage: 5,
  discount_amount: 0,
  amount: 23.75,
};
