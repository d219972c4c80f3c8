/*
 * Drives the server configuration screen as a user would, through tiles, field and button, and
 * checks the outcome in two places: the APP_SERVER rows of the test database and the root held by
 * the navigation platform. Both are shared between tests, so the database is reset before a test
 * and the navigation after it.
 */
import { Fragment } from "react";
import { fireEvent, screen } from "@testing-library/react";
import { navigation, navigationTesting } from "../../../platform/navigation";
import { resetDatabase, rowsOf } from "../../../test/database";
import { renderScreen } from "../test/screenHarness";
import { ServerConfigurationScreen } from "./ServerConfigurationScreen";

beforeEach(() => {
  resetDatabase();
  // Registers an empty component as the login, so the test needs nothing of the real screen.
  navigation.registerComponent("LoginScreen", () => Fragment);
});
afterEach(() => navigationTesting.reset());

const choose = (type: string) => fireEvent.click(screen.getByRole("radio", { name: type }));
const domain = () => screen.queryByLabelText("Domain name") as HTMLInputElement | null;

describe("the server configuration", () => {
  it("asks for a domain name only while Dedicated is chosen, and forgets it when Shared is chosen", () => {
    renderScreen(ServerConfigurationScreen);
    expect(domain()).toBeNull();
    choose("Dedicated");
    fireEvent.change(domain()!, { target: { value: "acme" } });
    choose("Shared");
    choose("Dedicated");
    // Picking Dedicated again mounts a new field, whose value comes from the state that Shared
    // cleared.
    expect(domain()!.value).toBe("");
  });

  it("stores a dedicated server in lower case and opens the login", () => {
    renderScreen(ServerConfigurationScreen);
    choose("Dedicated");
    fireEvent.change(domain()!, { target: { value: "AcMe" } });
    fireEvent.click(screen.getByRole("button", { name: "Continue" }));
    expect(rowsOf("APP_SERVER")).toMatchObject([
      { type: "Dedicated", domain_name: "https://acme-api.fieldsales.example" },
    ]);
    expect(navigationTesting.root()).toMatchObject({ kind: "single", animation: "slide-down" });
    expect(navigationTesting.visibleScreen()?.screen).toBe("LoginScreen");
  });

  it("offers no local testing server in a production build", () => {
    renderScreen(ServerConfigurationScreen);
    expect(screen.queryByText("Local Testing Server")).toBeNull();
  });
});
