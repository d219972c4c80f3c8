// Where the device stands, as the browser tells the app.

/** The demo shop of the first visits. */
export const SHOP = { latitude: 11.5612, longitude: 104.916 };

/** Lets the site read the position (and the camera, with `camera`) and puts the device at `position`. */
export async function allowPosition(session, { position = SHOP, camera = false } = {}) {
  const context = session.page.context();
  const permissions = camera ? ["geolocation", "camera"] : ["geolocation"];
  await context.grantPermissions(permissions, { origin: session.site.url });
  await context.setGeolocation(position);
}
