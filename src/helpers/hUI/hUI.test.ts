/*
 * Checks the hUI helpers through their index, without drawing anything: toasts and alerts are read
 * back from the dialogs' testing side, and sizes come from a fake phone. Every test starts with a
 * fresh phone and no dialog left over. Some tests replace a method of the phone or of the dialogs
 * with one that throws, to show that the helpers absorb the failure.
 */
import { dialogs, dialogsTesting, ToastDuration } from "../../platform/dialogs";
import { resetDevice, setDevice } from "../../platform/device";
import { createFakeDevice, type FakeDevice } from "../../platform/device/fake";
import { Images } from "../../theme";
import * as hUI from ".";

let phone: FakeDevice;

beforeEach(() => {
  // The percentage cases below are worked out from this 400 by 800 window.
  phone = createFakeDevice({ windowSize: { width: 400, height: 800 } });
  setDevice(phone);
  dialogsTesting.reset();
});

afterEach(() => {
  vi.restoreAllMocks();
  resetDevice();
  dialogsTesting.reset();
});

describe("showToast", () => {
  // The lookup is by exact key, so "Success" with a capital misses the "success" entry and falls
  // back to the warning colour, as do "danger" and the empty text.
  it.each([
    ["success", "#1C8159"],
    ["error", "#CC3232"],
    ["info", "#2B73B6"],
    ["warning", "#CD853F"],
    ["Success", "#CD853F"],
    ["danger", "#CD853F"],
    ["", "#CD853F"],
  ])("the type %j shows on %s", (type, color) => {
    hUI.showToast("Saved", type);
    expect(dialogsTesting.currentToast()?.options.backgroundColor).toBe(color);
  });

  it("is a short white-on-amber warning at the bottom when only the text is given", () => {
    hUI.showToast("Record not found");
    expect(dialogsTesting.currentToast()).toEqual({
      message: "Record not found",
      options: {
        backgroundColor: "#CD853F",
        duration: ToastDuration.SHORT,
        opacity: 1,
        position: "bottom",
        shadow: false,
        textColor: "white",
        zIndex: 999,
      },
    });
  });

  // 0 counts as null for the toast, so a caller who wants to show the number has to pass it as the
  // text "0".
  it.each([[undefined], [null], [""], [0]])("shows %j as NO MESSAGE in the warning colour", (text) => {
    hUI.showToast(text);
    expect(dialogsTesting.currentToast()?.message).toBe("NO MESSAGE");
    expect(dialogsTesting.currentToast()?.options.backgroundColor).toBe("#CD853F");
  });

  it("lets the caller's options replace the settings of the same name only", () => {
    // The options are spread last over the defaults: position replaces "bottom", while the colour
    // chosen from the type and the zIndex stay.
    hUI.showToast("Uploaded", "success", { position: -125 });
    expect(dialogsTesting.currentToast()?.options).toMatchObject({
      position: -125,
      backgroundColor: "#1C8159",
      zIndex: 999,
    });
  });

  it("dismisses the keyboard, and swallows the failure when the toast cannot be shown", () => {
    vi.spyOn(dialogs, "showToast").mockImplementation(() => {
      throw new Error("no toast host");
    });
    expect(() => hUI.showToast("Saved", "success")).not.toThrow();
    // The count is 1 even though the toast failed, because the keyboard is dismissed first, in a
    // try block of its own.
    expect(phone.calls.dismissKeyboard).toBe(1);
  });

  it("still shows the toast when the keyboard cannot be dismissed", () => {
    phone.dismissKeyboard = () => {
      throw new Error("no keyboard");
    };
    hUI.showToast("Saved");
    expect(dialogsTesting.currentToast()?.message).toBe("Saved");
  });
});

describe("alert", () => {
  // An empty title is falsy, so `title || "Information"` supplies the default; a given title goes
  // through translate as well.
  it.each([
    ["", "Information"],
    ["Upload", "Upload"],
  ])("with the title %j is titled %j and has one confirming button", (title, shown) => {
    hUI.alert("Nothing to upload", title);
    expect(dialogsTesting.currentAlert()).toMatchObject({
      title: shown,
      message: "Nothing to upload",
      cancelable: false,
    });
    expect(dialogsTesting.currentAlert()?.buttons).toHaveLength(1);
  });

  it("returns before the button is pressed", () => {
    hUI.alert();
    expect(dialogsTesting.currentAlert()).toMatchObject({ title: "Information", message: "" });
  });
});

describe("getColorsByStatus", () => {
  const blue = { main: "#2466A3", background: "#d7e7f6" };
  const green = { main: "#1B7A54", background: "#dcf7ec" };
  const red = { main: "#BC2E2E", background: "#f7dfdf" };
  const amber = { main: "#925B26", background: "#f6e8db" };
  const neutral = { main: "#303030", background: "#ececec" };

  // The status is put in lower case and then has to match a key exactly: "CHECKED IN" finds
  // "checked in", but "checked-in" does not and turns neutral. "constructor" is neutral because
  // only the table's own keys count; a plain property read would have returned the function
  // inherited from Object.
  it.each([
    ["Approved", blue],
    ["checked in", blue],
    ["CHECKED IN", blue],
    ["Posted", green],
    ["Checked Out", green],
    ["Closed", red],
    ["pending", amber],
    ["Open", neutral],
    ["Scheduled", neutral],
    ["Submitted", neutral],
    ["checked-in", neutral],
    ["", neutral],
    [null, neutral],
    [undefined, neutral],
    [0, neutral],
    ["constructor", neutral],
  ])("%j shows %j", (status, colors) => {
    expect(hUI.getColorsByStatus(status)).toEqual(colors);
  });

  it("hands out colours that a caller cannot change for everyone", () => {
    const colors = hUI.getColorsByStatus("Closed") as { main: string };
    // One colour object is shared by every badge of that status. It is frozen, and module code
    // runs in strict mode, so the assignment throws instead of being silently ignored.
    expect(() => (colors.main = "#000000")).toThrow();
    expect(hUI.getColorsByStatus("closed").main).toBe("#BC2E2E");
  });

  it.each(["Approved", "Posted", "Closed", "Pending", "Open"])(
    "writes %s at a contrast of at least 4.5:1 on its background",
    (status) => {
      const { main, background } = hUI.getColorsByStatus(status) as { main: string; background: string };
      expect(contrast(main, background)).toBeGreaterThanOrEqual(4.5);
    },
  );
});

/** The contrast ratio of two colours written as #rrggbb. */
function contrast(first: string, second: string): number {
  // Relative luminance as WCAG defines it: each channel is scaled to 0 to 1, made linear, then
  // weighted, green most. White gives 1 and black 0, so their contrast is (1 + 0.05) / (0 + 0.05)
  // = 21.
  const luminance = (hex: string) => {
    // The offsets 1, 3 and 5 step over the "#" and take two hex digits for each channel.
    const [r, g, b] = [1, 3, 5].map((at) => {
      const channel = parseInt(hex.slice(at, at + 2), 16) / 255;
      return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  // Sorting the lighter one first keeps the ratio at 1 or more, whichever order the colours are
  // passed in.
  const [light, dark] = [luminance(first), luminance(second)].sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05);
}

describe("sizes", () => {
  // With no axis the height is used: 12.5 × 800 / 100 = 100. Any axis other than "H" means the
  // width, so "width" gives 10 × 400 / 100 = 40. A value that is not a number counts as 0.
  it.each([
    [50, "H", 400],
    ["50", "W", 200],
    [12.5, undefined, 100],
    [10, "width", 40],
    ["abc", "H", 0],
    [null, "W", 0],
  ])("getDimensionValueByPercentage(%j, %j) is %j", (value, axis, expected) => {
    expect(hUI.getDimensionValueByPercentage(value, axis)).toBe(expected);
  });

  it("answers 0 when the window cannot be measured", () => {
    phone.windowSize = () => {
      throw new Error("no window");
    };
    expect(hUI.getDimensionValueByPercentage(50)).toBe(0);
  });

  // Either side may match, so 896 by 414, a phone held sideways, still counts. The platform is
  // checked first: an Android window of 375 by 812 does not.
  it.each([
    ["ios", 375, 812, true],
    ["ios", 896, 414, true],
    ["ios", 375, 667, false],
    ["android", 375, 812, false],
  ] as const)("isIphoneX on %s with a %i x %i window is %j", (platform, width, height, expected) => {
    phone.set({ platform, windowSize: { width, height } });
    expect(hUI.isIphoneX()).toBe(expected);
  });

  it("offers the list pause and the default user picture", () => {
    expect(hUI.delayFetchDuration).toBe(250);
    expect(hUI.defaultUserIcon).toBe(Images.default_image_user);
  });
});

// Numbers are kept, 0 included, while blank texts, null, undefined and objects are dropped. Each
// kept part is trimmed before joining, so "  English " adds no double space.
describe("spokenName", () => {
  it.each<[unknown[], string]>([
    [["Payment Type", "Cash"], "Payment Type Cash"],
    [["Sales Order", "Create an order", 0], "Sales Order Create an order 0"],
    [["Language", "", null, undefined, "  English "], "Language English"],
    [["C000001", { name: "not text" }, "Riverside Mart"], "C000001 Riverside Mart"],
    [[], ""],
  ])("%j is named %j", (parts, name) => {
    expect(hUI.spokenName(...parts)).toBe(name);
  });
});
