// The paged list query behind every list screen: the kind's rows, narrowed by its conditions, the
// caller's and the search text, ordered, cut to the page, decorated and given their page figures.
// It only reads, and logs nothing.

import { isNullString, toInt } from "../../helpers/hApp/values";
import type { Results, Row } from "../../platform/database/types";
import { answerRead } from "../../repositories/shared/readOperation";
import { database, untypedDatabase } from "../database";
import { decoratorOf } from "./decorators";
import { kindSpec, unpagedKinds, type ErasedKind } from "./listKinds";
import { copyRow } from "./listReads";
import type { ListContext, ListPage, ListParams, ListRecord } from "./listTypes";
import { pageFiguresByKind } from "./pageFigures";

const DEFAULT_PAGE_SIZE = 10;

type AnswerOtherThanPage = { status: string; message: string };

export function fetchData(
  kind: string = "",
  page: number = 1,
  search: string = "",
  params: ListParams | null = null,
): ListPage | AnswerOtherThanPage {
  return answerRead(null, (): ListPage | AnswerOtherThanPage => {
    const context = readContext();
    const spec = kindSpec(kind);
    const parts = selectRows(spec, search, params, context);
    const pageSize = spec.fixedPageSize ?? pageSizeOf(params);
    const whole = !spec.fixedPageSize && (unpagedKinds.includes(kind) || params?.no_pagination === true);
    const pageNo = toInt(page);
    const { rows, total } = whole ? allOf(parts) : cutPage(parts, pageNo, pageSize);

    let records: ListRecord[] = rows.map(copyRow);
    let pageFields: Record<string, unknown> = {};
    const decorate = decoratorOf(kind);
    if (decorate) {
      const answer = decorate(rows, params ?? {}, context);
      if (answer.status !== "success" || !("records" in answer)) return answer as AnswerOtherThanPage;
      records = answer.records;
      if (answer.obj_process) pageFields = { obj_process: answer.obj_process };
    }
    const figures = Object.hasOwn(pageFiguresByKind, kind)
      ? pageFiguresByKind[kind](params ?? {}, context)
      : {};
    return {
      status: "success",
      records,
      currentPage: pageNo,
      lastPage: total === 0 ? 0 : Math.ceil(total / pageSize),
      ...pageFields,
      ...figures,
    };
  });
}

function readContext(): ListContext {
  return {
    applicationSetup: database.objects("APPLICATION_SETUP")[0],
    distributionSetup: database.objects("DISTRIBUTION_SETUP")[0],
  };
}

function selectRows(spec: ErasedKind, search: string, params: ListParams | null, context: ListContext) {
  let rows = untypedDatabase.objects(spec.table);
  if (spec.filter) rows = spec.filter(rows);
  if (params) {
    if (spec.byParams) rows = spec.byParams(rows, params);
    if (!isNullString(params.filter_string)) {
      rows = rows.filtered(String(params.filter_string), ...(params.filter_values ?? []));
    }
  }
  const text = typeof search === "string" ? search : "";
  // The text is searched as typed; only a text of blanks alone means no search.
  if (text.trim() !== "" && spec.search?.length) {
    rows = rows.filtered(spec.search.map((field) => `${field} CONTAINS[c] $0`).join(" OR "), text);
  }
  const order = spec.order?.(context);
  if (order) rows = rows.sorted(order);
  return spec.parts ? spec.parts(rows) : [rows];
}

function pageSizeOf(params: ListParams | null): number {
  const perPage = toInt(params?.per_page);
  return perPage > 0 ? perPage : DEFAULT_PAGE_SIZE;
}

function allOf(parts: Results<Row>[]): { rows: Row[]; total: number } {
  const rows = parts.flatMap((part) => part.toArray());
  return { rows, total: rows.length };
}

/**
 * Rows size x (page - 1) to size x page - 1 of the parts taken one after the other, and the number
 * of rows of all parts. Each part is cut before it is counted: cutting fixes its rows, so counting
 * them then costs nothing more.
 */
function cutPage(parts: Results<Row>[], page: number, size: number): { rows: Row[]; total: number } {
  const rows: Row[] = [];
  let total = 0;
  for (const part of parts) {
    const start = size * (page - 1) - total;
    const wanted = size - rows.length;
    if (page >= 1 && wanted > 0) rows.push(...part.slice(Math.max(0, start), Math.max(0, start) + wanted));
    total += part.length;
  }
  return { rows, total };
}
