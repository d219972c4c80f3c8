/*
 * Checks how screens are opened: the style and title of pushed screens, the replacement of the
 * whole interface by one screen, and the iOS cancel button. Pushes and buttons go to a recording
 * navigator, while startSingleScreen acts on the navigation module, whose state is read through
 * navigationTesting. A fake phone supplies the platform and the status-bar height that the helpers
 * ask for at call time. Device, navigation and language are shared between tests and therefore
 * reset after each one.
 */
import type { ScreenWithoutProps } from "../screens/screenParams";
import { navigation, navigationTesting } from "../platform/navigation";
import type { Navigator } from "../platform/navigation";
import { resetDevice, setDevice } from "../platform/device";
import { createFakeDevice, type FakeDevice } from "../platform/device/fake";
import { setLanguage, translate } from "../locales";
import { recordingNavigator } from "../test/recordingNavigator";
import * as hNav from "./hNav";

const PROVINCES = { tableName: "province", primaryField: "code" };

/**
 * Replaced before each test; a test that needs another platform or height changes it with set
 * before calling a helper.
 */
let phone: FakeDevice;

// Android with a 24-high status bar is the starting point, which is where the padding of 24
// expected further down comes from.
beforeEach(() => {
  phone = createFakeDevice({ platform: "android", statusBarHeight: 24 });
  setDevice(phone);
});

afterEach(() => {
  resetDevice();
  navigationTesting.reset();
  setLanguage("en");
});

describe("pushed screens", () => {
  type Kind = "pushScreen" | "pushModal";
  // Only the exact name "staging" adds the marker and its colour. Elsewhere a modal has no
  // background of its own, so its text takes the header colour #2C6197 instead of white.
  it.each<[Kind, string, string, string | undefined, string]>([
    ["pushScreen", "production", "Customer", "#2C6197", "#FFFFFF"],
    ["pushModal", "production", "Customer", undefined, "#2C6197"],
    ["pushScreen", "staging", "Customer [STAGING]", "#004a4f", "#FFFFFF"],
    ["pushModal", "staging", "Customer [STAGING]", "#004a4f", "#FFFFFF"],
    ["pushScreen", "development", "Customer", "#2C6197", "#FFFFFF"],
    ["pushModal", "", "Customer", undefined, "#2C6197"],
  ])(
    "%s in a %j build: title %j, bar background %s, bar text %s",
    (kind, environment, title, background, text) => {
      const navigator = recordingNavigator();
      // The helpers are built for the row's environment, because the exported pair is already
      // bound to the build's own.
      const push = hNav.createPushHelpers(environment)[kind];
      push(navigator, "CustomerInfoScreen", "Customer", { customer_no: "C001" });
      const [pushed] = navigator.pushed;
      expect(pushed).toMatchObject({
        screen: "CustomerInfoScreen",
        title,
        passProps: { customer_no: "C001" },
      });
      expect(pushed.style?.navBarBackgroundColor).toBe(background);
      expect(pushed.style).toMatchObject({
        tabBarHidden: true,
        navBarTitleColor: text,
        navBarBackButtonColor: text,
        navBarButtonColor: text,
      });
      // Reading an absent key and a key set to undefined gives the same result, so this checks
      // that the key itself is left out.
      expect(Object.hasOwn(pushed.style ?? {}, "navBarBackgroundColor")).toBe(background !== undefined);
    },
  );

  // The unmarked titles hold only while the release environment of the test run is not "staging".
  it("pushes with the build's own release environment", () => {
    const navigator = recordingNavigator();
    hNav.pushScreen(navigator, "CustomerScreen", "Customer");
    hNav.pushModal(navigator, "PickerModalScreen", "Province", PROVINCES);
    expect(navigator.pushed.map((pushed) => pushed.title)).toEqual(["Customer", "Province"]);
  });

  it("pushes an empty title and no properties when only the screen is named, and ignores a fifth argument", () => {
    const navigator = recordingNavigator();
    hNav.pushScreen(navigator, "AboutScreen", undefined, undefined, { animated: false });
    expect(navigator.pushed[0]).toMatchObject({ screen: "AboutScreen", title: "", passProps: undefined });
  });

  // A height of 0 is a valid answer and is kept; only a missing one falls back to 40.
  it.each([
    ["android", 24, { statusBarTransparent: true, drawUnderStatusBar: true, navBarTopPadding: 24 }],
    ["android", null, { statusBarTransparent: true, drawUnderStatusBar: true, navBarTopPadding: 40 }],
    ["android", 0, { statusBarTransparent: true, drawUnderStatusBar: true, navBarTopPadding: 0 }],
    ["ios", 20, {}],
  ] as const)("on %s with a status bar height of %j the bar gets %j", (platform, height, expected) => {
    phone.set({ platform, statusBarHeight: height });
    const navigator = recordingNavigator();
    hNav.pushScreen(navigator, "CustomerScreen");
    hNav.pushModal(navigator, "PickerModalScreen", "", PROVINCES);
    for (const { style } of navigator.pushed) {
      const { statusBarTransparent, drawUnderStatusBar, navBarTopPadding } = style ?? {};
      // toEqual ignores undefined members, so the three unset values on iOS match the empty
      // record.
      expect({ statusBarTransparent, drawUnderStatusBar, navBarTopPadding }).toEqual(expected);
    }
  });

  it("pushScreen swallows a failure; pushModal hands it to the caller", () => {
    const refusing = recordingNavigator({
      push: () => {
        throw new Error('Screen "Missing" is not registered');
      },
    });
    // The cast lets a name outside the screen list compile.
    const missing = "Missing" as ScreenWithoutProps;
    expect(() => hNav.pushScreen(refusing, missing, "Title")).not.toThrow();
    // Calling push on null throws inside the helper's try block, so a missing navigator is
    // swallowed like a refused push.
    expect(() => hNav.pushScreen(null as unknown as Navigator, missing)).not.toThrow();
    expect(() => hNav.pushModal(refusing, missing, "Title")).toThrow("not registered");
  });
});

describe("startSingleScreen", () => {
  // Starting an unknown screen throws, so the names used here are registered first, with
  // components that draw nothing.
  beforeEach(() => {
    for (const name of ["LoginScreen", "TaskScreen", "MoreScreen", "CustomerScreen"])
      navigation.registerComponent(name, () => () => null);
  });

  // The helper passes no properties on; the empty record expected here is what the navigation root
  // holds in that case.
  it("with only a name starts that screen without properties and with the fade", () => {
    hNav.startSingleScreen("LoginScreen");
    const root = navigationTesting.root();
    expect(root).toMatchObject({ kind: "single", animation: "fade" });
    // The kind check narrows the type to reach the stack; for another kind it yields false and the
    // match fails.
    expect(root.kind === "single" && root.stack).toMatchObject([
      {
        screen: "LoginScreen",
        passProps: {},
        style: {
          navBarHidden: true,
          statusBarTransparent: true,
          drawUnderStatusBar: true,
          navBarTopPadding: 24,
        },
      },
    ]);
  });

  // The caller's padding of 0 replaces the 24, while members the caller leaves out, such as the
  // transparent status bar, keep their defaults. The title argument is dropped.
  it("replaces a tab root, and lays the caller's style over the Android defaults", () => {
    navigation.startTabs({ tabs: [{ screen: "TaskScreen" }, { screen: "MoreScreen" }] });
    hNav.startSingleScreen(
      "CustomerScreen",
      "ignored",
      { isModal: true },
      { navBarTopPadding: 0 },
      "slide-down",
    );
    const root = navigationTesting.root();
    expect(root).toMatchObject({ kind: "single", animation: "slide-down" });
    expect(navigationTesting.visibleScreen()).toMatchObject({
      screen: "CustomerScreen",
      title: "",
      passProps: { isModal: true },
      style: { navBarHidden: true, statusBarTransparent: true, navBarTopPadding: 0 },
    });
  });

  // The caller's style is merged on Android only, so here even navBarHidden: false has no effect.
  it("on iOS only hides the bar", () => {
    phone.set({ platform: "ios" });
    hNav.startSingleScreen("LoginScreen", "", null, { navBarHidden: false, navBarTopPadding: 0 });
    expect(navigationTesting.visibleScreen()?.style).toEqual({ navBarHidden: true });
  });

  it("hands an unknown screen's failure to the caller", () => {
    expect(() => hNav.startSingleScreen("NoSuchScreen" as ScreenWithoutProps)).toThrow();
  });
});

describe("initializeIOSCancelModalButton", () => {
  it("on iOS puts one translated cancel button on the left", () => {
    phone.set({ platform: "ios" });
    setLanguage("kh");
    // Read while Khmer is active, since the language is switched back before the comparison.
    const khmerCancel = translate("cancel");
    const navigator = recordingNavigator();
    hNav.initializeIOSCancelModalButton(navigator);
    setLanguage("en");
    expect(navigator.setButtons).toHaveBeenCalledTimes(1);
    const [{ leftButtons, rightButtons }] = vi.mocked(navigator.setButtons).mock.calls[0];
    // Were both languages to give the same word, the title check below could not show that the
    // button was translated.
    expect(khmerCancel).not.toBe(translate("cancel"));
    expect(rightButtons).toBeUndefined();
    expect(leftButtons).toEqual([{ id: "CANCEL", title: khmerCancel, systemItem: "cancel" }]);
  });

  it("on Android changes nothing", () => {
    const navigator = recordingNavigator();
    hNav.initializeIOSCancelModalButton(navigator);
    expect(navigator.setButtons).not.toHaveBeenCalled();
  });

  // A null navigator returns early, while the refusing one throws inside the try block; the
  // platform is iOS so that the call gets that far.
  it("does nothing without a navigator and swallows a failure", () => {
    phone.set({ platform: "ios" });
    const refusing = recordingNavigator({
      setButtons: () => {
        throw new Error("screen closed");
      },
    });
    expect(() => hNav.initializeIOSCancelModalButton(null)).not.toThrow();
    expect(() => hNav.initializeIOSCancelModalButton(refusing)).not.toThrow();
  });
});
