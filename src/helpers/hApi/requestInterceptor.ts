import axios, { type InternalAxiosRequestConfig } from "axios";
import { appVersionCode } from "../../config";
import { stores, type LoginSession } from "../../stores";
import { isPlainRecord } from "./records";
import { DomainEndPoint } from "./DomainEndPoint";
import { DEFAULT_TIMEOUT } from "./requestOptions";
import { sessionFields } from "./sessionFields";
import { handleError } from "../hApp";

let registration: number | null = null;

/** Registers the one process-wide request interceptor; later calls add nothing. */
export function installRequestInterceptor(): void {
  if (registration !== null) return;
  try {
    registration = axios.interceptors.request.use(completeRequest);
  } catch (error) {
    handleError(error);
  }
}

/**
 * Completes a request to our backend: POST, a body record, a time-out, the build version and, while
 * someone is signed in, the fields that name the user and the tenant. Requests to any other address
 * (reverse geocoding, the connectivity probe) leave as built, so the session never reaches them.
 */
function completeRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  if (config.NO_GLOBAL_CONFIG || !isBackendAddress(config)) return config;
  config.method = "post";
  if (!config.timeout) config.timeout = DEFAULT_TIMEOUT;
  const session = config.DoNotUseGlobalAuth ? null : signedInSession();
  config.data = completeBody(config.data, session);
  return config;
}

function completeBody(data: unknown, session: LoginSession | null): unknown {
  // A multipart form or a ready-made text goes out as the caller built it.
  if (data !== undefined && data !== null && !isPlainRecord(data)) return data;
  // A copy: the caller's record stays as it was.
  const body: Record<string, unknown> = { ...(data ?? {}) };
  if (!body.app_version) body.app_version = appVersionCode;
  if (session) Object.assign(body, sessionFields(session));
  return body;
}

function signedInSession(): LoginSession | null {
  const session = stores.auth.auth;
  return session && Object.keys(session).length > 0 ? session : null;
}

/**
 * Whether the request will really reach our backend. The address is the one axios itself builds
 * from `baseURL`, `url`, `allowAbsoluteUrls` and the parameters, so no spelling of the address can
 * make the check and the transport disagree; anything that does not resolve counts as elsewhere.
 */
function isBackendAddress(config: InternalAxiosRequestConfig): boolean {
  const backend = originOf(DomainEndPoint.urlDomain);
  if (backend === null) return false;
  try {
    return originOf(axios.getUri(config)) === backend;
  } catch {
    return false;
  }
}

/** The origin of an absolute http(s) address; null for anything else. */
function originOf(address: string): string | null {
  try {
    const url = new URL(address);
    return url.protocol === "https:" || url.protocol === "http:" ? url.origin : null;
  } catch {
    return null;
  }
}
