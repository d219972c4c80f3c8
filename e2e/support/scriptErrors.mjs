// The page's script errors that a test counts as faults.

// The modal library asks for the platform's back handler, which the web lacks; the overlay takes
// the browser's back action through the navigation layer instead.
const noBackHandler = /BackHandler is not supported on web/;

/** The session's page errors as text, less the back handler's warning. */
export const scriptErrors = (session) =>
  session.pageErrors.map(String).filter((text) => !noBackHandler.test(text));
