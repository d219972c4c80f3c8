/*
 * Checks the browser's push implementation against a scripted Notifications API, or a page that
 * has none. The helper fixes the current permission and the answer to a request separately, and
 * records each notification constructed, so tests can compare what was shown with what was asked
 * for.
 */
import { createBrowserPush } from "./index";

function givenNotificationApi(
  permission: NotificationPermission,
  answer: NotificationPermission = permission,
) {
  const shown: { title: string; options?: NotificationOptions }[] = [];
  // A plain function rather than an arrow, because the implementation calls it with new. The
  // permission and the request method sit on the function itself, like the static members of
  // Notification.
  const api = Object.assign(
    function (this: unknown, title: string, options?: NotificationOptions) {
      shown.push({ title, options });
    },
    { permission, requestPermission: vi.fn(async () => answer) },
  );
  return { api: api as unknown as typeof Notification, shown };
}

const NOTIFICATION = {
  title: "Stock arrived",
  body: "Your van stock request was posted",
  sound: "default",
  android: { channelId: "BACKGROUND", priority: "max", smallIcon: "ic_notification_icon", autoCancel: true },
} as const;

describe("browser push", () => {
  it("has no token without a push service, which is not an error", async () => {
    expect(await createBrowserPush({}).getToken()).toBeNull();
    expect(
      await createBrowserPush({ Notification: givenNotificationApi("granted").api }).getToken(),
    ).toBeNull();
  });

  // Columns are the current permission, the answer to a request, and the two expected results. In
  // the second row "default" is not "granted", so hasPermission gives false, while the request
  // goes by its answer and gives true.
  it.each([
    ["granted", "granted", true, true],
    ["default", "granted", false, true],
    ["default", "denied", false, false],
  ] as const)(
    "with the browser's permission %s answering %s: has %s, request gives %s",
    async (state, answer, has, granted) => {
      const push = createBrowserPush({ Notification: givenNotificationApi(state, answer).api });
      expect(await push.hasPermission()).toBe(has);
      expect(await push.requestPermission()).toBe(granted);
    },
  );

  it("shows a notification with its title and body once the user allowed it", async () => {
    const { api, shown } = givenNotificationApi("granted");
    await createBrowserPush({ Notification: api }).displayNotification(NOTIFICATION);
    // The sound is set, so silent is false; the android settings are not passed on.
    expect(shown).toEqual([
      { title: "Stock arrived", options: { body: "Your van stock request was posted", silent: false } },
    ]);
  });

  // An empty page fails on the missing API, a denied one on its permission; both reject before any
  // notification is constructed.
  it.each([
    ["without the Notifications API", {}, /cannot show notifications/],
    ["before the user allowed it", { Notification: givenNotificationApi("denied").api }, /not allowed/],
  ])("fails to show a notification %s", async (_case, page, message) => {
    await expect(createBrowserPush(page).displayNotification(NOTIFICATION)).rejects.toThrow(message);
  });
});
