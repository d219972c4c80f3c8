// Listeners of each screen's events: a screen hears only its own.
import type { ScreenEvent, ScreenEventListener } from "./types";

const listeners = new Map<string, Set<ScreenEventListener>>();

export function addListener(screenId: string, listener: ScreenEventListener): () => void {
  let set = listeners.get(screenId);
  if (!set) listeners.set(screenId, (set = new Set()));
  set.add(listener);
  return () => {
    listeners.get(screenId)?.delete(listener);
  };
}

/** Each listener is called on its own: one that throws does not keep the event from the others. */
export function emitScreenEvent(screenId: string, event: ScreenEvent): void {
  for (const listener of [...(listeners.get(screenId) ?? [])]) {
    try {
      listener(event);
    } catch (error) {
      console.error(`Listener of ${screenId} failed on ${event.type}`, error);
    }
  }
}

export function dropListeners(screenId: string): void {
  listeners.delete(screenId);
}

export function dropAllListeners(): void {
  listeners.clear();
}
