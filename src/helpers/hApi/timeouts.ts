/** Request time-outs in milliseconds. */
export const timeouts = Object.freeze({
  downloadMasterData: 900000,
  resetSchedule: 10000,
  downloadCollectionData: 15000,
  autoUploadData: 20000,
  report: 15000,
  readNotification: 8000,
});
