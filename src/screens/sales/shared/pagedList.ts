// The reading modes of the local paged lists, written once for every list screen of the sales road:
// first load, next page, pull to refresh and search; a reply that a newer read overtook is dropped.
import { delay, distanceFromEnd, handleError } from "../../../helpers/hApp";
import type { ListRecord } from "../../../database/rGeneral";

export type ListMode = "FL" | "LM" | "RF" | "S";

export type PagedState = {
  data: ListRecord[];
  currentPage: number;
  lastPage: number;
  fetching: boolean;
  refreshing: boolean;
  loading: boolean;
};

export const initialPagedState = (): PagedState => ({
  data: [],
  currentPage: 1,
  lastPage: 1,
  fetching: true,
  refreshing: false,
  loading: false,
});

export type PageAnswer =
  | {
      status: "success";
      records: ListRecord[];
      currentPage: number;
      lastPage: number;
      [field: string]: unknown;
    }
  | {
      status: string;
      message?: string;
      /** A server list's request got no answer (no connection, a time-out, an error status). */
      transportFailure?: boolean;
    };

type Host = {
  readonly state: PagedState;
  // A method, so that a screen whose state holds more than the list's fields is accepted.
  setState(changes: never): void;
};

const update = (host: Host, changes: Partial<PagedState>) => host.setState(changes as never);

export type PagedLoadOptions = {
  read(page: number): PageAnswer | Promise<PageAnswer>;
  /** False for the server's lists: they ask at once, without the local lists' pauses. */
  pauses?: boolean;
  /** Runs once the read that is still current has ended, whatever its answer. */
  onSettled?(): void;
  /** Runs with a successful page, before its rows are shown. */
  onSuccess?(answer: Extract<PageAnswer, { status: "success" }>): void;
  /** Runs with an answer that did not succeed; the rows shown stay. */
  onFailure?(answer: PageAnswer): void;
  /** Rows put in front of a first page (a picker's default row). */
  headRows?(): ListRecord[];
};

/**
 * Counts the reads of one screen: a reply is shown only while no newer read has started and the
 * screen is still open.
 */
export class ReadGate {
  private latest = 0;
  private closed = false;

  begin(): number {
    this.latest += 1;
    return this.latest;
  }

  isCurrent(ticket: number): boolean {
    return !this.closed && ticket === this.latest;
  }

  close(): void {
    this.closed = true;
  }
}

/** Lets one end-of-list report through per scroll momentum, and none from too far beyond the end. */
export class EndReachedGuard {
  private armed = true;

  rearm = (): void => {
    this.armed = true;
  };

  accept(info: { distanceFromEnd: number } | null | undefined): boolean {
    if (!this.armed || (info && info.distanceFromEnd < distanceFromEnd)) return false;
    this.armed = false;
    return true;
  }
}

const isPage = (answer: PageAnswer): answer is Extract<PageAnswer, { status: "success" }> =>
  answer.status === "success" && Array.isArray((answer as { records?: unknown }).records);

export async function loadPagedList(
  host: Host,
  gate: ReadGate,
  mode: ListMode,
  options: PagedLoadOptions,
): Promise<void> {
  const { state } = host;
  let page = 1;
  if (mode === "LM") {
    if (state.loading) return;
    page = state.currentPage + 1;
    if (page > state.lastPage) return;
  }
  const ticket = gate.begin();
  const pauses = options.pauses ?? true;
  try {
    if (mode === "FL") {
      if (pauses) await delay(250);
      if (!gate.isCurrent(ticket)) return;
      if (!host.state.fetching) update(host, { fetching: true });
    } else if (mode === "LM") {
      update(host, { loading: true });
      if (pauses) await delay(500);
      if (!gate.isCurrent(ticket)) return;
    }
    const answer = await options.read(page);
    if (!gate.isCurrent(ticket)) return;
    options.onSettled?.();
    if (isPage(answer)) {
      options.onSuccess?.(answer);
      const rows =
        mode === "LM"
          ? [...host.state.data, ...answer.records]
          : [...(mode === "FL" ? (options.headRows?.() ?? []) : []), ...answer.records];
      update(host, {
        data: rows,
        currentPage: answer.currentPage,
        lastPage: answer.lastPage,
        fetching: false,
        loading: false,
        refreshing: false,
      });
      return;
    }
    update(host, { fetching: false, loading: false, refreshing: false });
    options.onFailure?.(answer);
  } catch (error) {
    if (!gate.isCurrent(ticket)) return;
    options.onSettled?.();
    update(host, { fetching: false, loading: false, refreshing: false });
    handleError(error);
  }
}
