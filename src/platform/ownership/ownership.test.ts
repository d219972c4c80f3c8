/*
 * Runs the hand-over of a database lock between pages, first over an in-memory device whose pages
 * share locks and channels, then through the browser implementation over hand-built pages. A
 * typical test lets one page claim the name, registers a give-up step it controls, and watches
 * when a second page's takeOver resolves. Messages arrive asynchronously, so tests wait a turn of
 * the event loop before they look at the effect. Each test of the first suite relies on the fresh
 * device made before it.
 */
import { createBrowserOwnership } from ".";
import { createFakeDevice, createMemoryLocks, type FakeDevice } from "./fake";
import type { Hold, Ownership } from "./types";

const NAME = "object-database:shop.db";
let device: FakeDevice;

beforeEach(() => {
  device = createFakeDevice();
});

/** Lets the messages between pages and the answers they start run their course. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A promise's state, without waiting for it. */
async function isSettled(promise: Promise<unknown>): Promise<boolean> {
  // Either outcome counts as settled, and handling the rejection here keeps it from surfacing as
  // unhandled. The wait is one timer turn, so false means only that the promise was still pending
  // by then.
  let settled = false;
  void promise.then(
    () => (settled = true),
    () => (settled = true),
  );
  await settle();
  return settled;
}

/** A give-up step that resolves or fails when the test says so, recording that it ran. */
function scriptedGiveUp() {
  // Until giveUp runs, finish and fail do nothing; each run replaces them with those of its own
  // promise. A test must therefore let the ask arrive before it calls either.
  const step = { runs: 0, finish: () => {}, fail: (_error: Error) => {} };
  const giveUp = () =>
    new Promise<void>((resolve, reject) => {
      step.runs++;
      step.finish = resolve;
      step.fail = reject;
    });
  return { step, giveUp };
}

async function ownerPage(): Promise<{ page: Ownership; hold: Hold }> {
  const page = device.page();
  const hold = await page.claim(NAME);
  // Narrows the type for the callers and stops a test whose set-up did not get the lock.
  if (!hold) throw new Error("the first page holds nothing");
  return { page, hold };
}

describe("one page holds the database", () => {
  it("gives the lock to the first page that claims it, and no hold to a second", async () => {
    await ownerPage();
    expect(device.isHeld(NAME)).toBe(true);
    await expect(device.page().claim(NAME)).resolves.toBeUndefined();
    // Locks are kept by name, so another database is free although this one is held.
    await expect(device.page().claim("object-database:other.db")).resolves.toBeDefined();
  });

  it("hands over only once the holder's give-up has resolved", async () => {
    const { hold } = await ownerPage();
    const { step, giveUp } = scriptedGiveUp();
    hold.onTakeOver(giveUp);
    const takenOver = device.page().takeOver(NAME);
    // The wait inside isSettled also lets the ask reach the holder, which is why the step has run
    // once by the next line.
    expect(await isSettled(takenOver)).toBe(false);
    expect(step.runs).toBe(1);
    step.finish();
    await expect(takenOver).resolves.toBeDefined();
    expect(device.isHeld(NAME)).toBe(true);
  });

  it("keeps the hold when the give-up fails, and the other page keeps waiting", async () => {
    // The hand-over logs a failed give-up, which is expected here and would clutter the output.
    vi.spyOn(console, "error").mockImplementation(() => {});
    const { hold } = await ownerPage();
    const { step, giveUp } = scriptedGiveUp();
    hold.onTakeOver(giveUp);
    const takenOver = device.page().takeOver(NAME);
    await settle();
    step.fail(new Error("storage refused"));
    expect(await isSettled(takenOver)).toBe(false);
    expect(device.isHeld(NAME)).toBe(true);
  });

  it("answers an ask that came before the holder was ready, once it is", async () => {
    const { hold } = await ownerPage();
    const takenOver = device.page().takeOver(NAME);
    await settle();
    const { step, giveUp } = scriptedGiveUp();
    hold.onTakeOver(giveUp);
    // No wait is needed: the hold remembered the ask, so registering the handler runs the step
    // synchronously.
    expect(step.runs).toBe(1);
    step.finish();
    await expect(takenOver).resolves.toBeDefined();
  });

  it("lets a page that asked during a hand-over ask the new holder in turn", async () => {
    const first = await ownerPage();
    const firstGiveUp = scriptedGiveUp();
    first.hold.onTakeOver(firstGiveUp.giveUp);
    const second = device.page().takeOver(NAME);
    await settle();
    // This ask reaches the first holder while it is already giving up, and is ignored. The third
    // page stays queued for the lock and asks again when the second announces that it holds it.
    const third = device.page().takeOver(NAME);
    await settle();
    firstGiveUp.step.finish();
    const secondHold = await second;
    const secondGiveUp = scriptedGiveUp();
    secondHold.onTakeOver(secondGiveUp.giveUp);
    // Gives the new holder's announcement and the third page's repeated ask time to cross the
    // channel. Whether that ask lands before or after the handler is registered, the step runs
    // once.
    await settle();
    expect(secondGiveUp.step.runs).toBe(1);
    secondGiveUp.step.finish();
    await expect(third).resolves.toBeDefined();
    // The first holder was asked once: it had let go before the third page's ask came round again.
    expect(firstGiveUp.step.runs).toBe(1);
  });

  it("takes a lock that nobody holds at once", async () => {
    // The request is granted without an answer to the ask, as no page is there to give one.
    await expect(device.page().takeOver(NAME)).resolves.toBeDefined();
  });
});

describe("the browser's ownership", () => {
  function givenPage({ locks = true, asked = false } = {}) {
    // The key and value must match those the browser implementation stores, or a preset ask would
    // not be seen.
    const store = new Map<string, string>(asked ? [["take-over-database-at-start", "yes"]] : []);
    const page = {
      navigator: locks ? { locks: createMemoryLocks() as unknown as LockManager } : {},
      BroadcastChannel,
      sessionStorage: {
        getItem: (key: string) => store.get(key) ?? null,
        setItem: (key: string, value: string) => void store.set(key, value),
        removeItem: (key: string) => void store.delete(key),
      } as Storage,
      location: { reload: vi.fn() } as unknown as Location,
    };
    return { page, ownership: createBrowserOwnership(page) };
  }

  it("is not supported without Web Locks, and then claims nothing", async () => {
    const { ownership } = givenPage({ locks: false });
    expect(ownership.supported()).toBe(false);
    await expect(ownership.claim(NAME)).rejects.toThrow("Web Locks");
  });

  it("carries the ask to let go between pages over a broadcast channel", async () => {
    // Both pages need the same lock manager: givenPage makes one for each page, and with separate
    // ones the second page would get the lock without asking.
    const locks = createMemoryLocks() as unknown as LockManager;
    const [owner, other] = [givenPage(), givenPage()].map(({ page }) =>
      createBrowserOwnership({ ...page, navigator: { locks } }),
    );
    const hold = await owner.claim(NAME);
    let gaveUp = false;
    hold!.onTakeOver(async () => void (gaveUp = true));
    await expect(other.takeOver(NAME)).resolves.toBeDefined();
    expect(gaveUp).toBe(true);
  });

  it("reloads to take over, and the next start says so once", () => {
    const { page, ownership } = givenPage();
    expect(ownership.takeOverAsked()).toBe(false);
    ownership.reloadToTakeOver();
    expect(page.location.reload).toHaveBeenCalledOnce();
    // A second ownership over the same page sees the same session storage, as the page does after
    // a real reload. Its first answer removes the key, so the next one is false.
    const reloaded = createBrowserOwnership(page);
    expect(reloaded.takeOverAsked()).toBe(true);
    expect(reloaded.takeOverAsked()).toBe(false);
  });
});
