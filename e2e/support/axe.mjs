// Runs axe-core's WCAG 2.1 A and AA rules on what the page shows, and answers the violations as
// readable lines (rule, impact, the element and axe's own summary).
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";

const axeSource = readFileSync(createRequire(import.meta.url).resolve("axe-core/axe.min.js"), "utf8");
const WCAG_21_AA = ["wcag2a", "wcag2aa", "wcag21a", "wcag21aa"];

/** The page's violations, one line per element; empty when none. */
export async function axeViolations(page) {
  // Evaluated by the browser's debugging channel: the page's policy refuses inline scripts.
  if (!(await page.evaluate(() => "axe" in window))) await page.evaluate(axeSource);
  const violations = await page.evaluate(
    (tags) =>
      window.axe
        .run(document, { runOnly: { type: "tag", values: tags }, resultTypes: ["violations"] })
        .then((result) => result.violations),
    WCAG_21_AA,
  );
  return violations.flatMap((violation) =>
    violation.nodes.map(
      (node) =>
        `${violation.id} (${violation.impact}) at ${node.target.join(" ")}: ${node.failureSummary?.replace(/\s+/g, " ")} ${node.html.slice(0, 160)}`,
    ),
  );
}

/** axe on what the session's page shows now, once transitions settle, with a screenshot of it kept
 * beside the others (`a11y-<name>.png`). */
export async function screenViolations(session, name) {
  await session.page.waitForTimeout(300);
  await session.screenshot(`a11y-${name}.png`);
  return axeViolations(session.page);
}
