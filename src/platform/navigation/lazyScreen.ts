// Screens whose code loads when they are first drawn, each a chunk of its own in the build. Until
// the code has come the screen draws nothing; once it is drawn, a screen that came into view in
// the meantime still hears that it appeared, as it would have had its code been there at once.
import { createElement, useEffect, useLayoutEffect, useRef, useState, type ComponentType } from "react";
import { visibleEntry } from "./navigationState";
import { emitScreenEvent } from "./screenEvents";
import type { NavigatorProps } from "./types";

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- screens declare their own props
type AnyComponent = ComponentType<any>;

/** The screen that module exports as `name`, typed as the module types it. */
export function lazyScreen<M, K extends keyof M & string>(load: () => Promise<M>, name: K): M[K] {
  let loaded: AnyComponent | undefined;
  let loading: Promise<AnyComponent> | undefined;
  const fetchScreen = () =>
    (loading ??= load().then(
      (module) => (loaded = module[name] as AnyComponent),
      (error: unknown) => {
        // The next time the screen is drawn asks again.
        loading = undefined;
        throw error;
      },
    ));

  function LazyScreen(props: Partial<NavigatorProps>) {
    const [Screen, setScreen] = useState<AnyComponent | undefined>(() => loaded);
    const cameLate = useRef(false);
    useEffect(() => {
      if (Screen) return;
      let mounted = true;
      cameLate.current = true;
      fetchScreen().then(
        (component) => mounted && setScreen(() => component),
        (error: unknown) => console.error(`The code of ${name} did not load`, error),
      );
      return () => {
        mounted = false;
      };
    }, [Screen]);
    // Runs after the screen's own mount, so that its listeners are there.
    useLayoutEffect(() => {
      if (!Screen || !cameLate.current) return;
      cameLate.current = false;
      const screenId = props.navigator?.screenId;
      if (!screenId || visibleEntry()?.screenId !== screenId) return;
      emitScreenEvent(screenId, { type: "willAppear" });
      emitScreenEvent(screenId, { type: "didAppear" });
    }, [Screen, props.navigator]);
    return Screen ? createElement(Screen, props) : null;
  }
  LazyScreen.displayName = `Lazy(${name})`;
  return LazyScreen as unknown as M[K];
}
