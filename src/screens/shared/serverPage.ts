// One page of a list that only the backend holds, in the form the paged lists read.
import { apiRequest, isTransportFailure } from "../../helpers/hApi";
import { toInt, toString } from "../../helpers/hApp";
import type { ListRecord } from "../../repositories";
import type { PageAnswer } from "./pagedList";

export async function readServerPage(url: string, data: Record<string, unknown>): Promise<PageAnswer> {
  const reply = await apiRequest({ url, data });
  if (reply.status !== "success")
    return {
      status: toString(reply.status) || "failed",
      message: reply.message,
      transportFailure: isTransportFailure(reply),
    };
  return {
    status: "success",
    records: Array.isArray(reply.records) ? (reply.records as ListRecord[]) : [],
    currentPage: toInt(reply.current_page) || 1,
    lastPage: toInt(reply.last_page) || 1,
  };
}
