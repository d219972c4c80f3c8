/*
 * Runs one query through sql.js, which proves that the engine starts here.
 */
import initSqlJs from "sql.js";

it("loads the SQLite engine", async () => {
  const SQL = await initSqlJs();
  const db = new SQL.Database();
  expect(db.exec("select 1 + 1 as n")[0].values[0][0]).toBe(2);
});
