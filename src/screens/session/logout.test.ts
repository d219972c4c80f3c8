import { Fragment } from "react";
import { startBackend, type Backend } from "../../../tools/backend";
import { DomainEndPoint, installRequestInterceptor } from "../../helpers/hApi";
import { dialogsTesting } from "../../platform/dialogs";
import { resetLocation, setLocation } from "../../platform/location";
import { createFakeLocation } from "../../platform/location/fake";
import { navigation, navigationTesting } from "../../platform/navigation";
import { resetStorage, setStorage } from "../../platform/storage";
import { createFakeStorage, type FakeStorage } from "../../platform/storage/fake";
import { stores as processStores, type Stores } from "../../stores";
import { givenLoggedInUser, givenRows, resetDatabase, rowsOf } from "../../test/database";
import { processLogout } from "./logout";

let backend: Backend;
let store: FakeStorage;
let stores: Stores;
const spinner = { show: vi.fn(), hide: vi.fn() };

beforeAll(async () => {
  backend = await startBackend();
});
afterAll(() => backend.close());

beforeEach(() => {
  resetDatabase();
  store = createFakeStorage();
  setStorage(store);
  // The request interceptor reads the process's own pair.
  stores = processStores;
  installRequestInterceptor();
  DomainEndPoint.urlDomain = backend.url;
  navigation.registerComponent("UserHistoryScreen", () => Fragment);
  spinner.show.mockClear();
  spinner.hide.mockClear();
});
afterEach(() => {
  stores.auth.setAuth(null);
  resetStorage();
  resetLocation();
  navigationTesting.reset();
  dialogsTesting.reset();
});

describe("the logout procedure", () => {
  it("tells the server, clears the keys and the token, stops watching and opens the re-login", async () => {
    const location = createFakeLocation();
    setLocation(location);
    location.watch({ distanceFilterM: 10, timeoutMs: 1000, maximumAgeMs: 0 }, () => {});
    const session = givenLoggedInUser({ access_token: "tok-1" });
    givenRows("SALESPERSON_SCHEDULE", { id: 1, status: "Scheduled" });
    stores.auth.setAuth(session);
    stores.auth.setFirebaseToken("push-token");
    await store.setItem("OX_AUTH", "{}");

    await processLogout(stores.auth, spinner);

    expect(backend.requests.at(-1)).toMatchObject({
      path: "/api/offline-app-auth-log-out",
      body: { token: "tok-1", user_agent: expect.any(String) },
    });
    expect(store.protectedValues.size + store.plain.size).toBe(0);
    expect(store.calls).toContainEqual({
      method: "multiRemove",
      keys: ["OX_AUTH", "OX_FIREBASE_TOKEN", "OX_NOTIFICATION_COUNT", "OX_BLUETOOTH_PRINTER", "OX_LANGUAGE"],
    });
    expect(stores.auth.firebaseToken).toBeNull();
    expect(stores.auth.auth).toBeNull();
    expect(location.activeWatches).toBe(0);
    expect(rowsOf("LOGIN_SESSION")).toMatchObject([{ is_login: "No", access_token: "" }]);
    expect(rowsOf("SALESPERSON_SCHEDULE")).toHaveLength(1);
    expect(spinner.show).toHaveBeenCalledBefore(spinner.hide);
    expect(navigationTesting.visibleScreen()?.screen).toBe("UserHistoryScreen");
  });

  it("logs out on the device when the server cannot be reached", async () => {
    DomainEndPoint.urlDomain = "http://127.0.0.1:9";
    givenLoggedInUser();
    await processLogout(stores.auth, spinner);
    expect(navigationTesting.visibleScreen()?.screen).toBe("UserHistoryScreen");
  });

  it("stays with a warning toast when no session is logged in", async () => {
    await processLogout(stores.auth, spinner);
    expect(navigationTesting.root().kind).toBe("none");
    expect(dialogsTesting.currentToast()?.message).toBe("No user is logged in");
    expect(spinner.hide).toHaveBeenCalled();
  });
});
