/**
 * Types the conversion of a session's collected page errors to strings.
 */
export function scriptErrors(session: { pageErrors: unknown[] }): string[];
