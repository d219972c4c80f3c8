// The key of a row captured on the device: the signed-in user's id followed by 10 random digits.

import type { TableName } from "../../database/schema";
import { newRecordKey } from "./newRecordKey";
import { signedInSession } from "./visitContext";

/** Call it inside the transaction that creates the row; it throws when nobody is signed in. */
export function newDeviceRowKey(table: TableName): number {
  return Number(newRecordKey(table, signedInSession().id, 10));
}
