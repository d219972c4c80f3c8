/** Every failure of the object database: bad input, a broken definition, a misused transaction. */
export class DatabaseError extends Error {
  override name = "DatabaseError";
}
