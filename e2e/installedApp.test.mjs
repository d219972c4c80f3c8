// The application as a browser installs it, in a real browser on a profile of its own: what the
// browser asks of an installable application (a manifest with icons, a service worker in control
// of the page, a start without a connection), and an update: a second build served at the same
// address is taken at the next start, never during a visit, and the local database is untouched;
// and at a plain http address away from localhost the first screen says why it cannot sign in.
import { after, before, test } from "node:test";
import assert from "node:assert/strict";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { startBackend } from "../tools/backend/index.ts";
import { serveApp } from "./support/app.mjs";
import { launchBrowser, launchProfileBrowser } from "./support/browser.mjs";
import { outputFolder, PHONE, watchPageErrors } from "./support/session.mjs";
import { signInAsDemoUser } from "./support/signIn.mjs";

const builds = join(outputFolder, "installed");
const profile = mkdtempSync(join(tmpdir(), "installed-app-"));
const pageErrors = [];
/** A name of the machine on the local network, as a laptop serving the team would have. */
const LAN_NAME = "field-laptop.lan";

let backend;
let site;
let context;
let page;

const settings = (extra = {}) => ({
  VITE_IS_TESTING_SERVER: "true",
  VITE_LOCAL_SERVER_HOST: backend.url,
  ...extra,
});

async function openPage() {
  page = await context.newPage();
  page.setDefaultTimeout(15_000);
  watchPageErrors(page, pageErrors);
  return page;
}

before(async () => {
  backend = await startBackend();
  site = await serveApp({ env: settings(), outDir: join(builds, "first"), hostName: LAN_NAME });
  context = await launchProfileBrowser(profile, PHONE);
  await Promise.all(context.pages().map((blank) => blank.close()));
  await openPage();
});

after(async () => {
  await context?.close();
  await site?.close();
  await backend?.close();
  rmSync(profile, { recursive: true, force: true });
});

const controlled = () => page.waitForFunction(() => navigator.serviceWorker.controller !== null);
const mainScript = () => page.evaluate(() => document.querySelector('script[type="module"]')?.src);
const requestsTo = (path) => backend.requests.filter((request) => request.path === path).length;

/** Once no page is left, the browser activates the waiting version on its own. */
async function newVersionActive() {
  for (;;) {
    // A worker that the browser replaces meanwhile answers nothing; the next round asks again.
    const states = await Promise.all(
      context
        .serviceWorkers()
        .map((worker) =>
          worker.evaluate(() => [self.registration.waiting, self.registration.active?.state]).catch(() => []),
        ),
    );
    if (states.some(([waiting, active]) => waiting === null && active === "activated")) return;
    await new Promise((later) => setTimeout(later, 100));
  }
}

/** Width and height from a PNG file's header. */
const pngSize = (bytes) => `${bytes.readUInt32BE(16)}x${bytes.readUInt32BE(20)}`;

test("the browser finds the application installable: a manifest with icons and a worker in control", async () => {
  await page.goto(site.url);
  await page.getByText("Choose server type").waitFor();
  await controlled();
  const cdp = await context.newCDPSession(page);
  const { installabilityErrors } = await cdp.send("Page.getInstallabilityErrors");
  assert.deepEqual(installabilityErrors, []);
  const { url, data } = await cdp.send("Page.getAppManifest");
  const manifest = JSON.parse(data);
  assert.deepEqual(
    [manifest.name, manifest.short_name, manifest.display, manifest.start_url, manifest.theme_color],
    ["Kolvex", "Kolvex", "standalone", "/", "#2C6197"],
  );
  const sizes = [];
  for (const icon of manifest.icons) {
    const answer = await page.request.get(new URL(icon.src, url).href);
    assert.equal(answer.headers()["content-type"], "image/png");
    sizes.push([icon.sizes, pngSize(await answer.body())]);
  }
  assert.deepEqual(sizes, [
    ["192x192", "192x192"],
    ["512x512", "512x512"],
    ["512x512", "512x512"],
  ]);
  assert.deepEqual(
    manifest.icons.map((icon) => icon.purpose ?? "any"),
    ["any", "any", "maskable"],
  );
  assert.equal((await page.request.get(`${site.url}/favicon.ico`)).status(), 200);
});

test("without a connection the application starts from the service worker", async () => {
  await page.close();
  await context.setOffline(true);
  try {
    await openPage();
    const fromNetwork = [];
    page.on("response", (response) => {
      if (!response.fromServiceWorker()) fromNetwork.push(response.url());
    });
    await page.goto(site.url);
    await page.getByText("Choose server type").waitFor();
    assert.deepEqual(fromNetwork, []);
    await page.waitForTimeout(400); // the screen's zoom-in
    await page.screenshot({ path: join(outputFolder, "installed-offline-start.png") });
  } finally {
    await context.setOffline(false);
  }
});

test("a second build at the same address is taken at the next start, never during the visit", async () => {
  await page.reload();
  await signInAsDemoUser(page);
  await page.getByLabel("Customer 0", { exact: true }).waitFor();
  const firstScript = await mainScript();
  const logins = requestsTo("/api/offline-app-auth");
  const served = backend.requests.length;

  const port = Number(new URL(site.url).port);
  await site.close();
  site = await serveApp({
    env: settings({ VITE_MAP_TILE_ATTRIBUTION: "A second build" }),
    outDir: join(builds, "second"),
    port,
    hostName: LAN_NAME,
  });
  // A reload in the middle of the day finds the new version and keeps it waiting.
  await page.reload();
  await page.getByLabel("Customer 0", { exact: true }).waitFor();
  await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.getRegistration();
    while (!registration?.waiting) await new Promise((later) => setTimeout(later, 100));
  });
  assert.equal(await mainScript(), firstScript);

  // The next start: every page of the application closed, then, a while later, opened again.
  await page.close();
  await newVersionActive();
  await openPage();
  await page.goto(site.url);
  await page.getByLabel("Customer 0", { exact: true }).waitFor();
  const secondScript = await mainScript();
  assert.notEqual(secondScript, firstScript);
  await page.waitForTimeout(300);
  await page.screenshot({ path: join(outputFolder, "installed-after-update.png") });
  // The session and the day's data were kept: no login, no download, nothing asked of the backend
  // beyond the task screen's own daily requests.
  assert.equal(await page.getByLabel("Username", { exact: true }).count(), 0);
  assert.equal(requestsTo("/api/offline-app-auth"), logins);
  const since = backend.requests.slice(served).map((request) => request.path);
  assert.ok(!since.some((path) => /download/i.test(path)), `asked since the sign-in: ${since}`);
});

test("at a plain http address away from localhost the first screen says so instead of signing in", async () => {
  const lanBrowser = await launchBrowser([`--host-resolver-rules=MAP ${LAN_NAME} 127.0.0.1`]);
  try {
    const lanPage = await lanBrowser.newPage(PHONE);
    watchPageErrors(lanPage, pageErrors);
    await lanPage.goto(`http://${LAN_NAME}:${new URL(site.url).port}/`);
    await lanPage.getByText("This address cannot keep your work safe").waitFor();
    await lanPage.getByText(/^Signing in needs a secure address/).waitFor();
    assert.equal(await lanPage.evaluate(() => window.isSecureContext), false);
    assert.equal(await lanPage.getByText("Choose server type").count(), 0);
    await lanPage.screenshot({ path: join(outputFolder, "installed-insecure-address.png") });
  } finally {
    await lanBrowser.close();
  }
});

test("no script error happened", () => {
  assert.deepEqual(pageErrors.map(String), []);
});
