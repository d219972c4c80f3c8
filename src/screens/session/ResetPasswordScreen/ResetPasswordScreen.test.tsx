/*
 * Drives the password screen through its labelled inputs and buttons, then checks the requests a
 * scripted server received, the texts shown and the stored session row. Each test starts from a
 * fresh database with one signed-in user, and the server and navigation are put back afterwards.
 * The last test follows the whole path from the change to the logout.
 */
import { Fragment } from "react";
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { urls, type ServerReply } from "../../../helpers/hApi";
import { decrypt, encrypt } from "../../../helpers/hApp";
import { navigation, navigationTesting } from "../../../platform/navigation";
import { givenLoggedInUser, resetDatabase, rowsOf } from "../../../test/database";
import { ODD_MESSAGES } from "../../../test/oddMessages";
import { scriptServer, type ScriptedServer } from "../../../test/scriptedServer";
import { renderScreen } from "../test/screenHarness";
import { ResetPasswordScreen } from "./ResetPasswordScreen";

let server: ScriptedServer;

beforeEach(() => {
  resetDatabase();
  server = scriptServer();
  // An empty component is enough: the last test asks only which screen is visible after the
  // logout.
  navigation.registerComponent("UserHistoryScreen", () => Fragment);
  // Stored encrypted, the form in which the screen itself writes the password.
  givenLoggedInUser({ password: encrypt("old-pass") });
});
afterEach(() => {
  server.restore();
  navigationTesting.reset();
});

/**
 * The confirmation defaults to the new password, so a call with two arguments passes the match
 * check; a third would make them differ. It ends by pressing the button.
 */
function typeChange(oldPassword: string, newPassword: string, confirmPassword = newPassword) {
  fireEvent.change(screen.getByLabelText("Old Password"), { target: { value: oldPassword } });
  fireEvent.change(screen.getByLabelText("New Password"), { target: { value: newPassword } });
  fireEvent.change(screen.getByLabelText("Confirm Password"), { target: { value: confirmPassword } });
  fireEvent.click(screen.getByRole("button", { name: "Confirm Password Change" }));
}

describe("the password change", () => {
  it("sends nothing offline and says so", () => {
    const { stores } = renderScreen(ResetPasswordScreen);
    // Set after rendering, which works because the screen reads the connection at the moment of
    // the press. That check runs synchronously, so the assertions need no waiting.
    stores.app.setConnection(false);
    typeChange("old-pass", "secret9");
    expect(screen.getByText("No internet connection")).toBeTruthy();
    expect(server.requests).toEqual([]);
  });

  it("shows the server's refusal; the user stays signed in", async () => {
    server.answer({ status: "failed", message: "Old password is incorrect" });
    renderScreen(ResetPasswordScreen);
    // A wrong old password still goes out: the screen does not compare it with the stored one, and
    // the refusal is the server's.
    typeChange("wrong", "secret9");
    expect(await screen.findByText("Old password is incorrect")).toBeTruthy();
    expect(rowsOf("LOGIN_SESSION")).toMatchObject([{ is_login: "Yes" }]);
  });

  it.each(ODD_MESSAGES)(
    "shows its own failure text for a refusal whose message is %s",
    async (_case, message) => {
      // The cast lets messages through that the reply type may not allow; each must lead to the
      // fallback text.
      server.answer({ status: "failed", message } as ServerReply);
      renderScreen(ResetPasswordScreen);
      typeChange("wrong", "secret9");
      expect(await screen.findByText("Submission failed!")).toBeTruthy();
      expect(rowsOf("LOGIN_SESSION")).toMatchObject([{ is_login: "Yes" }]);
    },
  );

  it("stores the new password for the re-login, and OK on the success logs out", async () => {
    server.answer({ status: "success", message: "done" });
    renderScreen(ResetPasswordScreen);
    typeChange("old-pass", "secret9");
    expect(await screen.findByText("Password changed succesfully!")).toBeTruthy();
    expect(server.requests[0]).toMatchObject({
      url: urls.resetPassword,
      data: { old_password: "old-pass", password: "secret9" },
    });
    // Decrypted before comparing, so the test does not depend on what the encrypted text looks
    // like.
    expect(decrypt(String(rowsOf("LOGIN_SESSION")[0].password))).toBe("secret9");
    fireEvent.click(screen.getByRole("button", { name: "OK" }));
    // Longer than the default wait of one second, as the logout begins with a pause of 500 ms
    // before its own work.
    await waitFor(() => expect(navigationTesting.visibleScreen()?.screen).toBe("UserHistoryScreen"), {
      timeout: 3000,
    });
    expect(server.requests[1]).toMatchObject({ url: urls.logout });
    // Logging out keeps the row and its password and changes only the flag, which leaves the
    // one-tap re-login something to sign in with.
    expect(rowsOf("LOGIN_SESSION")).toMatchObject([{ is_login: "No", password: expect.any(String) }]);
  });
});
