import type { Results, Row } from "../../platform/database/types";

/**
 * The first row of a result known to be small (a setup row, an item's unit, a cart header). Reading
 * it whole costs about half of an index read, which also keeps the snapshot watched for later reads;
 * the catalogue prices a page of items this way.
 */
export function firstRow<R extends Row>(results: Results<R>): R | undefined {
  return results.toArray()[0];
}
