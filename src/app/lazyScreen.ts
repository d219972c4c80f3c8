// Screens loaded when the navigation first draws them rather than at start: each one is a chunk
// of its own in the build, fetched with the first display of its tab or screen.
import { lazy, type ComponentType } from "react";

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyComponent = ComponentType<any>;

/** The screen that module exports as `name`, drawn once the module has come. */
export function lazyScreen<M, K extends keyof M & string>(load: () => Promise<M>, name: K): M[K] {
  return lazy(() =>
    load().then((module) => ({ default: module[name] as unknown as AnyComponent })),
  ) as unknown as M[K];
}

/** Every screen a module exports, each loaded as `lazyScreen` loads one. */
export function lazyScreens<M extends object>(load: () => Promise<M>): M {
  const screens = new Map<string, unknown>();
  return new Proxy({} as M, {
    get(_target, name) {
      if (typeof name !== "string") return undefined;
      if (!screens.has(name)) screens.set(name, lazyScreen(load, name as keyof M & string));
      return screens.get(name);
    },
  });
}
