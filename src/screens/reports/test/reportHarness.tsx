// Opens a report screen as the report menu does, with a scripted backend: every request waits
// until the test answers it.
import { act } from "@testing-library/react";
import { apiRequest, type RequestDescription, type ServerReply } from "../../../helpers/hApi";
import type { ScreenComponent, ScreenEvent } from "../../../platform/navigation";
import { createStores } from "../../../stores";
import { givenRows } from "../../../test/database";
import { renderScreen } from "../../session/test/screenHarness";
import { FIRST_REQUEST_PAUSE } from "../frame/ReportFrameScreen";

type PendingRequest = { description: RequestDescription; answer(reply: ServerReply): Promise<void> };

/** Requests as they leave; each resolves when the test answers it. Needs hApi's apiRequest mocked. */
export function scriptBackend() {
  const requests: PendingRequest[] = [];
  vi.mocked(apiRequest).mockImplementation(
    (description) =>
      new Promise<ServerReply>((resolve) => {
        requests.push({
          description,
          answer: (reply) => act(async () => resolve(reply)),
        });
      }),
  );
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
