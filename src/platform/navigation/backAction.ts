// The back action: an open dialog or overlay closes first, then the top screen of the visible stack pops.
import { backActionOnDialogs, dialogState, subscribeDialogs } from "../dialogs/dialogState";
import { backToListeners } from "./backHandler";
import { popVisible, subscribeNavigation, visibleStack } from "./navigationState";

const handlers: (() => boolean)[] = [];

export function addBackHandler(handler: () => boolean): () => void {
  handlers.push(handler);
  return () => {
    const index = handlers.lastIndexOf(handler);
    if (index >= 0) handlers.splice(index, 1);
  };
}

export function goBack(): boolean {
  if (backActionOnDialogs()) return true;
  for (const handler of [...handlers].reverse()) {
    if (handler()) return true;
  }
  // Libraries' listeners of the hardware back key; mounted ones stay registered while hidden, so
  // they do not count as something to close.
  if (backToListeners()) return true;
  return popVisible();
}

function somethingToClose(): boolean {
  return dialogState().top !== null || handlers.length > 0 || visibleStack().length > 1;
}

/**
 * Ties the browser's back button to the back action. One history entry of our own is kept while there is
 * something to close, and dropped again once nothing is (a screen that popped itself, an answered alert), so
 * that at the root of a stack the next back leaves the page, as the back key leaves the application on a phone.
 */
export function bindBrowserBack(win: Window): () => void {
  let armed = false;
  // Set while our own entry is being dropped: the popstate that follows is ours, not the user's.
  let dropping = false;
  const sync = () => {
    if (dropping) return;
    const needed = somethingToClose();
    if (needed && !armed) {
      win.history.pushState({ inAppBack: true }, "");
      armed = true;
    } else if (!needed && armed) {
      armed = false;
      dropping = true;
      win.history.back();
    }
  };
  const onPopState = () => {
    if (dropping) dropping = false;
    else {
      armed = false;
      goBack();
    }
    sync();
  };
  win.addEventListener("popstate", onPopState);
  const stopNavigation = subscribeNavigation(sync);
  const stopDialogs = subscribeDialogs(sync);
  sync();
  return () => {
    win.removeEventListener("popstate", onPopState);
    stopNavigation();
    stopDialogs();
  };
}

export function clearBackHandlers(): void {
  handlers.length = 0;
}
