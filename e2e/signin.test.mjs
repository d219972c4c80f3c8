// The sign-in road in a real browser, against the stand-in backend: server choice, login,
// live session, logout and one-tap re-login, password change, and the Khmer texts.
import { after, before, test } from "node:test";
import assert from "node:assert/strict";
import { join } from "node:path";
import { DEMO_PASSWORD, DEMO_USERNAME } from "../tools/backend/seed.ts";
import { serveTestingApp } from "./support/app.mjs";
import { startAppSession } from "./support/appSession.mjs";
import { scriptErrors } from "./support/scriptErrors.mjs";
import { outputFolder, PHONE } from "./support/session.mjs";

/**
 * One session serves all the tests in order: the server choice, the typed username and the login
 * of one test are the starting point of the next.
 */
let app;
let backend;
let session;
let page;

before(async () => {
  // Takes the build of the application alone instead of the default one, which adds the device
  // test page.
  app = await startAppSession({ serve: serveTestingApp, timeout: 10_000 });
  ({ backend, session, page } = app);
});

after(() => app?.close());

/**
 * Counts refused attempts as well as successful ones, so tests compare the length before and after
 * a step instead of expecting a fixed number.
 */
const logins = () => backend.requests.filter((request) => request.path === "/api/offline-app-auth");
/**
 * `exact` also makes the case count, which keeps the login form's "Log in" apart from the
 * re-login's "Log In".
 */
const button = (name) => page.getByRole("button", { name, exact: true });

/**
 * The default is read at each call, so it is the page that `before` has opened by then; the Khmer
 * test passes its own page.
 */
async function chooseLocalServer(target = page) {
  await target.getByText("Choose server type").waitFor();
  await target.getByRole("checkbox", { name: "Local Testing Server" }).click();
  await target.getByRole("button", { name: "Continue", exact: true }).click();
}

async function signIn(target, password) {
  await target.getByLabel("Username", { exact: true }).fill(DEMO_USERNAME);
  await target.getByLabel("Password", { exact: true }).fill(password);
  await target.getByRole("button", { name: "Log in", exact: true }).click();
}

test("a fresh start shows the server configuration", async () => {
  await page.goto(session.site.url);
  await page.getByText("Choose server type").waitFor();
  await page.getByRole("radio", { name: "Shared", checked: true }).waitFor();
  await page.getByRole("radio", { name: "Dedicated" }).click();
  await page.getByLabel("Domain name").waitFor();
  await page.waitForTimeout(400); // its zoom-in
  await session.screenshot("signin-server-configuration.png");
  // Back to the shared server, because the next test picks the local one from this choice.
  await page.getByRole("radio", { name: "Shared" }).click();
});

test("choosing the local testing server leads to the login, connected to the stand-in backend", async () => {
  await chooseLocalServer();
  await button("Log in").waitFor();
  await page.getByText(`Connected to:${backend.url}`).waitFor();
  await session.screenshot("signin-login.png");
});

test("a wrong password shows the server's message and keeps the form", async () => {
  await signIn(page, "wrong-password");
  assert.equal(await page.getByTestId("alert-message").textContent(), "Invalid username or password");
  await session.screenshot("signin-wrong-password.png");
  await page.getByRole("button", { name: "OK" }).click();
  // The username survives the refusal, and a later test relies on it by filling in the password
  // alone.
  assert.equal(await page.getByLabel("Username", { exact: true }).inputValue(), DEMO_USERNAME);
});

test("a refusal whose message is no text shows the login's own failure text", async () => {
  // The `$` keeps the logout path, which begins with the same text, out of the match.
  const login = /\/api\/offline-app-auth$/;
  // The stand-in's real refusal, its message swapped for a number as a careless backend sends it.
  await page.route(login, async (route) => {
    // The request really reaches the backend, so the status and the other fields stay as it sent
    // them and only `message` becomes 5.
    const response = await route.fetch();
    await route.fulfill({ response, json: { ...(await response.json()), message: 5 } });
  });
  try {
    await signIn(page, "wrong-password");
    assert.equal(await page.getByTestId("alert-message").textContent(), "Something went wrong");
    await session.screenshot("signin-refusal-without-text.png");
    await page.getByRole("button", { name: "OK" }).click();
  } finally {
    // Removed even when an assertion fails, so that the next login gets the backend's own answer.
    await page.unroute(login);
  }
});

test("the right password opens the main shell", async () => {
  await page.getByLabel("Password", { exact: true }).fill(DEMO_PASSWORD);
  await button("Log in").click();
  await page.getByRole("tab", { name: "More" }).click();
  await page.getByText("Dara Sok").waitFor();
  assert.equal(logins().at(-1).body.firebase_id, "");
  await session.screenshot("signin-main-shell.png");
});

test("a reload with a live session enters the shell without the form", async () => {
  // Inside this test the name hides the imported `before` hook; it holds the number of logins so
  // far.
  const before = logins().length;
  await page.reload();
  await page.getByRole("tab", { name: "More" }).click();
  await page.getByText("Dara Sok").waitFor();
  // Read after the shell is shown, because `count()` does not wait and would also give zero on a
  // page still loading.
  assert.equal(await page.getByLabel("Username", { exact: true }).count(), 0);
  assert.equal(logins().length, before);
});

test("the About and Reset Password screens open from the More tab", async () => {
  await button("About").click();
  await page.getByText("v. 12.1.8").waitFor();
  await page.getByText("Schema v.23").waitFor();
  await session.screenshot("signin-about.png");
  await page.getByLabel("Back").click();
  // Accepts the button under either its text key or its English text.
  await button("reset_password").or(button("Reset Password")).click();
  await page.getByLabel("Old Password", { exact: true }).fill("abc");
  // Five characters, one short of the minimum of six, and the same in both fields, so the length
  // and not a mismatch is what gets refused.
  await page.getByLabel("New Password", { exact: true }).fill("12345");
  await page.getByLabel("Confirm Password", { exact: true }).fill("12345");
  await button("Confirm Password Change").click();
  await page.getByText("New password must be at least 6 characters!").waitFor();
  await page.waitForTimeout(600); // the dialog's slide-in
  await session.screenshot("signin-reset-password.png");
  await page.getByRole("button", { name: "OK" }).click();
  await page.getByLabel("Back").click();
});

test("logout opens the re-login, whose one tap signs in again", async () => {
  await button("Log out").click();
  assert.equal(await page.getByTestId("alert-title").textContent(), "Logging out");
  await session.screenshot("signin-logout-question.png");
  // Searched inside the alert, because the button that opened it has the same name.
  await page.getByTestId("alert").getByRole("button", { name: "Log out" }).click();
  await page.getByText(DEMO_USERNAME.toUpperCase()).waitFor();
  // Takes the newest request of all, so it holds only while nothing else is sent between the
  // logout and the re-login screen.
  assert.equal(backend.requests.at(-1).path, "/api/offline-app-auth-log-out");
  assert.match(String(backend.requests.at(-1).body.token), /^[0-9a-f]{48}$/);
  await session.screenshot("signin-relogin.png");

  const before = logins().length;
  await button("Log In").click();
  await page.getByRole("tab", { name: "More" }).click();
  await page.getByText("Dara Sok").waitFor();
  // The single tap, with nothing typed, makes exactly one new login request, and that request
  // carries the password again: the app kept it through the logout.
  assert.equal(logins().length, before + 1);
  assert.equal(logins().at(-1).body.password, DEMO_PASSWORD);
});

test("the Khmer language shows Khmer texts", async () => {
  // Changes the account in the running backend, which the other tests share, so `finally` sets it
  // back to "en". It must come before the sign-in for the new session to get the language.
  backend.state.data.accounts[0].user_info.locale = "kh";
  // A page opened from the browser gets a context of its own with empty storage, so it begins at
  // the server choice and leaves the first page's session alone.
  const khmer = await session.browser.newPage(PHONE);
  try {
    khmer.setDefaultTimeout(10_000);
    await khmer.goto(session.site.url);
    await chooseLocalServer(khmer);
    await signIn(khmer, DEMO_PASSWORD);
    await khmer.getByRole("tab", { name: "More" }).waitFor();
    // The session's language applies when the live session is let in.
    await khmer.reload();
    // The tab was still found as "More" before the reload; finding it by its Khmer name shows that
    // the reload applied the language.
    await khmer.getByRole("tab", { name: "ច្រើនទៀត" }).click();
    await khmer.getByText("ម៉ឺនុយ").waitFor();
    await khmer.screenshot({ path: join(outputFolder, "signin-main-shell-kh.png") });
    // More than one button may match this text, so the first is taken; the confirming one is then
    // looked for inside the alert.
    await khmer.getByRole("button", { name: "ចាកចេញ", exact: true }).first().click();
    await khmer.getByTestId("alert").getByRole("button", { name: "ចាកចេញ" }).click();
    await khmer.getByText("ចូលប្រើ").waitFor();
    await khmer.screenshot({ path: join(outputFolder, "signin-relogin-kh.png") });
  } finally {
    backend.state.data.accounts[0].user_info.locale = "en";
    await khmer.close();
  }
});

test("no script error happened", () => {
  assert.deepEqual(scriptErrors(session), []);
});
