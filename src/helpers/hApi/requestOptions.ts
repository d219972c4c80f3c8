// The two flags a caller may set on a request description. They steer the request interceptor and,
// not being request settings the HTTP client knows, never reach the wire.
import "axios";

declare module "axios" {
  interface AxiosRequestConfig {
    /** The interceptor leaves the request exactly as the caller built it. */
    NO_GLOBAL_CONFIG?: boolean;
    /** The interceptor completes the request but adds no session fields. */
    DoNotUseGlobalAuth?: boolean;
  }
}

/** The time-out of a request that names none. */
export const DEFAULT_TIMEOUT = 10000;
