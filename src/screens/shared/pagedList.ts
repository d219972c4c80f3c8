// The reading modes of every paged list screen: first load, next page, pull to refresh and search.
// A reply that a newer read of page 1 overtook, or that comes after the screen closed, is dropped.
import { delay, distanceFromEnd, handleError } from "../../helpers/hApp";
import { delayFetchDuration } from "../../helpers/hUI";
import type { ListPage, ListRecord } from "../../repositories";

/** "FL" first load, "LM" next page, "RF" pull to refresh, "S" search. */
export type ListMode = "FL" | "LM" | "RF" | "S";

export type PagedState<R = ListRecord> = {
  data: R[];
  currentPage: number;
  lastPage: number;
  fetching: boolean;
  refreshing: boolean;
  loading: boolean;
};

export const initialPagedState = (): PagedState<never> => ({
  data: [],
  currentPage: 1,
  lastPage: 1,
  fetching: true,
  refreshing: false,
  loading: false,
});

export type { ListPage };

/** What a page read answers: a page of the list, or the reason there is none. */
export type PageAnswer =
  | ListPage
  | {
      status: string;
      message?: string;
      /** A server list's request got no answer (no connection, a time-out, an error status). */
      transportFailure?: boolean;
    };

type Host = {
  readonly state: PagedState<unknown>;
  // A method, so that a screen whose state holds more than the list's fields is accepted.
  setState(changes: never, afterwards?: () => void): void;
};

const update = (host: Host, changes: Partial<PagedState<unknown>>, afterwards?: () => void) =>
  host.setState(changes as never, afterwards);

export type PagedLoadOptions = {
  read(page: number): PageAnswer | Promise<PageAnswer>;
  /** False for the server's lists: they ask at once, without the local lists' pauses. */
  pauses?: boolean;
  /** How long a first load waits, in milliseconds, where the screen's own pause differs. */
  firstPagePause?: number;
  /** Runs once the read that is still current has ended, whatever its answer. */
  onSettled?(): void;
  /** Runs with a successful page, before its rows are shown. */
  onSuccess?(answer: ListPage): void;
  /** Runs once the rows of a successful page are in the state. */
  onShown?(): void;
  /** Runs with an answer that did not succeed; the rows shown stay. */
  onFailure?(answer: PageAnswer): void;
  /** Rows put in front of a first page (a picker's default row). */
  headRows?(): unknown[];
};

const FIRST_PAGE_PAUSE = delayFetchDuration;
const NEXT_PAGE_PAUSE = 500;

/**
 * Counts the reads of page 1 of one screen: a reply is shown only while no newer one has started
 * and the screen is still open. It also lets one next page be on its way at a time, decided at
 * once, where `loading` waits for the next render, and none while page 1 is on its way (its rows
 * are about to be replaced).
 */
export class ReadGate {
  private latest = 0;
  private closed = false;
  private readingFirstPage = false;
  private readingNextPage = false;

  begin(): number {
    this.latest += 1;
    this.readingFirstPage = true;
    return this.latest;
  }

  /** A read begun with `begin` has ended, its reply shown or dropped. */
  end(ticket: number): void {
    if (ticket === this.latest) this.readingFirstPage = false;
  }

  /** The ticket of a next page: it stays current until a newer read of page 1 begins. */
  beginNextPage(): number | null {
    if (this.readingNextPage || this.readingFirstPage) return null;
    this.readingNextPage = true;
    return this.latest;
  }

  endNextPage(): void {
    this.readingNextPage = false;
  }

  isCurrent(ticket: number): boolean {
    return !this.closed && ticket === this.latest;
  }

  close(): void {
    this.closed = true;
  }

  get isClosed(): boolean {
    return this.closed;
  }
}

/** Lets one end-of-list report through per scroll movement, and none from too far beyond the end. */
export class EndReachedGuard {
  constructor(private armed = true) {}

  rearm = (): void => {
    this.armed = true;
  };

  accept(info: { distanceFromEnd: number } | null | undefined): boolean {
    if (!this.armed || (info && info.distanceFromEnd < distanceFromEnd)) return false;
    this.armed = false;
    return true;
  }
}

const isPage = (answer: PageAnswer): answer is ListPage =>
  answer.status === "success" && Array.isArray((answer as { records?: unknown }).records);

export async function loadPagedList(
  host: Host,
  gate: ReadGate,
  mode: ListMode,
  options: PagedLoadOptions,
): Promise<void> {
  if (mode === "LM") {
    const { currentPage, lastPage, loading } = host.state;
    if (loading || currentPage + 1 > lastPage) return;
    const ticket = gate.beginNextPage();
    if (ticket === null) return;
    try {
      await readPage(host, gate, ticket, mode, currentPage + 1, options);
    } finally {
      gate.endNextPage();
    }
    return;
  }
  const ticket = gate.begin();
  try {
    await readPage(host, gate, ticket, mode, 1, options);
  } finally {
    gate.end(ticket);
  }
}

async function readPage(
  host: Host,
  gate: ReadGate,
  ticket: number,
  mode: ListMode,
  page: number,
  options: PagedLoadOptions,
): Promise<void> {
  const pauses = options.pauses ?? true;
  const stop = () => update(host, { fetching: false, loading: false, refreshing: false });
  try {
    if (mode === "FL") {
      if (!host.state.fetching) update(host, { fetching: true });
      if (pauses) await delay(options.firstPagePause ?? FIRST_PAGE_PAUSE);
      if (!gate.isCurrent(ticket)) return;
    } else if (mode === "LM") {
      update(host, { loading: true });
      if (pauses) await delay(NEXT_PAGE_PAUSE);
      // A newer read of page 1 answers instead.
      if (!gate.isCurrent(ticket)) return update(host, { loading: false });
    }
    const reply = options.read(page);
    // A local read answers at once: its rows are shown in the same moment as the press.
    const answer = reply instanceof Promise ? await reply : reply;
    if (!gate.isCurrent(ticket)) return;
    options.onSettled?.();
    if (isPage(answer)) {
      options.onSuccess?.(answer);
      const rows =
        mode === "LM"
          ? [...host.state.data, ...answer.records]
          : [...(mode === "FL" ? (options.headRows?.() ?? []) : []), ...answer.records];
      update(
        host,
        {
          data: rows,
          currentPage: answer.currentPage,
          lastPage: answer.lastPage,
          fetching: false,
          loading: false,
          refreshing: false,
        },
        options.onShown,
      );
      return;
    }
    stop();
    options.onFailure?.(answer);
  } catch (error) {
    if (!gate.isCurrent(ticket)) return;
    options.onSettled?.();
    stop();
    handleError(error);
  }
}
