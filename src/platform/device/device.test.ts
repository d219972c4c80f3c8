/*
 * Tests the replaceable `device` object and the browser implementation behind it. The first group
 * swaps in a fake with setDevice and undoes this with resetDevice, because the replacement is
 * shared by whatever reads `device`. The second group calls createBrowserDevice directly with a
 * hand-made page, so it needs no real window and leaves the shared device alone.
 */
import { createFakeDevice } from "./fake";
import { createBrowserDevice, device, resetDevice, setDevice } from "./index";

describe("device layer", () => {
  afterEach(() => resetDevice());

  it("answers through the implementation in force, so a test can take the iOS paths", () => {
    expect(device.platform()).toBe("android");
    const fake = createFakeDevice({ platform: "ios", windowSize: { width: 375, height: 812 } });
    setDevice(fake);
    expect(device.platform()).toBe("ios");
    expect(device.windowSize()).toEqual({ width: 375, height: 812 });
    // The fake reads its script on every call, so this change shows through `device` without
    // another setDevice.
    fake.set({ platform: "android" });
    expect(device.platform()).toBe("android");
    device.dismissKeyboard();
    expect(fake.calls.dismissKeyboard).toBe(1);
  });

  it("returns to the real implementation after reset", () => {
    setDevice(createFakeDevice({ platform: "ios" }));
    resetDevice();
    expect(device.platform()).toBe("android");
  });
});

describe("browser device", () => {
  // Holds just what the methods tested here read. setLanguageTag would fail on it, as document has
  // no documentElement.
  function givenPage(activeElement: { blur(): void } | null) {
    return {
      innerWidth: 412,
      innerHeight: 780,
      screen: { width: 412, height: 915 },
      navigator: { userAgent: "Mozilla/5.0 (Linux; Android 14)" },
      document: { activeElement },
    } as unknown as Window;
  }

  it("reads the window, the screen and the user agent from the page and takes the Android paths", async () => {
    const browser = createBrowserDevice(givenPage(null));
    expect(browser.platform()).toBe("android");
    // Runtime permissions start at level 23, so the browser must report at least that to take
    // those paths.
    expect(browser.systemLevel()).toBeGreaterThanOrEqual(23);
    expect(browser.windowSize()).toEqual({ width: 412, height: 780 });
    expect(browser.screenSize()).toEqual({ width: 412, height: 915 });
    expect(await browser.userAgent()).toBe("Mozilla/5.0 (Linux; Android 14)");
    expect(browser.statusBarHeight()).toBe(0);
  });

  it("dismisses the keyboard by taking the focus from the focused field", () => {
    const field = { blur: vi.fn() };
    createBrowserDevice(givenPage(field)).dismissKeyboard();
    expect(field.blur).toHaveBeenCalledOnce();
    // With nothing focused, activeElement is null and the optional call does nothing.
    expect(() => createBrowserDevice(givenPage(null)).dismissKeyboard()).not.toThrow();
  });

  it("refuses to open a settings page it does not have", async () => {
    await expect(createBrowserDevice(givenPage(null)).openAppSettings()).rejects.toThrow(/no settings page/);
  });
});
