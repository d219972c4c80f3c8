/*
 * Runs the older UI helpers against a fake device and reads back what the dialogs recorded or what
 * a mock navigator received. Failures are forced by making a dialog or the push throw, which pins
 * how each helper treats an error: a toast turns it into an alert, the alert swallows it, and a
 * push passes it to the caller. The device, the dialogs and the spies are shared module state, so
 * they are undone after each test.
 */
import type { ScreenWithoutProps } from "../screens/screenParams";
import { createFakeDevice, type FakeDevice } from "../platform/device/fake";
import { resetDevice, setDevice } from "../platform/device";
import { dialogs, dialogsTesting } from "../platform/dialogs";
import type { Navigator, PushOptions } from "../platform/navigation";
import { Images } from "../theme";
import { objUI } from "./objUI";

let device: FakeDevice;
beforeEach(() => {
  device = createFakeDevice();
  setDevice(device);
});
// Without this a spied dialog would go on throwing in later tests, and a toast left over from one
// test could satisfy the next.
afterEach(() => {
  resetDevice();
  dialogsTesting.reset();
  vi.restoreAllMocks();
});

const toast = () => dialogsTesting.currentToast();

describe("objUI toasts", () => {
  // Only "success" and "warning" have a colour of their own. "error" finds no entry in the table
  // of backgrounds, so it gets the grey #727272, as "info" and the empty type do.
  it.each([
    ["success", "#2C6197"],
    ["warning", "#d29b00"],
    ["error", "#727272"],
    ["info", "#727272"],
    ["", "#727272"],
  ])(
    "showToast with the type %j shows white text on %s after dismissing the keyboard",
    (type, background) => {
      objUI.showToast("Saved", type);
      expect(toast()).toMatchObject({
        message: "Saved",
        options: {
          backgroundColor: background,
          textColor: "white",
          opacity: 1,
          shadow: false,
          position: "bottom",
        },
      });
      expect(device.calls.dismissKeyboard).toBe(1);
    },
  );

  it("shows an empty text empty, where hUI would show NO MESSAGE", () => {
    objUI.showToast();
    expect(toast()?.message).toBe("");
  });

  it("lets the options override the settings member by member", () => {
    // The options are spread last in showToast, so -125 replaces "bottom", while the colour picked
    // from the type stays because the options do not name one.
    objUI.showToast("Saved", "success", { position: -125 });
    expect(toast()?.options).toMatchObject({ position: -125, backgroundColor: "#2C6197" });
  });

  it("shows a failure of the toast in a plain alert", () => {
    // Only showToast is replaced; dialogs.alert still works, so the catch can report through it.
    // The error's message is the sole argument there and therefore arrives as the title.
    vi.spyOn(dialogs, "showToast").mockImplementation(() => {
      throw new Error("toast host is gone");
    });
    objUI.showToast("Saved");
    expect(dialogsTesting.currentAlert()).toMatchObject({ title: "toast host is gone" });
  });

  it("showExceptionToast is red whatever the options ask", () => {
    // The red is set after the options are spread, so the green is lost and the position of -100
    // survives. The second argument is accepted but not read.
    objUI.showExceptionToast("Printer not found", "ignored", { backgroundColor: "#00ff00", position: -100 });
    expect(toast()).toMatchObject({
      message: "Printer not found",
      options: { backgroundColor: "#D23200", position: -100 },
    });
  });
});

describe("objUI alert", () => {
  it.each([
    ["", "Information"],
    ["Settlement", "Settlement"],
  ])("with the title %j shows the title %j", (title, shown) => {
    objUI.alert("Done", title);
    expect(dialogsTesting.currentAlert()).toMatchObject({ title: shown, message: "Done" });
  });

  it("swallows a failure", () => {
    // An alert that fails has no other dialog to fall back on, so the caller just sees a normal
    // return.
    vi.spyOn(dialogs, "alert").mockImplementation(() => {
      throw new Error("no host");
    });
    expect(() => objUI.alert("Done")).not.toThrow();
  });
});

describe("objUI pushScreen", () => {
  // Both names are the same object: one keeps the mock's type for the assertions, the other
  // satisfies the signature of pushScreen, which uses nothing but push.
  const givenNavigator = (push: (options: PushOptions) => void = () => {}) => {
    const navigator = { push: vi.fn(push) };
    return { navigator, asNavigator: navigator as unknown as Navigator };
  };

  const BAR = {
    tabBarHidden: true,
    navBarTitleColor: "#f1f2f6",
    navBarBackgroundColor: "#2C6197",
    navBarButtonColor: "white",
    navBarBackButtonColor: "white",
  };

  // The style is compared as a whole, so iOS must get no status bar members even though it reports
  // a height of 44. On Android 24 becomes a top padding of 24, and null leaves the padding out.
  it.each([
    [
      "Android with a status bar",
      { platform: "android" as const, statusBarHeight: 24 },
      { ...BAR, statusBarTransparent: true, drawUnderStatusBar: true, navBarTopPadding: 24 },
    ],
    [
      "Android without a reported height: no fallback of 40",
      { platform: "android" as const, statusBarHeight: null },
      { ...BAR, statusBarTransparent: true, drawUnderStatusBar: true },
    ],
    ["iOS", { platform: "ios" as const, statusBarHeight: 44 }, BAR],
  ])("on %s pushes with the older bar colours", (_case, script, style) => {
    device.set(script);
    const { navigator, asNavigator } = givenNavigator();
    objUI.pushScreen(asNavigator, "SalesDocumentDetailScreen", "Order", { document_no: "SO-3" });
    expect(navigator.push).toHaveBeenCalledWith({
      screen: "SalesDocumentDetailScreen",
      title: "Order",
      passProps: { document_no: "SO-3" },
      style,
    });
  });

  it("lets a failure reach the caller", () => {
    const { asNavigator } = givenNavigator(() => {
      throw new Error("unknown screen");
    });
    // The cast lets a name that is no known screen compile, and its type is one that needs no
    // props argument.
    expect(() => objUI.pushScreen(asNavigator, "Nowhere" as ScreenWithoutProps)).toThrow("unknown screen");
  });
});

describe("objUI constants", () => {
  it("carry the older colours and the theme's default pictures", () => {
    expect([objUI.colorPrimary, objUI.colorSubordinate, objUI.underlayColor, objUI.navBarButtonSize]).toEqual(
      ["#2C6197", "#666666", "#DDDDDD", 25],
    );
    expect(objUI.defaultUserIcon).toBe(Images.default_image_user);
    expect(objUI.defaultItemIcon).toBe(Images.default_image_item);
  });
});
