// Screens whose code loads when they are first drawn, each a chunk of its own in the build. Until
// the code has come the screen draws the loading look; a failure draws the failure look, which
// offers to ask again, and so does the screen's next appearance (a tab stays drawn once drawn).
// Once drawn, a screen that came into view in the meantime still hears that it appeared, as it
// would have had its code been there at once.
import {
  createElement,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ComponentType,
} from "react";
import { visibleEntry } from "./navigationState";
import { emitScreenEvent } from "./screenEvents";
import type { NavigatorProps } from "./types";

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- screens declare their own props
type AnyComponent = ComponentType<any>;

/** What a screen draws while its code is missing, and what is told when the code fails to come. */
export type ScreenCodeLook = {
  Loading: ComponentType;
  Failed: ComponentType<{ onRetry: () => void }>;
  onFailure: (screenName: string, error: unknown) => void;
};

const BLANK = () => null;
const DEFAULT_LOOK: ScreenCodeLook = {
  Loading: BLANK,
  Failed: BLANK,
  onFailure: (screenName, error) => console.error(`The code of ${screenName} did not load`, error),
};
let look = DEFAULT_LOOK;

/** The application's kit draws these; without a look set, the screen stays blank. */
export function setScreenCodeLook(next: ScreenCodeLook | null): void {
  look = next ?? DEFAULT_LOOK;
}

/** True when no screen id is known, or that screen is the one in view. */
function isShown(screenId: string | undefined): boolean {
  return !screenId || visibleEntry()?.screenId === screenId;
}

type LazyComponent = AnyComponent & { preload?: () => Promise<void> };

/** Fetches a late screen's code; answers once it is there or has failed. Others answer at once. */
export function preloadScreenCode(component: unknown): Promise<void> {
  return (component as LazyComponent | undefined)?.preload?.() ?? Promise.resolve();
}

/** The screen that module exports as `name`, typed as the module types it. */
export function lazyScreen<M, K extends keyof M & string>(load: () => Promise<M>, name: K): M[K] {
  let loaded: AnyComponent | undefined;
  let loading: Promise<AnyComponent> | undefined;
  const fetchScreen = () =>
    (loading ??= load().then(
      (module) => (loaded = module[name] as AnyComponent),
      (error: unknown) => {
        // Never kept: the next try asks again.
        loading = undefined;
        throw error;
      },
    ));

  function LazyScreen(props: Partial<NavigatorProps>) {
    const [Screen, setScreen] = useState<AnyComponent | undefined>(() => loaded);
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);
    const cameLate = useRef(false);
    const navigator = props.navigator;
    const screenId = navigator?.screenId;
    const retry = useCallback(() => {
      setFailed(false);
      setAttempt((count) => count + 1);
    }, []);
    useEffect(() => {
      if (Screen) return;
      let mounted = true;
      cameLate.current = true;
      fetchScreen().then(
        (component) => mounted && setScreen(() => component),
        (error: unknown) => {
          if (!mounted) return;
          // A hidden tab tells of it when it is chosen, and asks again then.
          if (isShown(screenId)) look.onFailure(name, error);
          setFailed(true);
        },
      );
      return () => {
        mounted = false;
      };
    }, [Screen, attempt, screenId]);
    useEffect(() => {
      if (!failed || !navigator) return;
      return navigator.addListener((event) => {
        if (event.type === "willAppear") retry();
      });
    }, [failed, navigator, retry]);
    // Runs after the screen's own mount, so that its listeners are there.
    useLayoutEffect(() => {
      if (!Screen || !cameLate.current) return;
      cameLate.current = false;
      if (!screenId || !isShown(screenId)) return;
      emitScreenEvent(screenId, { type: "willAppear" });
      emitScreenEvent(screenId, { type: "didAppear" });
    }, [Screen, screenId]);
    if (Screen) return createElement(Screen, props);
    return failed ? createElement(look.Failed, { onRetry: retry }) : createElement(look.Loading);
  }
  LazyScreen.displayName = `Lazy(${name})`;
  LazyScreen.preload = () =>
    fetchScreen().then(
      () => undefined,
      () => undefined,
    );
  return LazyScreen as unknown as M[K];
}
