// The login through the screens, as a salesperson does it: the local testing server chosen, then
// the demo user's name and password.
import { DEMO_PASSWORD, DEMO_USERNAME } from "../../tools/backend/seed.ts";

/** Opens the device test page of the site and signs the demo user in; the first download follows. */
export async function signInOnDevicePage(page, siteUrl) {
  await page.goto(`${siteUrl}/e2e/pages/device.html`);
  await page.getByRole("checkbox", { name: "Local Testing Server" }).click();
  await page.getByRole("button", { name: "Continue", exact: true }).click();
  await page.getByLabel("Username", { exact: true }).fill(DEMO_USERNAME);
  await page.getByLabel("Password", { exact: true }).fill(DEMO_PASSWORD);
  await page.getByRole("button", { name: "Log in", exact: true }).click();
}
