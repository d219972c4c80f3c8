// The synchronisation road in a real browser, against the stand-in backend: the first full
// download (its failure, and a reload in its middle), the data download, the manual upload with a
// check-in photo, the notifications, the profile and the locale download.
import { after, before, test } from "node:test";
import assert from "node:assert/strict";
import { fileURLToPath } from "node:url";
import { PATHS } from "../tools/backend/index.ts";
import { DEMO_PASSWORD, DEMO_USERNAME } from "../tools/backend/seed.ts";
import { en } from "../src/locales/en.ts";
import { kh } from "../src/locales/kh.ts";
import { startAppSession } from "./support/appSession.mjs";
import { scriptErrors } from "./support/scriptErrors.mjs";

/**
 * Any real image file would do here: it answers the file chooser that the check-in opens in the
 * upload test.
 */
const PHOTO = fileURLToPath(new URL("../src/assets/images/flag_english.png", import.meta.url));
const SECOND_USERNAME = "second@demo.example";

/**
 * One app, backend and page serve the whole run, so the tests depend on their order: each starts
 * on the screen, login and backend data that the one before it left. A test moved or run alone
 * would not find its starting screen.
 */
let app;
let backend;
let session;
let page;

before(async () => {
  app = await startAppSession({
    // A second salesperson, whose first login downloads again.
    prepare: ({ state }) => {
      // The copy keeps whatever else the first account holds, so signIn can type the same demo
      // password for both users. Its user_info is a new object with its own id, so the later
      // profile change to the first account leaves this one alone.
      const [first] = state.data.accounts;
      state.data.accounts.push({
        ...first,
        username: SECOND_USERNAME,
        user_info: { ...first.user_info, id: 8, email: SECOND_USERNAME, first_name: "Vanna" },
      });
    },
  });
  ({ backend, session, page } = app);
});

// When the start itself fails, app is still undefined; the optional call then keeps a second error
// from covering the first.
after(() => app?.close());

/**
 * Filters the backend's log anew on each call. The log grows over the whole run, so tests compare
 * with a count taken beforehand, not with a fixed number.
 */
const downloads = () => backend.requests.filter((request) => request.path === PATHS.downloadMasterData);
const button = (name) => page.getByRole("button", { name, exact: true });
/**
 * Polls every 20 ms and throws after the time limit, quoting the condition's source text. The
 * condition must answer synchronously: a promise is truthy and would end the wait at once.
 */
async function until(condition, timeoutMs = 5000) {
  const end = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > end) throw new Error(`Not met within ${timeoutMs} ms: ${String(condition)}`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

/**
 * Matches the built-in English caption. Once the locale download has renamed the tab to "Extras",
 * this finds nothing until the built-in text is back.
 */
const moreTab = () => page.getByRole("tab", { name: "More" });

async function signIn(username = DEMO_USERNAME) {
  await page.getByLabel("Username", { exact: true }).fill(username);
  await page.getByLabel("Password", { exact: true }).fill(DEMO_PASSWORD);
  await button("Log in").click();
}

async function openFromMore(entry) {
  await moreTab().click();
  await button(entry).click();
}

test("a first download that the backend refuses shows why, and the next login downloads again", async () => {
  await page.goto(`${session.site.url}/e2e/pages/device.html`);
  await page.getByRole("checkbox", { name: "Local Testing Server" }).click();
  await button("Continue").click();
  // From here the backend answers this path with the refusal, until the returned function is
  // called. That call sits in a finally block, so a failed expectation does not leave the refusal
  // in place for the tests that follow.
  const restore = backend.respondWith(PATHS.downloadMasterData, {
    body: { status: "failed", message: "The data set is being rebuilt" },
  });
  try {
    await signIn();
    await page.getByText("The data set is being rebuilt", { exact: false }).waitFor();
    await page.getByText("Something went wrong with process download", { exact: false }).waitFor();
    await page.waitForTimeout(1100); // the background's change of colour
    await session.screenshot("sync-first-download-failed.png");
  } finally {
    restore();
  }
  await page.getByRole("link", { name: /Return to Login/ }).click();
  // Counted after the refused attempt, so the check below sees just the request of the second
  // login.
  const before = downloads().length;
  // Slows the answer so that the bar can be read at several values on its way; set back to 0 once
  // the More tab shows.
  backend.state.downloadPaceMs = 150;
  await signIn();
  // The bar while the answer arrives.
  const seen = [];
  // Samples the bar until the More tab appears. The bar may not be there yet, or may vanish
  // between the two looks; the short timeout then turns into null and that sample is dropped.
  while (!(await moreTab().isVisible())) {
    const value = await page
      .getByRole("progressbar")
      .getAttribute("aria-valuenow", { timeout: 100 })
      .catch(() => null);
    if (value !== null) seen.push(Number(value));
    if (seen.length === 3) await session.screenshot("sync-first-download.png");
    await page.waitForTimeout(40);
  }
  backend.state.downloadPaceMs = 0;
  assert.equal(downloads().length, before + 1);
  // Needs one value strictly between the ends: 0, 40, 100 passes, while 0, 100 would mean that the
  // bar jumped.
  assert.ok(
    seen.some((value) => value > 0 && value < 100),
    `the bar rose while the answer arrived: ${seen}`,
  );
  // Equal to its own sorted copy means that no value is lower than the one before: 0, 40, 40, 100
  // passes and 0, 40, 30 fails. The copy matters because sort works in place, and the comparator
  // because the default order is by text, which puts 100 before 40.
  assert.deepEqual(
    seen,
    [...seen].sort((a, b) => a - b),
    "the bar never went back",
  );
});

test("the download screen shows the tables filled, and downloads one chosen table", async () => {
  await openFromMore("Download");
  // A table's tick box is named by its caption, then the figures beneath it.
  const customers = page.getByRole("checkbox", { name: /^CUSTOMER number of records/ });
  await customers.getByText("number of records:25").waitFor();
  // Added on the backend after the device's first download, so the device can learn of it just by
  // downloading again: 25 records become 26.
  backend.state.data.tables.customer.push({
    no: "C999999",
    name: "Opened this morning",
    salesperson_code: "SP001",
  });
  await customers.click();
  await page.getByTestId("nav-button-DOWNLOAD").click();
  await page.getByText("Do you want to download master data?").waitFor();
  await page.waitForTimeout(500); // its entry
  await session.screenshot("sync-download-confirm.png");
  await page.getByRole("dialog").getByRole("button", { name: "download" }).click();
  await page.getByText("Master data downloaded succesfully!").waitFor();
  // Shows that the tick box narrowed the request to one table, and that its last sync time goes
  // out as null although the table had been downloaded before.
  const request = downloads().at(-1).body;
  assert.deepEqual(
    request.objects.map((object) => [object.table_name, object.last_synched_datetime]),
    [["customer", null]],
  );
  await button("OK").click();
  await customers.getByText("number of records:26").waitFor();
  await session.screenshot("sync-download.png");
  await page.getByRole("tab", { name: "Transaction Data" }).click();
  await page.getByText("CUSTOMER BALANCE", { exact: true }).waitFor();
  await page.waitForTimeout(600); // the tab's slide
  await session.screenshot("sync-download-transactions.png");
  await page.getByTestId("screen-DownloadMainScreen").getByRole("button", { name: "Download" }).click();
  await page.getByTestId("alert").getByRole("button", { name: "Download" }).click();
  await page.getByText("Data downloaded successfully!").waitFor();
  // Reads the very last request of any kind, so it also fails if the app sends something else
  // after the collection download.
  assert.equal(backend.requests.at(-1).path, PATHS.downloadCollectionData);
  assert.equal(backend.requests.at(-1).body.salesperson_code, "SP001");
  await page.getByLabel("Back").click();
});

test("the manual upload sends the day's rows and its check-in photo once, and a second upload sends nothing", async () => {
  // The day as the app sees it: the upload screen lists the browser's own today.
  const today = await page.evaluate(() => new Date().toLocaleDateString("sv-SE"));
  // The listener is set before the check-in starts, or the chooser could open unheard. Neither
  // promise is awaited yet: the check-in ends after it has its photo, so waiting for it before
  // setFiles would never finish.
  const chooser = page.waitForEvent("filechooser");
  const checkedIn = page.evaluate(
    (day) =>
      globalThis.testDevice.checkInWithPhoto({ visitId: 4401, customerNo: "C000001", scheduleDate: day }),
    today,
  );
  await (await chooser).setFiles(PHOTO);
  assert.equal(await checkedIn, "success");

  await openFromMore("Upload");
  await page.getByText("Customer of visit 4401").waitFor();
  await session.screenshot("sync-upload.png");
  await button("Upload").click();
  await page.getByTestId("alert").getByRole("button", { name: "Upload" }).click();
  await page.getByText("Transaction uploaded successfully!!!").waitFor();
  const [upload] = backend.state.uploads;
  assert.equal(backend.state.uploads.length, 1);
  const visits = upload.objects.find((object) => object.table_name === "SALESPERSON_SCHEDULE");
  assert.deepEqual(
    visits.data.map((row) => row.id),
    [4401],
  );
  assert.deepEqual(upload.body.has_file, ["No", "Yes"]);
  // The photo travels in the same request as the rows and carries the visit's id as its file name,
  // which ties it to row 4401.
  const file = upload.body["file[]"];
  assert.equal(file.name, "4401");
  assert.ok(file.size > 0);
  await button("OK").click();
  await page.getByText("Customer of visit 4401").waitFor({ state: "detached" });

  await button("Upload").click();
  await page.getByTestId("alert").getByRole("button", { name: "Upload" }).click();
  await page.getByText("No data to upload!").waitFor();
  // Still one upload after the second confirmation: the app found nothing pending and sent no
  // request.
  assert.equal(backend.state.uploads.length, 1);
  await button("OK").click();
  await page.getByLabel("Back").click();
});

test("notifications page in, and one opened is marked read on the backend", async () => {
  await page.getByRole("tab", { name: "Notifications" }).click();
  await page.getByText("Message 40 from your supervisor").waitFor();
  await session.screenshot("sync-notifications.png");
  const list = page.getByLabel("Notifications", { exact: true }).last();
  // Each turn scrolls 1500 pixels and gives the next page 300 ms to arrive, for at most 20 turns.
  // Running out of turns raises no error here; the check of the requested pages below decides.
  for (
    let attempt = 0;
    attempt < 20 && !(await page.getByText("Message 23 from your supervisor").isVisible());
    attempt++
  ) {
    await list.hover();
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(300);
  }
  const pages = backend.requests
    .filter((request) => request.path === PATHS.getNotifications)
    .map((r) => r.body.page);
  assert.ok(pages.includes(2), `a second page was asked for: ${pages}`);
  // This is the backend's own entry, not a copy, so its read_at changes here as soon as the app's
  // request has been handled. The loop further down relies on that, looking every 100 ms for about
  // two seconds.
  const unread = backend.state.data.notifications.find(
    (entry) => entry.read_at === null && entry.document_type === "Message",
  );
  await page.getByRole("button", { name: new RegExp(` ${unread.description} `) }).click();
  await page.getByRole("alert").getByText(unread.description).waitFor();
  await page.waitForTimeout(600); // its zoom-in
  await session.screenshot("sync-notification-detail.png");
  for (let attempt = 0; attempt < 20 && unread.read_at === null; attempt++) await page.waitForTimeout(100);
  assert.notEqual(unread.read_at, null);
  await page.mouse.click(10, 10); // the backdrop
  await page.getByRole("alert").getByText(unread.description).waitFor({ state: "detached" });
});

test("a profile change reaches the backend and the More tab shows it", async () => {
  await moreTab().click();
  // The profile entry shows the user: initials, name and username.
  await page.getByRole("button", { name: /^DS Dara Sok / }).click();
  await page.getByLabel("First Name", { exact: true }).fill("Dara Chan");
  await page.getByLabel("Phone No", { exact: true }).fill("098765432");
  await session.screenshot("sync-profile.png");
  await button("Update").click();
  await page.getByText("Profile updated successfully").waitFor();
  // Checks the backend's data as well as the screen, so a change kept just on the device would
  // fail. The last name is untouched, hence "Dara Chan Sok" on the More tab.
  const account = backend.state.data.accounts[0].user_info;
  assert.equal(account.first_name, "Dara Chan");
  assert.equal(account.phone_no, "098765432");
  await page.getByLabel("Back").click();
  await page.getByText("Dara Chan Sok").waitFor();
});

/**
 * Reads the two stored translation tables from the device's first settings row; null means that
 * none has been stored.
 */
const localeSetting = async () => {
  const [setting] = await page.evaluate(() => window.testDevice.rowsOf("APP_SETTING"));
  return { locale_en: setting.locale_en, locale_kh: setting.locale_kh };
};

test("a locale answer that does not parse, or is not a flat table of texts, is refused with its message; the next start is as before", async () => {
  // Each case pairs an answer with the message it must raise. The first does not parse. The second
  // parses, but its "menu" key holds a whole table where a text is expected.
  const answers = [
    [
      { locale_en: "{not json", locale_kh: JSON.stringify(kh) },
      "The downloaded English translations are not valid JSON",
    ],
    [
      { locale_en: "", locale_kh: JSON.stringify({ menu: kh }) },
      "The downloaded Khmer translations are not a table of texts",
    ],
  ];
  await button("Administration").click();
  for (const [index, [tables, message]] of answers.entries()) {
    const restore = backend.respondWith(PATHS.downloadLocaleFiles, {
      body: { status: "success", ...tables },
    });
    try {
      await button("Download Locale Files").click();
      await page.getByTestId("alert").getByRole("button", { name: "Download" }).click();
      const alert = page.getByTestId("alert").filter({ hasText: message });
      await alert.waitFor();
      assert.equal(await page.getByTestId("alert-title").textContent(), "Information");
      await session.screenshot(`sync-locale-refused-${index + 1}.png`);
      // The dialog has to be gone before the next turn, which presses the button beneath it and
      // looks for an alert of its own.
      await alert.getByRole("button", { name: "OK" }).click();
      await alert.waitFor({ state: "detached" });
    } finally {
      restore();
    }
  }
  // Both stay null, although the first answer carried a valid Khmer table: one bad table keeps the
  // other from being stored too.
  assert.deepEqual(await localeSetting(), { locale_en: null, locale_kh: null });
  await page.reload();
  await moreTab().click();
  await button("Administration").waitFor();
});

test("a stored table that does not parse is ignored at start: the shell opens with the built-in texts", async () => {
  // Written straight into the settings row, past the checks of the download. The English text
  // breaks off inside a string, as a half-written value would.
  await page.evaluate(() =>
    window.testDevice.updateFirstRow("APP_SETTING", { locale_en: '{"more": "Extr', locale_kh: "{}" }),
  );
  await page.reload();
  await page
    .getByRole("status")
    .getByText("The downloaded English translations are not valid JSON", { exact: false })
    .waitFor();
  // Finding the tab as "More" is the proof that the built-in texts are in use.
  await moreTab().click();
  await session.screenshot("sync-locale-stored-unreadable.png");
  // Clears the row again, so that the next test starts with no stored tables.
  await page.evaluate(() =>
    window.testDevice.updateFirstRow("APP_SETTING", { locale_en: null, locale_kh: null }),
  );
});

test("the locale download replaces the texts", async () => {
  // Changes a single text and keeps the others, so "Extras" can come just from this download while
  // lookups such as "Administration" and "Log out" go on matching.
  backend.respondWith(PATHS.downloadLocaleFiles, {
    body: {
      status: "success",
      locale_en: JSON.stringify({ ...en, more: "Extras" }),
      locale_kh: JSON.stringify(kh),
    },
  });
  await button("Administration").click();
  await session.screenshot("sync-administration.png");
  await button("Download Locale Files").click();
  await page.getByTestId("alert").getByRole("button", { name: "Download" }).click();
  await page.getByText("The application will start reloading locale resource files!").waitFor();
  await page.getByTestId("alert").getByRole("button", { name: "Okay" }).click();
  await page.getByRole("tab", { name: "Extras" }).waitFor();
  await session.screenshot("sync-locale-downloaded.png");
});

test("a reload in the middle of the first download leaves a state from which the next login repeats it", async () => {
  await page.getByRole("tab", { name: "Extras" }).click();
  await button("Log out").click();
  await page.getByTestId("alert").getByRole("button", { name: "Log out" }).click();
  await page.getByText("Use another account").click();
  // Stretches the download so that the reload falls inside it. Back at 0 after the reload, the
  // repeated download runs at full speed.
  backend.state.downloadPaceMs = 400;
  const before = downloads().length;
  await signIn(SECOND_USERNAME);
  await page.getByRole("progressbar").waitFor();
  // The bar shows as soon as the request leaves; the backend records it when it has read the body.
  await until(() => downloads().length === before + 1);
  await page.reload();
  backend.state.downloadPaceMs = 0;
  // The session is still marked live, yet the form shows: the download did not finish.
  await page.getByLabel("Username", { exact: true }).waitFor();
  await signIn(SECOND_USERNAME);
  await moreTab().waitFor();
  // Two more than before: the download that the reload cut off and the complete one after the new
  // login.
  assert.equal(downloads().length, before + 2);
});

// Stands last because the errors gather on the session from its start, so this covers all the
// tests above. Comparing with an empty list prints the errors themselves on failure.
test("no script error happened", () => {
  assert.deepEqual(scriptErrors(session), []);
});
