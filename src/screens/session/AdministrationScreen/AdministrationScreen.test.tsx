import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { startMainApp } from "../../../app/startMainApp";
import { apiRequest } from "../../../helpers/hApi";
import { resetDevice, setDevice } from "../../../platform/device";
import { createFakeDevice } from "../../../platform/device/fake";
import { dialogsTesting } from "../../../platform/dialogs";
import { resetPrinter, setPrinter } from "../../../platform/printer";
import { createFakePrinter } from "../../../platform/printer/fake";
import { createStores } from "../../../stores";
import { givenRows, resetDatabase, rowsOf } from "../../../test/database";
import { ODD_MESSAGES } from "../../../test/oddMessages";
import { renderScreen } from "../test/screenHarness";
import { AdministrationScreen } from "./AdministrationScreen";

vi.mock("../../../helpers/hApi", async (original) => ({
  ...(await original<typeof import("../../../helpers/hApi")>()),
  apiRequest: vi.fn(),
}));
vi.mock("../../../app/startMainApp", () => ({ startMainApp: vi.fn() }));

beforeEach(() => {
  resetDatabase();
  vi.mocked(apiRequest).mockReset();
  givenRows("APP_SETTING", { id: 1 });
});
afterEach(() => {
  resetDevice();
  resetPrinter();
  dialogsTesting.reset();
});

function openWith(collections: string, platform: "android" | "ios" = "android") {
  setDevice(createFakeDevice({ platform }));
  const stores = createStores();
  stores.app.setApplicationInformation({ permissions: { permission_use_collections: collections } });
  return renderScreen(AdministrationScreen, stores);
}

describe("the administration screen", () => {
  it.each([
    ["Yes", "android", true],
    ["No", "android", false],
    ["Yes", "ios", false],
  ] as const)("with collections %s on %s shows the printer check: %s", (collections, platform, shown) => {
    openWith(collections, platform);
    expect(screen.getByRole("button", { name: "Download Locale Files" })).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Check Printer Status" }) !== null).toBe(shown);
  });

  it("without a printer the check does nothing; with one it prepares the built-in printer", () => {
    openWith("Yes");
    fireEvent.click(screen.getByRole("button", { name: "Check Printer Status" }));
    expect(dialogsTesting.currentToast()).toBeNull();
    const printer = createFakePrinter();
    setPrinter(printer);
    fireEvent.click(screen.getByRole("button", { name: "Check Printer Status" }));
    expect(printer.calls).toEqual([{ operation: "initPrinter", args: [2] }]);
    expect(dialogsTesting.currentToast()?.message).toBe("Printer initialized successfully!");
  });

  it("stores the downloaded tables, and Okay restarts the shell with them", async () => {
    vi.mocked(apiRequest).mockResolvedValue({
      status: "success",
      locale_en: '{"more":"Extras"}',
      locale_kh: "",
    });
    openWith("No");
    fireEvent.click(screen.getByRole("button", { name: "Download Locale Files" }));
    act(() => dialogsTesting.pressAlertButton("Download"));
    await waitFor(() => expect(dialogsTesting.currentAlert()?.title).toBe("Reloading Resource"), {
      timeout: 2000,
    });
    expect(vi.mocked(apiRequest).mock.calls[0][0].data).toEqual({ app_bundle: expect.any(String) });
    expect(rowsOf("APP_SETTING")[0]).toMatchObject({ locale_en: '{"more":"Extras"}', locale_kh: null });
    act(() => dialogsTesting.pressAlertButton("Okay"));
    expect(startMainApp).toHaveBeenCalled();
  });

  it.each([
    ["English that is not JSON", { locale_en: "{not json", locale_kh: "{}" }, /English .* not valid JSON/],
    ["Khmer as a list", { locale_en: '{"more":"Extras"}', locale_kh: '["ផ្សេងៗ"]' }, /Khmer .* not a table/],
    ["a nested table", { locale_en: '{"menu":{"more":"Extras"}}', locale_kh: "" }, /English .* not a table/],
    ["a number", { locale_en: "", locale_kh: "42" }, /Khmer .* not a table/],
  ])("refuses %s with its reason and stores neither table", async (_case, tables, reason) => {
    vi.mocked(apiRequest).mockResolvedValue({ status: "success", ...tables });
    openWith("No");
    fireEvent.click(screen.getByRole("button", { name: "Download Locale Files" }));
    act(() => dialogsTesting.pressAlertButton("Download"));
    await waitFor(() => expect(dialogsTesting.currentAlert()?.title).toBe("Information"), { timeout: 2000 });
    expect(dialogsTesting.currentAlert()?.message).toMatch(reason);
    expect(rowsOf("APP_SETTING")[0]).toMatchObject({ locale_en: null, locale_kh: null });
  });

  it.each([
    ...ODD_MESSAGES.map(([label, message]) => [
      `a message that is ${label}`,
      message,
      "Something went wrong",
    ]),
    ["its own text", "Server busy", "Server busy"],
  ])("shows a refusal with %s as %j", async (_case, message, shown) => {
    vi.mocked(apiRequest).mockResolvedValue({ status: "failed", message } as never);
    openWith("No");
    fireEvent.click(screen.getByRole("button", { name: "Download Locale Files" }));
    act(() => dialogsTesting.pressAlertButton("Download"));
    await waitFor(() => expect(dialogsTesting.currentAlert()?.title).toBe("Information"), { timeout: 2000 });
    expect(dialogsTesting.currentAlert()?.message).toBe(shown);
    expect(rowsOf("APP_SETTING")[0]).toMatchObject({ locale_en: null, locale_kh: null });
  });
});
