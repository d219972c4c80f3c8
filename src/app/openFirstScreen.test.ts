/*
 * Seeds the test database, the protected storage and the kept token, runs the launch choice, and
 * reads which screen the navigation shows. The choice depends on them in that order: protected
 * storage first, then a configured server, then the newest session by login time and whether its
 * token survived.
 */
import { Fragment } from "react";
import { createFakeInstallation, resetInstallation, setInstallation } from "../platform/installation";
import { navigation, navigationTesting } from "../platform/navigation";
import { stores } from "../stores";
import { givenRows, resetDatabase, rowsOf } from "../test/database";
import { openFirstScreen, resetFirstScreenGuard } from "./openFirstScreen";

beforeEach(() => {
  resetDatabase();
  // The choice runs once per process, and all these tests share one process; without the reset
  // only the first would open anything.
  resetFirstScreenGuard();
  for (const name of ["ServerConfigurationScreen", "LoginScreen", "UserHistoryScreen"])
    navigation.registerComponent(name, () => Fragment);
});
afterEach(() => {
  navigationTesting.reset();
  stores.auth.setAuth(null);
});

const firstScreen = () => navigationTesting.visibleScreen()?.screen;
const givenServer = () =>
  givenRows("APP_SERVER", { id: 1, name: "Shared", type: "Shared", domain_name: "https://s.example" });
const session = (id: number, is_login: string, last_login_datetime: string) => ({
  id,
  username: `user${id}@example.com`,
  is_login,
  last_login_datetime: new Date(last_login_datetime),
});

describe("the first screen", () => {
  it("is the server configuration on a fresh installation, whatever sessions exist", () => {
    // With a server configured, this logged-out session would lead to `UserHistoryScreen`; the
    // missing server is decided first.
    givenRows("LOGIN_SESSION", session(1, "No", "2026-01-02T08:00:00Z"));
    openFirstScreen();
    expect(firstScreen()).toBe("ServerConfigurationScreen");
    expect(navigationTesting.root()).toMatchObject({ kind: "single", animation: "fade" });
  });

  it("is the secure-address notice, and nothing else, where protected values cannot be kept", () => {
    givenServer();
    setInstallation(createFakeInstallation({ protectedStorage: false }));
    openFirstScreen();
    // Put back before the expectations, so that a failing one cannot leave the storage unprotected
    // for later tests.
    resetInstallation();
    expect(firstScreen()).toBe("SecureAddressScreen");
    // The notice returns before the sync log is filled.
    expect(rowsOf("APP_SYNC_LOG")).toEqual([]);
  });

  it("leaves the sync log filled even when the server configuration opens", () => {
    openFirstScreen();
    expect(rowsOf("APP_SYNC_LOG").length).toBeGreaterThan(0);
  });

  it.each([
    ["no stored session", [], "LoginScreen"],
    [
      "the newest session live, its token restored",
      [session(1, "Yes", "2026-01-02T08:00:00Z")],
      "LoginScreen",
    ],
    [
      "the newest session live, its token lost",
      [session(2, "Yes", "2026-01-02T08:00:00Z")],
      "UserHistoryScreen",
    ],
    [
      "the newest session logged out, an older one live",
      [session(1, "Yes", "2026-01-01T08:00:00Z"), session(2, "No", "2026-01-02T08:00:00Z")],
      "UserHistoryScreen",
    ],
    [
      "the newest session with another value than No",
      [session(1, "No", "2026-01-01T08:00:00Z"), session(2, "no", "2026-01-02T08:00:00Z")],
      "LoginScreen",
    ],
  ])("with a server configured and %s is %s", (_case, sessions, screen) => {
    // The token kept below belongs to user 1, so a live session of user 2 counts as lost. In the
    // last case the newest value is "no", which equals neither "No" nor "Yes", so the login form
    // opens.
    givenServer();
    if (sessions.length) givenRows("LOGIN_SESSION", ...sessions);
    // The protected store kept the token of user 1 only.
    stores.auth.setAuth({ ...session(1, "Yes", "2026-01-02T08:00:00Z"), access_token: "kept-token" });
    openFirstScreen();
    expect(firstScreen()).toBe(screen);
  });

  it("opens nothing at a second launch of the same process", () => {
    openFirstScreen();
    const before = navigationTesting.root();
    // A server added now would change the choice to `LoginScreen`, so an unchanged root proves
    // that the second launch chose nothing.
    givenServer();
    openFirstScreen();
    expect(navigationTesting.root()).toEqual(before);
  });
});
