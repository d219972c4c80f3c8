// The database in a real browser: commits stored in IndexedDB survive a kill of the browser right
// after them, as far as their flush had answered, and no commit comes back in part.
import { after, before, test } from "node:test";
import assert from "node:assert/strict";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { launchKillableBrowser } from "./support/browser.mjs";
import { serveTestPages } from "./support/testPage.mjs";

const COMMITS = 100;
let site;
let profile;

before(async () => {
  site = await serveTestPages();
  // Both browser launches get this one folder, so the second reads what the first left on disk. A
  // new folder for each run keeps older databases out of the count.
  profile = mkdtempSync(join(tmpdir(), "odb-kill-"));
});

after(async () => {
  await site?.close();
  if (profile) rmSync(profile, { recursive: true, force: true });
});

async function openPage(browser) {
  // The context the browser started with is reused, because a newly made one would not see the
  // profile's stored data.
  const context = browser.contexts()[0];
  const page = context.pages()[0] ?? (await context.newPage());
  page.setDefaultTimeout(30_000);
  await page.goto(`${site.url}/e2e/pages/persistence.html`);
  await page.waitForFunction(() => globalThis.persistenceTesting !== undefined);
  await page.evaluate(() => globalThis.persistenceTesting.open("kill.db"));
  return page;
}

test("every commit whose flush resolved is there after a kill, and no commit is there in part", async () => {
  const first = await launchKillableBrowser(profile);
  let found;
  const durable = [];
  try {
    const page = await openPage(first.browser);
    // The page reports into an array of the test process, so the list outlives the killed browser.
    await page.exposeFunction("reportDurable", (commitNo) => durable.push(commitNo));
    for (let commitNo = 1; commitNo <= COMMITS; commitNo++)
      await page.evaluate((n) => globalThis.persistenceTesting.commitThenReport(n), commitNo);
  } finally {
    await first.kill();
  }
  const reported = [...durable];

  const second = await launchKillableBrowser(profile);
  try {
    const page = await openPage(second.browser);
    found = await page.evaluate(() => globalThis.persistenceTesting.carts());
  } finally {
    await second.kill();
  }

  // Without the comparison function the numbers would sort as text, with 10 before 2.
  const present = found.lines.map(([commitNo]) => commitNo).sort((a, b) => a - b);
  const last = present.length;
  console.log(
    `# ${COMMITS} commits, ${reported.length} reported durable before the kill, ${last} found after it`,
  );
  // Commits may be missing at the end only: if 97 are found, they must be 1 to 97, and a gap
  // fails.
  assert.deepEqual(
    present,
    Array.from({ length: last }, (_, i) => i + 1),
    "the commits found follow each other",
  );
  // The check goes one way: a commit may be stored although the kill came before its report.
  for (const commitNo of reported)
    assert.ok(present.includes(commitNo), `durable commit ${commitNo} is there`);
  for (const [commitNo, lines] of found.lines) assert.equal(lines, 3, `commit ${commitNo} has all its lines`);
  // The cart row must agree with the lines: 97 commits give 291 lines and 97 as the last commit.
  // With none stored there is no row.
  assert.deepEqual(found.cart, last === 0 ? null : { lines: last * 3, last_commit: last });
});
