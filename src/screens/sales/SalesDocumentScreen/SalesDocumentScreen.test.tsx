/*
 * Drives the sales document list with a scripted server and a recording navigator, and checks both
 * the requests it sends and the rows it shows. A test first sets the server's answer, then
 * openList mounts the screen and fires willAppear, the event that starts the first load. The setup
 * before each test resets the database and installs a new scripted server, which the teardown
 * restores.
 */
import { act, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Provider } from "mobx-react";
import type { ServerReply } from "../../../helpers/hApi";
import { formatDate } from "../../../helpers/hApp";
import type { ScreenComponent, ScreenEventListener } from "../../../platform/navigation";
import { createStores } from "../../../stores";
import { resetDatabase } from "../../../test/database";
import { recordingNavigator } from "../../../test/recordingNavigator";
import { scriptServer, type ScriptedServer, type SentRequest } from "../../../test/scriptedServer";
import { SalesDocumentScreen } from "./SalesDocumentScreen";

let server: ScriptedServer;
const Screen = SalesDocumentScreen as unknown as ScreenComponent;
/**
 * Both page numbers default to 1, so a reply built from document numbers alone is its own last
 * page and leaves the list nothing further to ask for.
 */
const page = (numbers: string[], current = 1, last = 1): ServerReply => ({
  status: "success",
  records: numbers.map((no) => ({
    no,
    customer_name: "Customer 1",
    status: "Open",
    amount_including_vat: "12.50",
  })),
  current_page: current,
  last_page: last,
});

beforeEach(() => {
  resetDatabase();
  server = scriptServer();
});
afterEach(() => server.restore());

function openList(props: Record<string, unknown> = {}) {
  // Replaced by the screen's own listener when it subscribes on mount, so the event can be fired
  // by hand after the render.
  let listener: ScreenEventListener = () => {};
  const navigator = recordingNavigator({
    addListener: vi.fn((next: ScreenEventListener) => {
      listener = next;
      return () => {};
    }),
  });
  const view = render(
    <Provider {...createStores()}>
      <Screen navigator={navigator} {...props} />
    </Provider>,
  );
  act(() => listener({ type: "willAppear" }));
  return { navigator, view };
}

describe("the sales document list", () => {
  it("first asks for today's documents of every status and opens a document's detail", async () => {
    server.answer(page(["SI00001"]));
    const { navigator } = openList({ document_type: "Invoice" });
    await userEvent.click(await screen.findByText("SI00001"));
    const today = formatDate(new Date(), "DF");
    expect(server.requests[0].data).toMatchObject({
      document_type: "Invoice",
      search_value: "",
      from_date: today,
      to_date: today,
      status: [],
      page: 1,
    });
    expect(navigator.pushed[0]).toMatchObject({
      screen: "SalesDocumentDetailScreen",
      passProps: { document_no: "SI00001", document_type: "Invoice" },
    });
  });

  it("drops a reply that a newer search overtook", async () => {
    // Set only when the first request reaches the server, hence the wait for one request before
    // the search is typed.
    let answerFirst: (reply: ServerReply) => void = () => {};
    server.answer((request: SentRequest) =>
      request.data.search_value === ""
        ? new Promise<ServerReply>((resolve) => (answerFirst = resolve))
        : page(["SO00007"]),
    );
    openList();
    await waitFor(() => expect(server.requests).toHaveLength(1));
    await userEvent.type(screen.getByLabelText("Search..."), "7{Enter}");
    expect(await screen.findByText("SO00007")).toBeTruthy();
    // The first answer arrives after the search result is already on screen; without the
    // overtaking rule its two rows would replace SO00007.
    await act(async () => answerFirst(page(["SO00001", "SO00002"])));
    expect(screen.queryByText("SO00001")).toBeNull();
    expect(screen.getByText("SO00007")).toBeTruthy();
  });

  it('shows "No record found" after a search that found nothing', async () => {
    server.answer(page([]));
    openList();
    // Before a search an empty list shows another text, so this also proves that the later message
    // comes from the search.
    expect(await screen.findByText("No data title")).toBeTruthy();
    await userEvent.type(screen.getByLabelText("Search..."), "zz{Enter}");
    expect(await screen.findByText("No record found")).toBeTruthy();
  });
});
