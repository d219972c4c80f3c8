// A visit world for the list tests: the signed-in user 7, visit 31 to customer C-1 today, the
// company's decimals, and a reader that checks a page was answered.

import { expect } from "vitest";
import {
  atLocalTime,
  givenSignedInSalesperson,
  givenVisit,
  SESSION_ID,
} from "../../../repositories/rVisit/test/visitFixtures";
import { givenRows } from "../../../test/database";
import { fetchData } from "../fetchData";
import type { ListPage, ListParams } from "../listTypes";

export const TODAY = "2024-03-05";
export const VISIT_ID = 31;
/** The cart of visit 31 for user 7. */
export const CART_NO = `${SESSION_ID}${VISIT_ID}`;

export function givenVisitWorld(visit: Parameters<typeof givenVisit>[0] = { id: VISIT_ID }): void {
  atLocalTime(TODAY, "09:30");
  givenSignedInSalesperson();
  givenRows("APPLICATION_SETUP", { id: 1, amount_decimal: 2, price_decimal: 2, quantity_decimal: 2 });
  givenVisit({ schedule_date: TODAY, ...visit });
}

export function listPage(kind: string, params: ListParams = {}, page = 1, search = ""): ListPage {
  const answer = fetchData(kind, page, search, params);
  expect(answer).toMatchObject({ status: "success" });
  return answer as ListPage;
}
