export {
  validateCheckin,
  validateCheckout,
  openCheckInOfDay,
  FORWARD_OLD_SCHEDULE,
  type VisitNoParams,
} from "./checkValidation";
export { processCheckIn, processCheckOut, type CheckInParams, type CheckOutParams } from "./visitTransitions";
export { addManualVisit, validateAddManualVisit, storeServerVisit, type AddressChoice } from "./manualVisits";
export { getPendingVisitWithUpdate, resetVisitSchedule, type PendingVisitParams } from "./scheduleUpdates";
export { getScheduleMap, scheduleOfDay, type MapMarker, type ScheduleMapParams } from "./scheduleMap";
export { getPendingTransactionCount } from "./pendingTransactionCount";
export { insertTeamSchedule } from "./teamSchedule";
export {
  insertCollectionData,
  insertCompetitorItemLedgerEntry,
  insertCustomerItemLedgerEntry,
  type CollectionDataReply,
} from "./downloadedData";
export {
  findVisit,
  signedInSession,
  userSetup,
  visitCartNo,
  isKnownPosition,
  VISIT_STATUS,
} from "./visitReads";
export type { PendingTransactionCount } from "./pendingWork";
