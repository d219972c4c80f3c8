// The task screen's downloads of the day: the schedule (the user's own once a day, a team member's
// when chosen), the stock counted at earlier visits and the customers' open invoices. They run
// silently: each answers a result record that no caller shows.
import { apiRequest, timeouts, urls, type RequestDescription, type ServerReply } from "../../../helpers/hApi";
import { delay, formatDate, handleServerResponse, isNullString } from "../../../helpers/hApp";
import {
  errorMessage,
  failed,
  isSuccess,
  success,
  warning,
  type OperationResult,
} from "../../../helpers/operationResult";
import { translate } from "../../../locales";
import { repositories, type TableRecords } from "../../../repositories";
import type { AppStore } from "../../../stores";

const { rVisit } = repositories;

/** What the downloads read of the task screen's state. */
export type DownloadContext = {
  app: AppStore;
  filterType: string;
  visitDate: Date;
  salespersonCode: string;
};

const today = () => formatDate(new Date());

/** A marker counts as done today when it is set and its day is not before today. */
export function isDoneToday(marker: unknown): boolean {
  return !isNullString(marker) && formatDate(marker) >= today();
}

function appSetting() {
  const setting = repositories.rApp.queryData("APP_SETTING", true);
  return isSuccess(setting) ? setting.record : null;
}

function ownSalespersonCode(app: AppStore): string {
  const code = app.userSetup?.salesperson_code;
  return isNullString(code) ? "UNDEFINED" : String(code);
}

/**
 * The schedule of the shown date. `beforeRequest` runs once the download is decided on, and the
 * request waits a second after it, so that the loading placeholder shows first.
 */
export async function downloadData(
  context: DownloadContext,
  beforeRequest?: () => void,
): Promise<OperationResult> {
  try {
    if (!context.app.connection) return failed(translate("No internet connection"));
    let download: Record<string, unknown>;
    if (context.filterType === "MS") {
      const log = repositories.rApp.queryData("APP_SYNC_LOG", true, {
        filterString: "table_name == $0",
        filterParam: "salesperson_schedule",
      });
      const row = isSuccess(log) ? log.record : null;
      if (row && isDoneToday(row.last_synched_datetime)) {
        return warning(translate("Day is the same or greater than current date"));
      }
      download = { ...(row ?? { table_name: "salesperson_schedule", last_synched_datetime: null }) };
    } else {
      download = { table_name: "salesperson_schedule", last_synched_datetime: null };
    }
    beforeRequest?.();
    await delay(1000);
    const reply = await apiRequest({
      url: urls.downloadTransactionData,
      data: {
        objects: [download],
        visit_date: formatDate(context.visitDate),
        salesperson_code: context.salespersonCode,
      },
    });
    if (reply.status !== "success") {
      handleServerResponse(reply, "", { hideToast: true });
      return warning(String(reply.message ?? ""));
    }
    const records = reply.records as TableRecords[];
    return context.filterType === "MS"
      ? repositories.rApp.insertMasterData(records, (reply.sync_datetime as string | undefined) ?? null)
      : rVisit.insertTeamSchedule(records);
  } catch (error) {
    return failed(errorMessage(error));
  }
}

/** Why a daily download of this display is not made, or null when it is. */
function skipReason(context: DownloadContext, marker: unknown, doneMessage: string): string | null {
  if (!context.app.connection) return translate("no_internet_connection");
  if (context.filterType !== "MS") return translate("Cannot download data for team schedule");
  if (formatDate(context.visitDate) !== today()) {
    return translate("You can only download data for schedules assigned for today!");
  }
  if (isDoneToday(marker)) return translate(doneMessage);
  return null;
}

type Marker = "last_query_check_stock_date" | "last_query_collection_date";

const markDone = (marker: Marker) => repositories.rApp.updateData("APP_SETTING", { [marker]: new Date() });

const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

type DailyDownload = {
  marker: Marker;
  doneMessage: string;
  request: RequestDescription;
  /** Stores a successful reply; the marker is then its business. */
  store(reply: ServerReply): void;
};

/**
 * Once a day, for the own schedule of today: the request, then the reply stored. A refused or
 * unanswered request marks the day done all the same; the next try is the next day.
 */
async function downloadOncePerDay(
  context: DownloadContext,
  download: DailyDownload,
): Promise<OperationResult> {
  try {
    const skip = skipReason(context, appSetting()?.[download.marker], download.doneMessage);
    if (skip) return warning(skip);
    const reply = await apiRequest(download.request);
    if (reply.status === "success") {
      download.store(reply);
    } else {
      markDone(download.marker);
      handleServerResponse(reply, "", { hideToast: true });
    }
    return success(undefined, translate("success"));
  } catch (error) {
    return failed(errorMessage(error));
  }
}

export function downloadLastCheckStockData(context: DownloadContext): Promise<OperationResult> {
  return downloadOncePerDay(context, {
    marker: "last_query_check_stock_date",
    doneMessage: "The data has already been dowloaded!",
    request: {
      url: urls.downloadCheckStockData,
      data: { salesperson_code: ownSalespersonCode(context.app), visit_date: today() },
      timeout: timeouts.resetSchedule,
    },
    store(reply) {
      // The day counts as done only once every list of the answer is stored.
      const competitor = listOf(reply.competitor_entries);
      const customer = listOf(reply.records);
      const stored = [
        competitor.length === 0 || isSuccess(rVisit.insertCompetitorItemLedgerEntry(competitor)),
        customer.length === 0 || isSuccess(rVisit.insertCustomerItemLedgerEntry(customer)),
      ];
      if (stored.every(Boolean)) markDone("last_query_check_stock_date");
    },
  });
}

export function downloadCollectionData(context: DownloadContext): Promise<OperationResult> {
  return downloadOncePerDay(context, {
    marker: "last_query_collection_date",
    doneMessage: "The data has already been downloaded!",
    request: {
      url: urls.downloadCollectionData,
      data: { salesperson_code: ownSalespersonCode(context.app), date: today() },
      timeout: timeouts.downloadCollectionData,
    },
    // Sets the day's marker itself, in the transaction that stores the lists.
    store: (reply) =>
      void rVisit.insertCollectionData(reply as Parameters<typeof rVisit.insertCollectionData>[0]),
  });
}
