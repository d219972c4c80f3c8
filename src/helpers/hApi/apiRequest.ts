import axios, { type AxiosRequestConfig } from "axios";
import { translate } from "../../locales";
import { failed } from "../operationResult";
import { isPlainRecord } from "./records";
import { DEFAULT_TIMEOUT } from "./requestOptions";

/** A request: the address, the JSON body and, optionally, any other setting of the HTTP client. */
export type RequestDescription = AxiosRequestConfig & { url: string; data?: unknown };

/** The backend's reply body: its `status` and `message`, and each operation's own fields. */
export type ServerReply = { status?: string; message?: string; [field: string]: unknown };

export const NOT_A_RECORD_REPLY = "The server did not answer with a JSON record.";

/** The caller's settings laid over the defaults; a setting left undefined keeps its default. */
export function requestConfig(description: RequestDescription): AxiosRequestConfig {
  const given = Object.entries(description).filter(([, value]) => value !== undefined);
  return { method: "post", timeout: DEFAULT_TIMEOUT, ...Object.fromEntries(given) };
}

const transportFailures = new WeakSet<ServerReply>();

/** Whether the reply stands for a request that got no answer: no connection, a time-out, an error status. */
export function isTransportFailure(reply: ServerReply): boolean {
  return transportFailures.has(reply);
}

/** Sends one request; never rejects: every failure answers `status` "failed" with its text. */
export async function apiRequest(description: RequestDescription): Promise<ServerReply> {
  try {
    const response = await axios.request(requestConfig(description));
    // Callers read `status` and their fields: a text or a list would read as a silent non-answer.
    return isPlainRecord(response.data)
      ? withTextMessage(response.data)
      : failed(translate(NOT_A_RECORD_REPLY));
  } catch (error) {
    const reply: ServerReply = failed(failureText(error));
    transportFailures.add(reply);
    return reply;
  }
}

/**
 * A `message` that is not a text is dropped, so that each screen shows its own text for a reply
 * without one rather than "5" or "[object Object]".
 */
export function withTextMessage(reply: Record<string, unknown>): ServerReply {
  if (reply.message === undefined || typeof reply.message === "string") return reply;
  const { message: _dropped, ...rest } = reply;
  return rest;
}

/** The client's own text; a refused connection to a host with several addresses carries only a code. */
function failureText(error: unknown): string {
  if (error instanceof Error) return error.message || (error as { code?: string }).code || error.name;
  return String(error);
}
