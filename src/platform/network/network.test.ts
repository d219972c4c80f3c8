/*
 * Checks the two ways the network state is served: the browser implementation over a hand-built
 * page, and the swappable layer with a fake put in its place. Both suites collect what a listener
 * receives in an array and compare it with what fetch answers. The second suite changes the
 * module-wide layer, so it resets it after each test.
 */
import { createFakeNetwork } from "./fake";
import { createBrowserNetwork, network, resetNetwork, setNetwork } from "./index";

function givenPage(onLine: boolean) {
  const events = new EventTarget();
  // Bound because the code under test calls these on the page object, while an EventTarget's
  // methods need the EventTarget itself as receiver.
  const page = {
    navigator: { onLine },
    addEventListener: events.addEventListener.bind(events),
    removeEventListener: events.removeEventListener.bind(events),
  };
  const change = (online: boolean) => {
    // The flag changes before the event goes out, since the listener reads the page's flag, not
    // the event.
    page.navigator.onLine = online;
    events.dispatchEvent(new Event(online ? "online" : "offline"));
  };
  return { page, change };
}

describe("browser network", () => {
  it("answers the page's online flag once and on every change until the listener is removed", async () => {
    const { page, change } = givenPage(false);
    const browser = createBrowserNetwork(page);
    expect(await browser.fetch()).toEqual({ isConnected: false });

    const seen: boolean[] = [];
    const remove = browser.addEventListener((state) => seen.push(state.isConnected));
    change(true);
    change(false);
    remove();
    change(true);
    expect(seen).toEqual([true, false]);
    expect(await browser.fetch()).toEqual({ isConnected: true });
  });
});

describe("network layer", () => {
  afterEach(() => resetNetwork());

  it("serves a fake that scripts the state and the change events", async () => {
    const fake = createFakeNetwork({ isConnected: true });
    setNetwork(fake);
    const seen: boolean[] = [];
    const remove = network.addEventListener((state) => seen.push(state.isConnected));
    fake.emit(false);
    expect(seen).toEqual([false]);
    expect(await network.fetch()).toEqual({ isConnected: false });
    remove();
    expect(fake.listenerCount).toBe(0);

    fake.failFetchWith(new Error("reachability service is down"));
    await expect(network.fetch()).rejects.toThrow("reachability service is down");
  });
});
