// The check-in of a visit on the task tab, with a photo from Chromium's fake camera.

const button = (page, name) => page.getByRole("button", { name, exact: true });

/** In the open check-in form: a photo taken and shown. */
export async function takeCheckInPhoto(page) {
  await button(page, "Take Photo").click();
  await page.getByRole("menuitem", { name: "Take Photo" }).click();
  await page.getByRole("dialog", { name: "Take Photo" }).getByRole("button", { name: "Take Photo" }).click();
  await page.getByRole("img", { name: "Photo" }).waitFor();
}

/** Checks the customer's visit in, with a photo and `comment` if given; ends once its card says so. */
export async function checkInWithPhoto(page, customer = "Customer 0", { comment } = {}) {
  const card = page.getByLabel(customer, { exact: true });
  await card.getByRole("button", { name: "Check in", exact: true }).click();
  await takeCheckInPhoto(page);
  if (comment) await page.getByLabel("Write a comment").fill(comment);
  await button(page, "Check In").click();
  await card.getByText("Checked In", { exact: true }).waitFor();
}
