// Keys of the device's key-value store. A logout removes every one of them.
export const AS_KEYS = Object.freeze({
  /** The logged-in session record, access token included: kept in protected storage. */
  AS_KEY_AUTH: "OX_AUTH",
  AS_KEY_FIREBASE_TOKEN: "OX_FIREBASE_TOKEN",
  AS_KEY_NOTIFICATION_COUNT: "OX_NOTIFICATION_COUNT",
  AS_KEY_BLUETOOTH_PRINTER: "OX_BLUETOOTH_PRINTER",
  /** The language last shown, for the notices a page draws before it may read the database. */
  AS_KEY_LANGUAGE: "OX_LANGUAGE",
} as const);
