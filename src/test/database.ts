// Test helpers for the local database: an empty database between tests, and small row builders.

import { database } from "../database/database";
import { schema, type RowOf, type TableName } from "../database/schema";
import type { OperationResult } from "../helpers/operationResult";
import type { WriteValues } from "../platform/database/types";

/** Cancels a transaction a test left open and empties every table. */
export function resetDatabase(): void {
  if (database.isInTransaction) database.cancelTransaction();
  database.write(() => {
    for (const table of schema) database.deleteAll(table.name);
  });
}

/** Writes rows straight into a table, in one transaction of their own. */
export function givenRows<N extends TableName>(table: N, ...rows: WriteValues<RowOf<N>>[]): RowOf<N>[] {
  return database.write(() => rows.map((row) => database.create(table, row)));
}

/** The signed-in user's session row. */
export function givenLoggedInUser(values: WriteValues<RowOf<"LOGIN_SESSION">> = {}): RowOf<"LOGIN_SESSION"> {
  return givenRows("LOGIN_SESSION", { id: 7, username: "sales@example.com", is_login: "Yes", ...values })[0];
}

export function rowsOf<N extends TableName>(table: N): RowOf<N>[] {
  return database.objects(table).toArray();
}

/** The answer's payload, after checking that it is a success. */
export function successOf<P extends object>(
  answer: OperationResult<P>,
): { status: "success"; message?: string } & P {
  expect(answer).toMatchObject({ status: "success" });
  return answer as { status: "success"; message?: string } & P;
}
