// Item prizes a customer redeems during a visit under a redemption programme.

export {
  processRedemption,
  submitRedemption,
  type EntryMap,
  type RedemptionParams,
} from "./processRedemption";
