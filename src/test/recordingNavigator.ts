import type { Navigator, PushOptions } from "../platform/navigation";

/** A navigator that records what is asked of it: every method a mock, the pushed screens kept. */
export function recordingNavigator(changes: Partial<Navigator> = {}): Navigator & { pushed: PushOptions[] } {
  const pushed: PushOptions[] = [];
  return {
    screenId: "screen-under-test",
    push: vi.fn((options: PushOptions) => void pushed.push(options)),
    pop: vi.fn(),
    popToRoot: vi.fn(),
    setTitle: vi.fn(),
    setButtons: vi.fn(),
    setStyle: vi.fn(),
    setTabBadge: vi.fn(),
    addListener: vi.fn(() => () => {}),
    ...changes,
    pushed,
  };
}
