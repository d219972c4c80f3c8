import { Fragment } from "react";
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { DomainEndPoint, type ServerReply } from "../../../helpers/hApi";
import { encrypt } from "../../../helpers/hApp";
import { navigation, navigationTesting } from "../../../platform/navigation";
import { givenLoggedInUser, givenRows, resetDatabase, rowsOf } from "../../../test/database";
import { ODD_MESSAGES } from "../../../test/oddMessages";
import { scriptServer, type ScriptedServer } from "../../../test/scriptedServer";
import { renderScreen } from "../test/screenHarness";
import { UserHistoryScreen } from "./UserHistoryScreen";

let server: ScriptedServer;

beforeEach(() => {
  resetDatabase();
  server = scriptServer();
  givenRows("APP_SERVER", { id: 1, type: "Local", domain_name: "http://127.0.0.1:4010" });
  for (const name of ["MoreScreen", "LoginScreen"]) navigation.registerComponent(name, () => Fragment);
});
afterEach(() => {
  server.restore();
  navigationTesting.reset();
});

const givenLastUser = (password: string | null) =>
  givenLoggedInUser({
    username: "sales@demo.example",
    first_name: "Dara",
    last_name: "Sok",
    is_login: "No",
    access_token: "",
    password,
    last_login_datetime: new Date("2026-01-01T08:00:00Z"),
  });

describe("the re-login of the last user", () => {
  it("shows the last user and signs in with one tap, with the kept password, renewing the token", async () => {
    givenLastUser(encrypt("demo1234"));
    server.answer({ status: "success", access_token: "renewed" } satisfies ServerReply);
    const { stores } = renderScreen(UserHistoryScreen);
    expect(DomainEndPoint.urlDomain).toBe("http://127.0.0.1:4010");
    expect(screen.getByText("SALES@DEMO.EXAMPLE")).toBeTruthy();
    expect(screen.getByText("Dara Sok")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Log In" }));
    await waitFor(() => expect(navigationTesting.root().kind).toBe("tabs"));
    expect(server.requests[0]).toMatchObject({
      DoNotUseGlobalAuth: true,
      data: { username: "sales@demo.example", password: "demo1234", firebase_id: "", app_version: "12.1.8" },
    });
    expect(rowsOf("LOGIN_SESSION")).toMatchObject([{ is_login: "Yes", access_token: "" }]);
    expect(stores.auth.auth).toMatchObject({ is_login: "Yes", access_token: "renewed" });
  });

  it("shows a refusal in the failure dialog and changes nothing stored", async () => {
    givenLastUser(null);
    server.answer({ status: "failed", message: "Invalid username or password" });
    renderScreen(UserHistoryScreen);
    fireEvent.click(screen.getByRole("button", { name: "Log In" }));
    expect(await screen.findByText("Invalid username or password")).toBeTruthy();
    expect(server.requests[0]).toMatchObject({ data: { password: "" } });
    expect(rowsOf("LOGIN_SESSION")).toMatchObject([{ is_login: "No", access_token: "" }]);
    expect(navigationTesting.root().kind).toBe("none");
  });

  it.each(ODD_MESSAGES)(
    "shows its own failure text for a refusal whose message is %s",
    async (_case, message) => {
      givenLastUser(null);
      server.answer({ status: "failed", message } as ServerReply);
      renderScreen(UserHistoryScreen);
      fireEvent.click(screen.getByRole("button", { name: "Log In" }));
      expect(await screen.findByText("Submission failed!")).toBeTruthy();
      expect(navigationTesting.root().kind).toBe("none");
    },
  );

  it("opens the login form for another account, leaving the row logged out", () => {
    givenLastUser(null);
    renderScreen(UserHistoryScreen);
    fireEvent.click(screen.getByText("Use another account"));
    expect(navigationTesting.visibleScreen()?.screen).toBe("LoginScreen");
    expect(rowsOf("LOGIN_SESSION")).toMatchObject([{ is_login: "No" }]);
  });
});
