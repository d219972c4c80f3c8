import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { apiRequest, urls } from "../../../helpers/hApi";
import { dialogsTesting } from "../../../platform/dialogs";
import { createStores } from "../../../stores";
import { notifications } from "../../../../tools/backend/demoTables";
import { renderScreen } from "../test/screenHarness";
import { NotificationsScreen } from "./NotificationsScreen";

vi.mock("../../../helpers/hApi", async (original) => ({
  ...(await original<typeof import("../../../helpers/hApi")>()),
  apiRequest: vi.fn(),
}));

const send = vi.mocked(apiRequest);
const all = notifications(
  { username: "sales@demo.example", sender: { first_name: "Chenda", last_name: "Keo" }, customers: [0, 1] },
  20,
);
const page = (number: number, last = 2) => ({
  status: "success",
  records: all.slice((number - 1) * 10, number * 10),
  current_page: number,
  last_page: last,
});

beforeEach(() => send.mockReset());
afterEach(() => dialogsTesting.reset());

async function openTab(count = 3) {
  const stores = createStores();
  stores.app.setNotificationCount(count);
  const view = renderScreen(NotificationsScreen, stores);
  await act(async () => vi.mocked(view.navigator.addListener).mock.calls[0][0]({ type: "didAppear" }));
  return view;
}

const listRequests = () => send.mock.calls.filter(([request]) => request.url === urls.getNotification);

describe("the notifications tab", () => {
  it("loads the first page and resets the unread count", async () => {
    send.mockResolvedValueOnce(page(1));
    const { stores } = await openTab();
    expect(await screen.findByText("Message 20 from your supervisor")).toBeTruthy();
    expect(stores.app.notificationCount).toBe(0);
    expect(listRequests().map(([request]) => request.data)).toEqual([{ page: 1, update: true }]);
  });

  it("keeps the rows and says why when the list cannot be read", async () => {
    send.mockResolvedValueOnce({ status: "failed", message: "Invalid token" });
    const { stores } = await openTab();
    expect(await screen.findByRole("button", { name: "Reload" })).toBeTruthy();
    expect(dialogsTesting.currentToast()?.message).toBe("Invalid token");
    expect(stores.app.notificationCount).toBe(3);
  });

  it("marks an unread one read on opening, and leaves an end-of-day summary closed", async () => {
    send.mockResolvedValueOnce(page(1, 1)).mockResolvedValueOnce({ status: "success", read_at: "now" });
    await openTab(0);
    const unread = all.find((entry) => entry.read_at === null && entry.document_type === "Message")!;
    fireEvent.click(await screen.findByRole("button", { name: new RegExp(unread.description) }));
    expect(await screen.findByRole("alert")).toBeTruthy();
    await waitFor(() =>
      expect(send.mock.calls.at(-1)?.[0]).toMatchObject({
        url: urls.readNotification,
        data: { notification_id: unread.id },
      }),
    );
    const summary = all.find((entry) => entry.document_type === "End Of Date")!;
    const before = send.mock.calls.length;
    // Behind the open detail, as a quick second tap reaches it.
    fireEvent.click(
      screen.getAllByRole("button", { name: new RegExp(summary.description), hidden: true })[0],
    );
    expect(send.mock.calls.length).toBe(before);
  });
});
