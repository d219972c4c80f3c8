/*
 * Drives the login screen through its labels and buttons against a scripted server, a fake
 * protected store and a freshly reset database, and checks where the user ends up. The stored
 * session, the restored token and the failed-download mark are set up before rendering, because
 * the screen decides from them whether to draw the form at all. After a login the tests look at
 * the navigation root, the stores and the saved rows. Server, storage, language, navigation and
 * dialogs are shared by the whole module, so they are put back after each test.
 */
import { Fragment } from "react";
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { seedDemoData } from "../../../../tools/backend/seed";
import { AS_KEYS } from "../../../config";
import type { ServerReply } from "../../../helpers/hApi";
import { setLanguage } from "../../../locales";
import { dialogsTesting } from "../../../platform/dialogs";
import { createFakeInstallation, resetInstallation, setInstallation } from "../../../platform/installation";
import { navigation, navigationTesting } from "../../../platform/navigation";
import { resetStorage, setStorage } from "../../../platform/storage";
import { createFakeStorage, type FakeStorage } from "../../../platform/storage/fake";
import { createStores } from "../../../stores";
import { givenLoggedInUser, givenRows, resetDatabase, rowsOf } from "../../../test/database";
import { ODD_MESSAGES } from "../../../test/oddMessages";
import { scriptServer, type ScriptedServer } from "../../../test/scriptedServer";
import { renderScreen } from "../test/screenHarness";
import { LoginScreen } from "./LoginScreen";

/**
 * Both are made anew before each test, so recorded requests and protected values never carry over.
 */
let server: ScriptedServer;
let store: FakeStorage;

/**
 * A successful answer built from the first seeded account, with the other seed records spread
 * beside it. The email is a parameter because it decides whether the login counts as the same
 * user. The locale is "kh" so that a test can tell the answer's language from the one in force.
 */
const loginReply = (email = "sales@demo.example"): ServerReply => {
  const { accounts, ...records } = seedDemoData();
  return {
    status: "success",
    access_token: "fresh-token",
    ...records,
    user_info: { ...accounts[0].user_info, email, locale: "kh" },
    user_setup: accounts[0].user_setup,
    permissions: { permission_use_sales_order: "No" },
  };
};

beforeEach(() => {
  resetDatabase();
  store = createFakeStorage();
  setStorage(store);
  server = scriptServer();
  givenRows("APP_SERVER", { id: 1, type: "Shared", domain_name: "https://acme-api.fieldsales.example" });
  for (const name of ["MoreScreen", "GettingStartedScreen", "ServerConfigurationScreen"])
    navigation.registerComponent(name, () => Fragment);
});
afterEach(() => {
  server.restore();
  // A session in "kh" switches the language, and the later tests find labels and messages by their
  // English text.
  setLanguage("en");
  resetStorage();
  navigationTesting.reset();
  dialogsTesting.reset();
});

const type = (label: string, text: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
const pressLogin = () => fireEvent.click(screen.getByRole("button", { name: "Log in" }));
/**
 * The root's kind tells the outcomes apart: "tabs" is the main shell, "single" a screen on its
 * own.
 */
const shown = () => navigationTesting.root();

describe("the login screen", () => {
  // The stored domain has "acme-api" as its first part, and the foot shows "acme".
  it("shows the stored server without -api at its foot", async () => {
    renderScreen(LoginScreen);
    expect(await screen.findByText("Connected to:https://acme.fieldsales.example")).toBeTruthy();
  });

  it("lets a live session straight into the main shell, in its language, without drawing the form", async () => {
    const session = givenLoggedInUser({ locale: "kh" });
    givenRows("APP_SETTING", { id: 1 });
    // The stores are made here, not by renderScreen, so that the token is in place before the
    // first render; the session row alone does not let the user in.
    const stores = createStores();
    // Restored at start from the protected store.
    stores.auth.setAuth({ ...session, access_token: "kept-token" });
    renderScreen(LoginScreen, stores);
    // Checked right after rendering, with no wait: a form that was drawn briefly and then replaced
    // would be caught.
    expect(screen.queryByLabelText("Username")).toBeNull();
    await waitFor(() => expect(shown().kind).toBe("tabs"));
    expect(stores.app.locale).toBe("kh");
    expect(stores.auth.auth).toMatchObject({ id: 7, access_token: "kept-token" });
  });

  it("draws the form for a live session whose token could not be restored", async () => {
    // The row says the user is logged in, but the fresh stores hold no token, so the form must
    // appear.
    givenLoggedInUser();
    givenRows("APP_SETTING", { id: 1 });
    renderScreen(LoginScreen);
    expect(await screen.findByLabelText("Username")).toBeTruthy();
    expect(shown().kind).not.toBe("tabs");
  });

  it("draws the form for a live session whose first download failed", async () => {
    givenLoggedInUser();
    givenRows("APP_SETTING", { id: 1, failed_download_state: "Yes" });
    renderScreen(LoginScreen);
    expect(await screen.findByLabelText("Username")).toBeTruthy();
  });

  // A username of blanks counts as missing just like an empty one, and either field missing is
  // enough to stop the login.
  it.each([
    ["", "secret"],
    ["   ", "secret"],
    ["sales", ""],
  ])("asks for both fields and sends nothing for %j / %j", async (username, password) => {
    renderScreen(LoginScreen);
    type("Username", username);
    type("Password", password);
    pressLogin();
    expect(dialogsTesting.currentAlert()).toMatchObject({
      title: "Information",
      message: "Please input username and password",
    });
    // The alert alone would not prove that the check comes before the request.
    expect(server.requests).toEqual([]);
  });

  it("shows the server's refusal and keeps the form filled", async () => {
    server.answer({ status: "failed", message: "Invalid username or password" });
    renderScreen(LoginScreen);
    type("Username", "sales@demo.example");
    type("Password", "wrong");
    pressLogin();
    await waitFor(() => expect(dialogsTesting.currentAlert()?.message).toBe("Invalid username or password"));
    expect((screen.getByLabelText("Username") as HTMLInputElement).value).toBe("sales@demo.example");
  });

  // A refusal without a usable message must still tell the user something, so the fixed text takes
  // its place.
  it.each(ODD_MESSAGES)(
    "shows its own failure text for a refusal whose message is %s",
    async (_case, message) => {
      server.answer({ status: "failed", message } as ServerReply);
      renderScreen(LoginScreen);
      type("Username", "sales@demo.example");
      type("Password", "wrong");
      pressLogin();
      await waitFor(() =>
        expect(dialogsTesting.currentAlert()).toMatchObject({
          title: "Information",
          message: "Something went wrong",
        }),
      );
    },
  );

  it("sends one request for a double press, with the typed credentials and no push token", async () => {
    let reply: (value: ServerReply) => void = () => {};
    // The answer is held back, so the second press falls while the first request is still under
    // way.
    server.answer(() => new Promise((resolve) => (reply = resolve)));
    renderScreen(LoginScreen);
    type("Username", "sales@demo.example");
    type("Password", "demo1234");
    pressLogin();
    pressLogin();
    await waitFor(() => expect(server.requests).toHaveLength(1));
    expect(server.requests[0]).toMatchObject({
      DoNotUseGlobalAuth: true,
      data: { username: "sales@demo.example", password: "demo1234", firebase_id: "", app_version: "12.1.8" },
    });
    // Answers the open request inside act, so that the screen's last updates happen within this
    // test.
    await act(async () => reply({ status: "failed", message: "no" }));
  });

  it.each([
    ["the same user, typed in other case and with blanks", " SALES@demo.example ", "tabs"],
    ["another user", "other@demo.example", "single"],
  ])("after a login by %s opens the %s root", async (_case, username, kind) => {
    // Logged out, so the form is drawn, yet the row still names the last user for the comparison.
    // The first case, trimmed and in lower case, equals that name and opens the tabs; the second
    // differs and must download first.
    givenLoggedInUser({ username: "sales@demo.example", is_login: "No" });
    server.answer(loginReply(username.trim().toLowerCase()));
    const { stores } = renderScreen(LoginScreen);
    type("Username", username);
    type("Password", "demo1234");
    pressLogin();
    await waitFor(() => expect(shown().kind).toBe(kind));
    if (kind === "single") expect(navigationTesting.visibleScreen()?.screen).toBe("GettingStartedScreen");
    // A missing entry becomes null and fails the match, so this proves that the session was
    // written to the protected store.
    expect(JSON.parse(store.protectedValues.get(AS_KEYS.AS_KEY_AUTH) ?? "null")).toMatchObject({ id: 7 });
    expect(stores.auth.auth).toMatchObject({ access_token: "fresh-token" });
    // The explicit login keeps the language in force.
    expect(stores.app.locale).toBe("en");
    expect(stores.app.permissions).toEqual({ permission_use_sales_order: "No" });
    // The match also fixes the length: the login must leave exactly one session row, not add a
    // second to the old one.
    expect(rowsOf("LOGIN_SESSION")).toMatchObject([{ is_login: "Yes" }]);
  });

  it.each([
    ["not kept yet", false, 1],
    ["already kept", true, 0],
  ])("a login asks the browser to keep the storage when it is %s", async (_case, storageKept, asked) => {
    const browser = createFakeInstallation({ storageKept });
    setInstallation(browser);
    server.answer(loginReply());
    renderScreen(LoginScreen);
    type("Username", "sales@demo.example");
    type("Password", "demo1234");
    pressLogin();
    // Waiting for the next screen first gives the zero case its meaning, as the count is 0 before
    // the login too.
    await waitFor(() => expect(navigationTesting.visibleScreen()?.screen).toBe("GettingStartedScreen"));
    await waitFor(() => expect(browser.keepStorageRequests).toBe(asked));
    resetInstallation();
  });

  it("repeats the first download after a failed one, even for the same user", async () => {
    // The same user would otherwise go straight to the tabs, as in the test above; only the mark
    // in the setting row makes the difference.
    givenLoggedInUser({ username: "sales@demo.example" });
    givenRows("APP_SETTING", { id: 1, failed_download_state: "Yes" });
    server.answer(loginReply());
    renderScreen(LoginScreen);
    type("Username", "sales@demo.example");
    type("Password", "demo1234");
    pressLogin();
    await waitFor(() => expect(navigationTesting.visibleScreen()?.screen).toBe("GettingStartedScreen"));
  });

  it("cannot take a password longer than 15 characters", async () => {
    renderScreen(LoginScreen);
    // The attribute is read because a simulated change event sets the value directly and is not
    // held to the limit.
    expect(screen.getByLabelText("Password").getAttribute("maxlength")).toBe("15");
  });
});
