// Opens a report screen as the report menu does, against a scripted backend.
import { act } from "@testing-library/react";
import { apiRequest, type RequestDescription, type ServerReply } from "../../../helpers/hApi";
import type { ScreenComponent, ScreenEvent } from "../../../platform/navigation";
import { createStores } from "../../../stores";
import { dialogsTesting } from "../../../platform/dialogs";
import { givenRows, resetDatabase } from "../../../test/database";
import { renderScreen } from "../../session/test/screenHarness";
import { FIRST_REQUEST_PAUSE } from "../frame/ReportFrameScreen";

type PendingRequest = { description: RequestDescription; answer(reply: ServerReply): Promise<void> };

/**
 * For each test: fake timers on 5 March 2024, an empty database and a scripted backend whose
 * requests wait until the test answers them. Needs hApi's apiRequest mocked.
 */
export function reportTestBed() {
  const requests: PendingRequest[] = [];
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "Date"] });
    vi.setSystemTime(new Date(2024, 2, 5, 9, 30));
    resetDatabase();
    requests.length = 0;
    vi.mocked(apiRequest).mockImplementation(
      (description) =>
        new Promise<ServerReply>((resolve) => {
          requests.push({ description, answer: (reply) => act(async () => resolve(reply)) });
        }),
    );
  });
  afterEach(() => {
    vi.useRealTimers();
    dialogsTesting.reset();
  });
  return {
    requests,
    bodies: () => requests.map((request) => request.description.data as Record<string, unknown>),
    last: () => requests[requests.length - 1],
  };
}

export function givenSalespersons(...codes: string[]) {
  givenRows("SALESPERSON", ...codes.map((code) => ({ code, name: `Name of ${code}` })));
}

/** Renders the screen, shows it, and lets the pause before the first request pass. */
export async function openReport(Screen: ScreenComponent, salespersonCode: string | null = "SP001") {
  const stores = createStores();
  if (salespersonCode !== null)
    stores.app.setApplicationInformation({ user_setup: { salesperson_code: salespersonCode } });
  const view = renderScreen(Screen, stores);
  const fire = (event: ScreenEvent) =>
    act(() => {
      for (const [listener] of vi.mocked(view.navigator.addListener).mock.calls) listener(event);
    });
  fire({ type: "didAppear" });
  await act(() => vi.advanceTimersByTimeAsync(FIRST_REQUEST_PAUSE));
  return { ...view, fire, pressFilter: () => fire({ type: "buttonPress", id: "FILTER" }) };
}
