// Paths in the realtime database.
export const APP_KEYS = Object.freeze({
  /** Followed by the user's account id: the live positions of the sales team. */
  FIREBASE_TRACKING_PATH: "pelmora/gps_tracking/",
  FIREBASE_TRACKING_PATH_HISTORY: "pelmora/gps_tracking_history/",
} as const);

/** The nodes each reported position is written at, beside the team's live map node above. */
export const LIVE_TRACKING_PATHS = Object.freeze({
  /** + account + PRODUCT_SEGMENT + user */
  live: "vxo/gps_live/",
  /** + account + PRODUCT_SEGMENT + day + "/" + user + "/" + instant */
  history: "vxo/gps_history/",
  productSegment: "/kolvex/",
} as const);
