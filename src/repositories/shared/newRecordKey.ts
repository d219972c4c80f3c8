// Keys of rows made on the device: the user's id followed by random digits, drawn again while the
// table already holds the key, so a new row never overwrites a stored one. Call it inside the
// transaction that creates the row.

import { database } from "../../database/database";
import type { TableName } from "../../database/schema";
import { tableSchema } from "../../database/tables";
import { getGeneratedDocumentNo } from "../../helpers/hApp/recordKeys";

const MAX_DRAWS = 50;

/** A key free in `table`, as a number when the table's key field is an int, else as text. */
export function newRecordKey(table: TableName, prefix: unknown, digits = 6): string | number {
  const definition = tableSchema(table);
  const keyField = definition.primaryKey;
  if (!keyField) throw new Error(`Table '${definition.name}' has no primary key`);
  const spec = definition.properties[keyField];
  const isInt = (typeof spec === "string" ? spec : spec.type).startsWith("int");
  for (let draw = 0; draw < MAX_DRAWS; draw++) {
    const text = getGeneratedDocumentNo(prefix, digits);
    const key = isInt ? Number(text) : text;
    if (!database.objectForPrimaryKey(definition.name, key)) return key;
  }
  throw new Error(`No free key left for '${definition.name}' after ${MAX_DRAWS} draws`);
}
