// Stock counts at the customer's outlet during a visit: the distributor's own items and competitors'.

import { competitorItemEntries, type CompetitorCheckStockParams } from "./competitorItemEntries";
import { ownItemEntries, type CheckStockParams } from "./ownItemEntries";
import { processEntry } from "./processEntry";
import { entryDetail, ownItemsCounted, submitEntries, validateEntries } from "./submitEntries";

export type { CheckStockParams, CompetitorCheckStockParams };

/**
 * The number may arrive as text, since forms and routes can pass either; entriesOfVisit runs it
 * through toInt before it compares.
 */
type VisitParams = { visit_no: number | string };
type DetailParams = VisitParams & { item_no: string };

/**
 * The pairs below differ only in the family they pass, so a change in processEntry, entryDetail or
 * submitEntries reaches own and competitor items alike.
 */
export const processCheckStock = (params: CheckStockParams) => processEntry(ownItemEntries, params);
export const processCompetitorCheckStock = (params: CompetitorCheckStockParams) =>
  processEntry(competitorItemEntries, params);

export const getCheckStockDetail = (params: DetailParams) => entryDetail(ownItemEntries, params);
export const getCompetitorCheckStockDetail = (params: DetailParams) =>
  entryDetail(competitorItemEntries, params);

/**
 * Own items pass ownItemsCounted as a further check, which can refuse a submit while items are
 * uncounted. Competitor items pass none, so the partial-count permission has no effect on them.
 */
export const validateSubmitCheckStock = (params: VisitParams) =>
  validateEntries(ownItemEntries, params, ownItemsCounted);
export const validateSubmitCompetitorCheckStock = (params: VisitParams) =>
  validateEntries(competitorItemEntries, params);

export const submitCheckStock = (params: VisitParams) => submitEntries(ownItemEntries, params);
export const submitCompetitorCheckStock = (params: VisitParams) =>
  submitEntries(competitorItemEntries, params);
