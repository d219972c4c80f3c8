import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { apiRequest } from "../../../helpers/hApi";
import { dialogsTesting } from "../../../platform/dialogs";
import { resetLocation, setLocation } from "../../../platform/location";
import { createFakeLocation } from "../../../platform/location/fake";
import { resetMaps, setMaps } from "../../../platform/maps";
import { createFakeMaps, type FakeMaps } from "../../../platform/maps/fake";
import {
  createMemoryRealtime,
  resetRealtime,
  setRealtime,
  type MemoryRealtime,
} from "../../../platform/realtime";
import { createStores } from "../../../stores";
import { givenRows, resetDatabase } from "../../../test/database";
import { renderScreen } from "../../session/test/screenHarness";
import { MapReportScreen } from "./MapReportScreen";

vi.mock("../../../helpers/hApi", async (original) => ({
  ...(await original<typeof import("../../../helpers/hApi")>()),
  apiRequest: vi.fn(),
}));

const NODE = "pelmora/gps_tracking/70";
const position = (id: number, code: string, latitude: number, avatar = "") => ({
  id,
  salesperson_code: code,
  latitude,
  longitude: 104.92,
  datetime: "2024-03-05T09:00:00+07:00",
  avatar_128: avatar,
});

let map: FakeMaps;
let database: MemoryRealtime;

beforeEach(async () => {
  resetDatabase();
  map = createFakeMaps();
  setMaps(map);
  database = createMemoryRealtime();
  setRealtime(database);
  setLocation(createFakeLocation({ available: false }));
  vi.mocked(apiRequest).mockReset();
  givenRows(
    "SALESPERSON",
    { code: "SP001", name: "Dara Sok", downline_data: "SP002,SP003" },
    { code: "SP002", name: "Sophea Chan", avatar_128: "https://cdn.example/sp002.png" },
  );
  await database.set(NODE, {
    "7": position(7, "SP001", 11.55),
    "8": position(8, "SP002", 11.56, "https://cdn.example/sp002.png"),
    "10": position(10, "SP099", 11.57),
  });
});
afterEach(() => {
  resetMaps();
  resetRealtime();
  resetLocation();
  dialogsTesting.reset();
});

async function openMap({ online = true } = {}) {
  const stores = createStores();
  stores.app.setApplicationInformation({ user_setup: { salesperson_code: "SP001" } });
  stores.app.setConnection(online);
  stores.auth.setAuth({ id: 7, account_id: 70 });
  const view = renderScreen(MapReportScreen, stores);
  await act(async () => {
    for (const [listener] of vi.mocked(view.navigator.addListener).mock.calls)
      listener({ type: "didAppear" });
  });
  return view;
}

/** Without a location service the screen opens on its notice, which covers the map until closed. */
async function closeLocationNotice() {
  fireEvent.click(await screen.findByRole("button", { name: "Close" }));
  await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
}

const markers = () =>
  (map.lastProps()?.markers ?? []).map((marker) => [
    marker.title,
    marker.borderColor,
    marker.coordinate.latitude,
  ]);
const GREEN = "#1C8159";

describe("the live map report", () => {
  it("shows the downline's teammates, not the signed-in user nor anyone outside the downline, and follows the node", async () => {
    await openMap();
    expect(markers()).toEqual([["SP002", GREEN, 11.56]]);
    expect(map.moves.filter((move) => move.kind === "fit")).toHaveLength(1);

    await act(() => database.set(`${NODE}/8/latitude`, 11.6));
    await act(() => database.set(`${NODE}/9`, position(9, "SP003", 11.58)));
    expect(markers()).toEqual([
      ["SP002", GREEN, 11.6],
      ["SP003", GREEN, 11.58],
    ]);
  });

  it("a tap opens the card with the server's sales amount; a tap on the map closes it", async () => {
    vi.mocked(apiRequest).mockResolvedValue({ status: "success", sales_amount: "1,234.50" });
    await openMap();
    await closeLocationNotice();
    vi.useFakeTimers({ toFake: ["setTimeout"] });
    try {
      fireEvent.click(screen.getByRole("button", { name: "SP002" }));
      await act(() => vi.advanceTimersByTimeAsync(250));
    } finally {
      vi.useRealTimers();
    }
    expect(vi.mocked(apiRequest).mock.calls[0][0]).toMatchObject({
      url: expect.stringMatching(/\/api\/offline-fetch-sales-amount$/),
      data: { salesperson_code: "SP002" },
    });
    expect(screen.getByTestId("salesperson-card").textContent).toContain("Sophea Chan");
    expect(screen.getByText("1,234.50")).toBeTruthy();
    expect(screen.getByText("2024-03-05T09:00:00+07:00")).toBeTruthy();
    expect(map.moves.at(-1)).toEqual({
      kind: "region",
      region: { latitude: 11.56, longitude: 104.92, latitudeDelta: 0.01, longitudeDelta: 0.01 },
    });

    // A later change of the node leaves the open card as it is.
    await act(() => database.set(`${NODE}/8/datetime`, "later"));
    expect(screen.getByText("2024-03-05T09:00:00+07:00")).toBeTruthy();

    fireEvent.click(screen.getByRole("button", { name: "map" }));
    expect(screen.queryByTestId("salesperson-card")).toBeNull();
  });

  it.each([
    ["offline", false, null],
    ["a failed reply", true, { status: "failed", message: "Request failed with status code 500" }],
  ])("%s shows - as the amount", async (_case, online, reply) => {
    if (reply) vi.mocked(apiRequest).mockResolvedValue(reply);
    await openMap({ online });
    await closeLocationNotice();
    fireEvent.click(screen.getByRole("button", { name: "SP002" }));
    await screen.findByTestId("salesperson-card");
    expect(screen.getByText("-")).toBeTruthy();
    expect(vi.mocked(apiRequest)).toHaveBeenCalledTimes(online ? 1 : 0);
  });

  it("stops listening when the screen closes", async () => {
    const listen = database.listen.bind(database);
    const stops: (() => void)[] = [];
    vi.spyOn(database, "listen").mockImplementation((path, onValue) => {
      const stop = vi.fn(listen(path, onValue));
      stops.push(stop);
      return stop;
    });
    const { unmount } = await openMap();
    expect(database.listen).toHaveBeenCalledWith(NODE, expect.any(Function));
    expect(stops[0]).not.toHaveBeenCalled();
    unmount();
    expect(stops[0]).toHaveBeenCalledTimes(1);
  });
});
