// Paths in the realtime database.
export const APP_KEYS = Object.freeze({
  /** Followed by the user's account id: the live positions of the sales team. */
  FIREBASE_TRACKING_PATH: "pelmora/gps_tracking/",
  FIREBASE_TRACKING_PATH_HISTORY: "pelmora/gps_tracking_history/",
} as const);
