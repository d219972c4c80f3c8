/*
 * Plays several pages of one fake device against each other over a single database lock. A test
 * may first let another page claim the lock, then starts this page and watches both what it draws
 * and when its promise of a hold settles. Ownership, installation, storage, language and
 * navigation are shared by the whole module graph, so each is put back after every test.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { getLanguage, setLanguage } from "../locales";
import { createFakeInstallation, resetInstallation, setInstallation } from "../platform/installation";
import { navigationTesting } from "../platform/navigation";
import {
  createFakeDevice,
  resetOwnership,
  setOwnership,
  type FakeDevice,
  type Hold,
} from "../platform/ownership";
import { resetStorage, setStorage } from "../platform/storage";
import { createFakeStorage } from "../platform/storage/fake";
import { databaseLockName, holdDatabase } from "./holdDatabase";

const PATH = "shop.db";
const NAME = databaseLockName(PATH);
/**
 * The interface counts as loaded from the beginning, so no test waits on it.
 */
const READY = Promise.resolve();
let device: FakeDevice;

beforeEach(() => {
  document.body.innerHTML = '<div id="root"></div>';
  device = createFakeDevice();
  setInstallation(createFakeInstallation());
});
afterEach(() => {
  resetOwnership();
  resetInstallation();
  resetStorage();
  // One test switches the language to Khmer; the others find the notice by its English text.
  setLanguage("en");
  // A notice that stays redraws as the navigation empties.
  act(() => navigationTesting.reset());
});

/** Another page of the device that holds the database and lets it go when asked. */
async function givenOwnerElsewhere() {
  // The device is new in each test and this is its first claim, so a hold is certain to come back.
  const hold = await device.page().claim(NAME);
  const gaveUp = vi.fn(async () => {});
  hold!.onTakeOver(gaveUp);
  return gaveUp;
}

/** Starts the page; answers once what it first shows is drawn, with the promise of its hold. */
async function start(page = device.page()) {
  setOwnership(page);
  let answer: Promise<unknown> = Promise.resolve();
  await act(async () => {
    answer = holdDatabase(PATH, READY);
    // A timer turn inside `act` lets the claim, the language lookup and the drawing of the notice
    // finish, without waiting for the hold itself.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  // The promise is wrapped in an object because an async function that returned it bare would wait
  // for it: where another page holds the lock, `start` would not return before a press that the
  // test has yet to make.
  return { held: answer };
}

describe("the page's hold on the database at the start", () => {
  it("is taken at once on a device where no other page has it, and nothing stands in for the app", async () => {
    await expect((await start()).held).resolves.toBeDefined();
    expect(device.isHeld(NAME)).toBe(true);
    expect(navigationTesting.visibleScreen()).toBeNull();
  });

  it.each([
    [true, "OneWindowUnsupportedScreen", "This browser cannot keep the app to one window"],
    [false, "SecureAddressScreen", "This address cannot keep your work safe"],
  ])(
    "is not taken without Web Locks; with protected storage %s the first screen is %s",
    async (protectedStorage, notice, title) => {
      setInstallation(createFakeInstallation({ protectedStorage }));
      await expect((await start(device.page({ supported: false }))).held).resolves.toBeUndefined();
      expect(navigationTesting.visibleScreen()?.screen).toBe(notice);
      expect(await screen.findByText(title)).toBeTruthy();
    },
  );

  it("waits, where another page has it, until Use it here is pressed and that page has let go", async () => {
    const gaveUp = await givenOwnerElsewhere();
    let held = false;
    // Not awaited: the flag shows that the hold is still pending while the notice stands, and
    // later that it has come.
    void (await start()).held.then(() => (held = true));
    expect(screen.getByText("The app is open in another window")).toBeTruthy();
    expect(gaveUp).not.toHaveBeenCalled();
    expect(held).toBe(false);

    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "Use it here" }));
    });
    await waitFor(() => expect(held).toBe(true));
    expect(gaveUp).toHaveBeenCalledOnce();
    // The application draws its own root in the notice's place.
    expect(screen.queryByText("The app is open in another window")).toBeNull();
  });

  it("speaks, where another page has it, the language this device last showed", async () => {
    const stored = createFakeStorage();
    // Stored before the start, because the language is read just before the notice is drawn.
    await stored.setItem("OX_LANGUAGE", "kh");
    setStorage(stored);
    await givenOwnerElsewhere();
    await start();
    expect(getLanguage()).toBe("kh");
    expect(screen.getByText("កម្មវិធីកំពុងបើកនៅក្នុងបង្អួចមួយទៀត")).toBeTruthy();
  });

  it("asks for the database once when Use it here is pressed twice, so that it can be taken over again", async () => {
    await givenOwnerElsewhere();
    const { held } = await start();
    await act(async () => {
      const useHere = screen.getByRole("button", { name: "Use it here" });
      fireEvent.click(useHere);
      // The second press comes while the first request is still under way and gets that same
      // promise, so only one request for the lock is made.
      fireEvent.click(useHere);
    });
    const hold = (await held) as Hold;
    hold.onTakeOver(async () => {});
    // A third page can take the lock only if no leftover request of this page is queued to win it
    // back.
    await expect(device.page().takeOver(NAME)).resolves.toBeDefined();
  });

  it("asks again at the next press when asking failed", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const gaveUp = await givenOwnerElsewhere();
    const page = device.page();
    // Only the first call is refused; later calls go through to the fake page's own `takeOver`.
    page.takeOver = vi.fn(page.takeOver).mockRejectedValueOnce(new Error("lock refused"));
    const { held } = await start(page);
    const useHere = () =>
      act(async () => {
        fireEvent.click(screen.getByRole("button", { name: "Use it here" }));
      });
    await useHere();
    // The refusal cleared the remembered request, so this press makes a new one. The owner is
    // asked just once, as the first attempt never reached it.
    await useHere();
    await expect(held).resolves.toBeDefined();
    expect(gaveUp).toHaveBeenCalledOnce();
  });

  it("takes it over without a press when the page was reloaded for it", async () => {
    const gaveUp = await givenOwnerElsewhere();
    // With the take-over already asked, the plain claim is skipped and the request is made as soon
    // as the notice is mounted.
    await expect((await start(device.page({ takeOverAsked: true }))).held).resolves.toBeDefined();
    expect(gaveUp).toHaveBeenCalledOnce();
  });
});
