// What a list screen hands to the paged list query, and what it gets back.

import type { Row } from "../../platform/database/types";
import type { RowOf } from "../schema";

export type ListParams = {
  /** `id` of the visit; screens pass -1 outside a visit. */
  visit_no?: number | string | null;
  document_type?: string | null;
  customer_no?: string | null;
  /** Empty for the company's own merchandise and POSM. */
  competitor_no?: string | null;
  /** Item group codes chosen in the item filter. */
  group?: readonly string[] | null;
  /** The day of the schedule: "YYYY-MM-DD", or a moment of that local day. */
  date?: string | Date | null;
  /** "MS" lists the user's own visits, anything else a team member's. */
  filter_type?: string | null;
  salesperson_code?: string | null;
  team_salesperson_code?: string | null;
  per_page?: number | null;
  no_pagination?: boolean | null;
  /** One more condition of the query language, its values as arguments `$0`, `$1`... */
  filter_string?: string | null;
  /** The values of `$0`, `$1`... of `filter_string`. */
  filter_values?: readonly unknown[] | null;
  /** Passed by some screens; the query does not use them. */
  info_only?: unknown;
  type?: unknown;
};

/** A page row: a copy of the table's row plus what the kind's decorator adds. */
export type ListRecord = Record<string, unknown>;

export type ListPage = {
  status: "success";
  records: ListRecord[];
  currentPage: number;
  lastPage: number;
  [figure: string]: unknown;
};

/** Rows read once per query: the setups that conditions and formatting need. */
export type ListContext = {
  applicationSetup: RowOf<"APPLICATION_SETUP"> | undefined;
  distributionSetup: RowOf<"DISTRIBUTION_SETUP"> | undefined;
};

/** A decorator's answer: the page's display records, or an answer that takes the page's place. */
export type DecoratorAnswer =
  | { status: "success"; records: ListRecord[]; obj_process?: Record<string, unknown> }
  | { status: string; message: string };

export type Decorator<R extends Row> = (
  rows: R[],
  params: ListParams,
  context: ListContext,
) => DecoratorAnswer;

/** The page figures of a kind, over the whole visit or day. */
export type PageFigures = (params: ListParams, context: ListContext) => Record<string, unknown>;
