import { Fragment } from "react";
import { dialogsTesting } from "../platform/dialogs";
import { lazyScreen, navigation, navigationTesting } from "../platform/navigation";
import { installDownloadedTables, setLanguage } from "../locales";
import { en } from "../locales/en";
import { kh } from "../locales/kh";
import { givenRows, resetDatabase } from "../test/database";
import { renderTabIcon } from "./mainTabs";
import { startMainApp } from "./startMainApp";

vi.mock("./mainTabs", async (original) => ({
  ...(await original<typeof import("./mainTabs")>()),
  renderTabIcon: vi.fn(async () => ({ uri: "data:image/png;base64," })),
}));

const register = (...names: string[]) =>
  names.forEach((name) => navigation.registerComponent(name, () => Fragment));

beforeEach(() => {
  resetDatabase();
  register("TaskScreen", "NotificationsScreen", "MoreScreen");
});
afterEach(() => {
  navigationTesting.reset();
  dialogsTesting.reset();
  installDownloadedTables({ locale_en: JSON.stringify(en), locale_kh: JSON.stringify(kh) });
  setLanguage("en");
});

const tabs = () => {
  const root = navigationTesting.root();
  return root.kind === "tabs" ? root.tabs.map((tab) => tab.label) : null;
};

describe("the main shell", () => {
  it("fetches the code of the tab screens before it shows the tabs", async () => {
    let deliver = () => {};
    const Late = lazyScreen(
      () =>
        new Promise<{ TaskScreen: typeof Fragment }>(
          (resolve) => (deliver = () => resolve({ TaskScreen: Fragment })),
        ),
      "TaskScreen",
    );
    navigation.registerComponent("TaskScreen", () => Late);
    givenRows("APP_SETTING", { id: 1 });
    const started = startMainApp();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(tabs()).toBeNull();
    deliver();
    await started;
    expect(tabs()).toEqual(["Task", "Notifications", "More"]);
  });

  it("starts with the tabs whose screens exist, in their order, the first selected, with built-in texts", async () => {
    givenRows("APP_SETTING", { id: 1 });
    await startMainApp();
    expect(tabs()).toEqual(["Task", "Notifications", "More"]);
    expect(navigationTesting.root()).toMatchObject({ selectedTabIndex: 0, animation: "fade" });
    const more = navigationTesting.root();
    expect(more.kind === "tabs" && more.tabs[2].stack[0].style.navBarHidden).toBe(true);
  });

  it("puts both downloaded tables in place of the built-in ones: a key the table lacks shows as itself", async () => {
    givenRows("APP_SETTING", {
      id: 1,
      locale_en: JSON.stringify({ more: "Everything else" }),
      locale_kh: JSON.stringify({ more: "ផ្សេងៗ" }),
    });
    await startMainApp();
    expect(tabs()).toEqual(["task", "notifications", "Everything else"]);
  });

  it("keeps the tables when only the English one was downloaded", async () => {
    givenRows("APP_SETTING", { id: 1, locale_en: JSON.stringify({ task: "Jobs" }), locale_kh: "" });
    await startMainApp();
    expect(tabs()).toEqual(["Task", "Notifications", "More"]);
  });

  it.each([
    ["not JSON", "{not json", /not valid JSON/],
    ["a nested table", '{"menu":{"more":"Extras"}}', /not a table of texts/],
  ])(
    "starts with the texts in force when a stored table is %s, and says why",
    async (_case, stored, reason) => {
      givenRows("APP_SETTING", { id: 1, locale_en: stored, locale_kh: "{}" });
      await startMainApp();
      expect(tabs()).toEqual(["Task", "Notifications", "More"]);
      expect(dialogsTesting.currentToast()?.message).toMatch(reason);
    },
  );

  it("shows why a glyph could not be drawn and does not start", async () => {
    vi.mocked(renderTabIcon).mockRejectedValueOnce(new Error('The icon set FontAwesome has no glyph "bars"'));
    await startMainApp();
    expect(navigationTesting.root().kind).toBe("none");
    expect(dialogsTesting.currentToast()?.message).toBe('The icon set FontAwesome has no glyph "bars"');
  });

  it("is rebuilt with the first tab selected when started again", async () => {
    await startMainApp();
    navigationTesting.selectTab(2);
    await startMainApp();
    expect(navigationTesting.root()).toMatchObject({ selectedTabIndex: 0 });
  });
});
