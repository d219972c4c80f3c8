/*
 * Guards against a download overwriting rows that still wait for their upload.
 */
import { uploadedTables } from "../../database/syncTables";
import { uploadSources } from "./uploadSources";

it("every table an upload reads is one whose pending rows a download keeps", () => {
  // Lines travel inside their header and have no source of their own, so SALES_LINE is added by
  // hand.
  const read = [...uploadSources.map((source) => source.table), "SALES_LINE"];
  expect(read.filter((table) => !uploadedTables.has(table))).toEqual([]);
});
