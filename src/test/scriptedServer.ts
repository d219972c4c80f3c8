// The backend as a test scripts it: every request of the process is answered by the test's reply
// and recorded as it was sent, through the HTTP client's own adapter hook.
import axios, { type AxiosAdapter, type InternalAxiosRequestConfig } from "axios";
import type { ServerReply } from "../helpers/hApi";

export type SentRequest = { url: string; DoNotUseGlobalAuth?: boolean; data: Record<string, unknown> };

type Reply = ServerReply | ((request: SentRequest) => ServerReply | Promise<ServerReply>);

export type ScriptedServer = {
  readonly requests: SentRequest[];
  /** The reply to every later request; a function answers each request itself. */
  answer(reply: Reply): void;
  restore(): void;
};

export function scriptServer(): ScriptedServer {
  const requests: SentRequest[] = [];
  const earlier = axios.defaults.adapter;
  let reply: Reply = { status: "failed", message: "No answer scripted" };
  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    const request: SentRequest = {
      url: String(config.url),
      DoNotUseGlobalAuth: config.DoNotUseGlobalAuth,
      data: typeof config.data === "string" ? JSON.parse(config.data) : (config.data ?? {}),
    };
    requests.push(request);
    const body = typeof reply === "function" ? await reply(request) : reply;
    return { data: body, status: 200, statusText: "OK", headers: {}, config };
  };
  axios.defaults.adapter = adapter;
  return {
    requests,
    answer(next) {
      reply = next;
    },
    restore() {
      axios.defaults.adapter = earlier;
    },
  };
}
