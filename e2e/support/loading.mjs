/** Waits until no loading indicator shows on the page: a person reads a screen once it has loaded. */
export function nothingLoading(page) {
  return page.waitForFunction(() =>
    [...document.querySelectorAll('[role="progressbar"]')].every((element) => !element.checkVisibility()),
  );
}
