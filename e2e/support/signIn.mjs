// The first sign-in of a fresh device through the screens, as a salesperson does it: the local
// testing server chosen, the demo user's name and password, and the first full download, which ends
// on the task tab.
import { DEMO_PASSWORD, DEMO_USERNAME } from "../../tools/backend/seed.ts";

export async function signInAsDemoUser(page) {
  await page.getByRole("checkbox", { name: "Local Testing Server" }).click();
  await page.getByRole("button", { name: "Continue", exact: true }).click();
  await page.getByLabel("Username", { exact: true }).fill(DEMO_USERNAME);
  await page.getByLabel("Password", { exact: true }).fill(DEMO_PASSWORD);
  await page.getByRole("button", { name: "Log in", exact: true }).click();
  await page.getByRole("tab", { name: "Task" }).waitFor({ timeout: 60_000 });
}
