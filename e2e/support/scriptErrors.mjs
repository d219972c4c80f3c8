// The page's script errors that a test counts as faults: every one of them.

/** The session's page errors as text. */
export const scriptErrors = (session) => session.pageErrors.map(String);
