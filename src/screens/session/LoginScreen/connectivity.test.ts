/*
 * Checks the two halves of the connection watch apart from the platform: the change handler gets a
 * fake probe and a real store, and the probe gets a fake fetch. No request leaves the test.
 */
import { AppStore } from "../../../stores";
import { createConnectionChangeHandler, probeInternet } from "./connectivity";

describe("the connection watch", () => {
  it.each([
    ["no network: false at once, without a probe", false, true, false, 0],
    ["a network and the public page reached: true", true, true, true, 1],
    ["a network but the public page not reached: false", true, false, false, 1],
  ])("%s", async (_case, isConnected, reached, connection, probes) => {
    const app = new AppStore();
    // Starting from the opposite of the expected value makes a handler that writes nothing fail
    // the case.
    app.setConnection(!connection);
    const probe = vi.fn(async () => reached);
    await createConnectionChangeHandler(app, probe)({ isConnected });
    expect(app.connection).toBe(connection);
    expect(probe).toHaveBeenCalledTimes(probes);
  });

  it.each([
    ["an opaque answer (a page without CORS headers)", async () => ({ type: "opaque", ok: false }), true],
    ["a 2xx answer", async () => ({ type: "basic", ok: true }), true],
    ["another status", async () => ({ type: "basic", ok: false }), false],
    [
      "a network failure",
      async () => {
        throw new TypeError("Failed to fetch");
      },
      false,
    ],
  ])("the internet probe reads %s", async (_case, answer, reached) => {
    // The cast allows answers with just type and ok, the two response fields that probeInternet
    // reads.
    expect(await probeInternet(answer as unknown as typeof fetch)).toBe(reached);
  });
});
