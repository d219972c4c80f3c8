/*
 * Builds fresh stores, drives them through their setters and checks the outcome in two ways: by
 * the text an observer draws, and by reading the fields directly. The drawn checks show that a
 * write reaches the screen. The direct ones pin down which records and tokens survive a later
 * call. Stores are made anew inside the cases, but the current language lives outside them in the
 * locales module, so it is put back to English after each case.
 */
import { Component } from "react";
import { Text } from "react-native";
import { act, render, screen } from "@testing-library/react";
import { inject, observer, Provider } from "mobx-react";
import { isObservableProp } from "mobx";
import { getLanguage, setLanguage, translate } from "../locales";
import { AppStore, AuthStore, createStores, type LoginSession, type Stores } from ".";

// `setLocale` changes the language for the whole module, not for one store. A case that ends on
// "kh" would otherwise leave Khmer behind for the next, which may take its English reference text
// from `translate`.
afterEach(() => {
  setLanguage("en");
});

/**
 * `read` has to run inside the observer's render: MobX subscribes the component to the fields
 * touched there. A value read outside and passed in as a prop would never update. JSON lets null,
 * booleans and records all be drawn as text.
 */
const Shows = observer(function Shows({ read }: { read: () => unknown }) {
  return <Text testID="shown">{JSON.stringify(read())}</Text>;
});

/**
 * Turns the drawn text back into a value. `read` must not return undefined: that draws nothing,
 * and parsing an empty text throws.
 */
const shown = () => JSON.parse(screen.getByTestId("shown").textContent ?? "null");

describe("a fresh store pair", () => {
  it("starts from the initial values", () => {
    const { app, auth } = createStores();
    // The spread takes a plain snapshot of the instance's own fields. `toEqual` passes over keys
    // that are undefined, so `serverInfo` needs its own check below.
    expect({ ...app }).toEqual({
      connection: true,
      locale: "en",
      notificationCount: 0,
      applicationSetup: null,
      distributionSetup: null,
      userSetup: null,
      setting: null,
      permissions: null,
      cartCount: 0,
      inModalState: false,
      shouldRefreshItemSalesPromotionScreen: false,
    });
    expect(app.serverInfo).toBeUndefined();
    expect(auth.auth).toBeNull();
    expect(auth.firebaseToken).toBe("");
  });

  it("gives separate pairs that share nothing", () => {
    const first = createStores();
    const second = createStores();
    first.app.setCartCount(3);
    expect(second.app.cartCount).toBe(0);
  });
});

describe("setters re-render the observers that read the field", () => {
  type Case = [string, (stores: Stores) => unknown, (stores: Stores) => void, unknown];
  const session = { id: 7, username: "sokha", access_token: "t0k3n" };
  // Each expected value differs from the field's initial one, for example `connection` from true
  // to false and `firebaseToken` from "" to null. With an equal value the case would pass without
  // any re-render.
  const cases: Case[] = [
    ["setConnection", (s) => s.app.connection, (s) => s.app.setConnection(false), false],
    ["setLocale", (s) => s.app.locale, (s) => s.app.setLocale("kh"), "kh"],
    ["setNotificationCount", (s) => s.app.notificationCount, (s) => s.app.setNotificationCount(4), 4],
    ["setCartCount", (s) => s.app.cartCount, (s) => s.app.setCartCount(2), 2],
    ["setInModalState", (s) => s.app.inModalState, (s) => s.app.setInModalState(true), true],
    [
      "setShouldRefreshItemSalesPromotionScreen",
      (s) => s.app.shouldRefreshItemSalesPromotionScreen,
      (s) => s.app.setShouldRefreshItemSalesPromotionScreen(true),
      true,
    ],
    [
      "setApplicationInformation",
      (s) => s.app.permissions,
      (s) => s.app.setApplicationInformation({ permissions: { permission_use_sales_invoice: "Yes" } }),
      { permission_use_sales_invoice: "Yes" },
    ],
    ["setAuth", (s) => s.auth.auth, (s) => s.auth.setAuth(session), session],
    ["setFirebaseToken", (s) => s.auth.firebaseToken, (s) => s.auth.setFirebaseToken(null), null],
  ];

  it.each(cases)("%s", (_name, read, write, expected) => {
    const stores = createStores();
    // Drawn once before the write, so the expected text can only come from a re-render. `act` then
    // flushes that update before the text is read.
    render(<Shows read={() => read(stores)} />);
    act(() => write(stores));
    expect(shown()).toEqual(expected);
  });

  it("re-renders a screen that receives the stores by injection", () => {
    const stores = createStores();
    type Props = { app?: AppStore; auth?: AuthStore };
    // `inject` passes the stores as props and `observer` wraps the class inside it, so the reads
    // in `render` are tracked. The props are optional because the element below is written without
    // them.
    const CartBadge = inject(
      "app",
      "auth",
    )(
      observer(
        class CartBadge extends Component<Props> {
          override render() {
            return (
              <Text testID="shown">
                {JSON.stringify(`${this.props.auth?.auth?.username ?? ""}:${this.props.app?.cartCount}`)}
              </Text>
            );
          }
        },
      ),
    );
    render(
      <Provider app={stores.app} auth={stores.auth}>
        <CartBadge />
      </Provider>,
    );
    expect(shown()).toBe(":0");
    act(() => {
      stores.auth.setAuth({ id: 1, username: "dara" });
      stores.app.setCartCount(5);
    });
    expect(shown()).toBe("dara:5");
  });
});

describe("the session token, which the stored session row does not hold", () => {
  const live = { id: 7, username: "dara", access_token: "t0k3n" };

  // After `live` has stored the token for id 7, a row with id 7 and no usable token is copied with
  // "t0k3n" added, while id 9 does not match and stays as given.
  it.each<[string, LoginSession, string | undefined]>([
    [
      "the same user's row without a token gets it back",
      { id: 7, username: "dara", first_name: "D" },
      "t0k3n",
    ],
    ["the same user's row with an empty token gets it back", { id: 7, access_token: "" }, "t0k3n"],
    ["a new token replaces it", { id: 7, access_token: "n3w" }, "n3w"],
    ["another user's row gets none", { id: 9, username: "sophea" }, undefined],
  ])("%s", (_case, record, token) => {
    const { auth } = createStores();
    auth.setAuth(live);
    auth.setAuth(record);
    // For the other user this expects `access_token: undefined`, which `toEqual` treats the same
    // as a missing key.
    expect(auth.auth).toEqual({ ...record, access_token: token });
  });

  // The id is 7 again on the last call, so only the null in between explains the missing token: it
  // clears the remembered one along with the session.
  it("is forgotten with the session at a logout", () => {
    const { auth } = createStores();
    auth.setAuth(live);
    auth.setAuth(null);
    auth.setAuth({ id: 7, username: "dara" });
    expect(auth.auth?.access_token).toBeUndefined();
  });
});

describe("setApplicationInformation", () => {
  // Frozen records make a write into them throw, and the `toBe` checks need the very same object
  // back, which `observable.ref` provides.
  const applicationSetup = Object.freeze({ amount_decimal: 2, local_currency_code: "USD" });
  const userSetup = Object.freeze({ salesperson_code: "SP01", user_id: 12 });
  const permissions = Object.freeze({ permission_allow_add_customer: "No" });
  const serverInfo = Object.freeze({ domain_name: "https://erp.example.test" });

  function storeWithEarlierLogin(): AppStore {
    const app = new AppStore();
    app.setApplicationInformation({
      application_setup: applicationSetup,
      user_setup: userSetup,
      permissions,
      server_info: serverInfo,
    });
    return app;
  }

  it("holds the records as they were given", () => {
    const app = storeWithEarlierLogin();
    expect(app.applicationSetup).toBe(applicationSetup);
    expect(app.userSetup).toBe(userSetup);
    expect(app.permissions).toBe(permissions);
    expect(app.serverInfo).toBe(serverInfo);
    expect(isObservableProp(app, "serverInfo")).toBe(false);
  });

  it.each([
    ["lacks the member", {}],
    ["has it null", { permissions: null }],
  ])("keeps the earlier permission map when the information %s", (_case, information) => {
    const app = storeWithEarlierLogin();
    // The new `user_setup` proves that the call was processed, so the kept permission map is not
    // just the result of an early return.
    app.setApplicationInformation({ user_setup: { salesperson_code: "SP02" }, ...information });
    expect(app.permissions).toBe(permissions);
    expect(app.userSetup).toEqual({ salesperson_code: "SP02" });
    expect(app.applicationSetup).toBe(applicationSetup);
    expect(app.serverInfo).toBe(serverInfo);
  });

  // `{}` is truthy, so the plain check on the map accepts it. `isPresent` would turn it down for
  // having no keys and leave "No" for `permission_allow_add_customer` in force.
  it("takes an empty permission map, so a later user never keeps an earlier user's rights", () => {
    const app = storeWithEarlierLogin();
    app.setApplicationInformation({ user_setup: { salesperson_code: "SP02" }, permissions: {} });
    expect(app.permissions).toEqual({});
    expect(app.userSetup).toEqual({ salesperson_code: "SP02" });
  });

  // The two values are refused at different points of `isPresent`: "" by direct comparison, `{}`
  // by its key count of 0.
  it.each([
    ["the empty text", ""],
    ["an empty record", {}],
  ])("keeps an earlier setup record when the new one is %s", (_case, empty) => {
    const app = storeWithEarlierLogin();
    app.setApplicationInformation({ application_setup: empty as never });
    expect(app.applicationSetup).toBe(applicationSetup);
  });

  // The values differ from part to part, so a record assigned to the wrong field would show.
  it("copies every member to its field", () => {
    const app = new AppStore();
    const information = {
      application_setup: { amount_decimal: 2 },
      distribution_setup: { schedule_option: "Daily" },
      user_setup: { salesperson_code: "SP03" },
      setting: { max_upload_file_size: 500 },
      permissions: { permission_use_sales_invoice: "Yes" },
      server_info: { domain_name: "https://erp.example.test" },
    };
    app.setApplicationInformation(information);
    expect(app).toMatchObject({
      applicationSetup: information.application_setup,
      distributionSetup: information.distribution_setup,
      userSetup: information.user_setup,
      setting: information.setting,
      permissions: information.permissions,
      serverInfo: information.server_info,
    });
  });

  it.each([[null], [undefined]])("ignores %j as the information", (information) => {
    const app = storeWithEarlierLogin();
    expect(() => app.setApplicationInformation(information)).not.toThrow();
    expect(app.userSetup).toBe(userSetup);
  });
});

describe("setLocale", () => {
  it("makes the next translated text Khmer, even where nothing reads locale", () => {
    const app = new AppStore();
    // Taken before the switch, while the language is still English, to serve as the reference for
    // both comparisons.
    const english = translate("cancel");
    app.setLocale("kh");
    expect(translate("cancel")).not.toBe(english);
    app.setLocale("en");
    expect(translate("cancel")).toBe(english);
  });

  // The store's code and the page's tag differ for Khmer: "kh" is declared as "km". An unknown
  // "fr" is first resolved to "en", and the tag follows that result.
  it("declares the page's language by its standard tag", () => {
    const app = new AppStore();
    app.setLocale("kh");
    expect(document.documentElement.lang).toBe("km");
    app.setLocale("fr");
    expect(document.documentElement.lang).toBe("en");
  });

  it.each([["fr"], [""], [null], [undefined]])(
    "with the unknown code %j answers the English that it shows",
    (code) => {
      const app = new AppStore();
      // Starting from Khmer makes the fallback visible: a new store already says "en", so ignoring
      // the unknown code would otherwise pass too.
      app.setLocale("kh");
      app.setLocale(code as string);
      expect(app.locale).toBe("en");
      expect(getLanguage()).toBe("en");
    },
  );

  it("re-renders a screen that reads locale in the new language", () => {
    const app = new AppStore();
    const english = translate("cancel");
    // Reading `app.locale` is what subscribes the component. The translated text beside it shows
    // that the language has changed by the time the re-render runs.
    render(<Shows read={() => `${app.locale}:${translate("cancel")}`} />);
    expect(shown()).toBe(`en:${english}`);
    act(() => app.setLocale("kh"));
    expect(shown()).toBe(`kh:${translate("cancel")}`);
  });
});
