export {
  getDataToUpload,
  type CheckInImage,
  type UploadCollection,
  type UploadObject,
} from "./getDataToUpload";
export { processManualUpload } from "./processManualUpload";
export { oneUploadAtATime, UPLOAD_UNDER_WAY } from "./oneUploadAtATime";
export {
  getArrMarkedPendingDataDates,
  getDataToDisplayForUpload,
  type UploadDisplayGroups,
} from "./displayGroups";
export type { SalesUploadRow, UploadRow, UploadTableName, UploadValue } from "./uploadSources";
export { removeSentCheckInPhotos } from "./sentPhotos";
