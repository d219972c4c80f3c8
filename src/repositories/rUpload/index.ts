export {
  getDataToUpload,
  type CheckInImage,
  type UploadCollection,
  type UploadObject,
} from "./getDataToUpload";
export { processManualUpload } from "./processManualUpload";
export {
  getArrMarkedPendingDataDates,
  getDataToDisplayForUpload,
  type UploadDisplayGroups,
} from "./displayGroups";
export type { SalesUploadRow, UploadRow, UploadTableName, UploadValue } from "./uploadSources";
