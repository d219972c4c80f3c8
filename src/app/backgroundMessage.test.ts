/*
 * Runs the background message task against in-memory fakes of storage, push and device, and checks
 * what it writes, what it displays and how it ends. The fakes are installed before each test and
 * removed after it, so calls and notifications do not carry over. The task resolves before the
 * notification is displayed, so the tests let pending promises run before they look at the
 * notifications or the toast.
 */
import { createFakeDevice } from "../platform/device/fake";
import { resetDevice, setDevice } from "../platform/device";
import { dialogsTesting } from "../platform/dialogs";
import { createFakePush, type FakePush } from "../platform/push/fake";
import { resetPush, setPush } from "../platform/push";
import { createFakeStorage, type FakeStorage } from "../platform/storage/fake";
import { resetStorage, setStorage } from "../platform/storage";
import { handleBackgroundMessage } from "./backgroundMessage";

let storage: FakeStorage;
let push: FakePush;

beforeEach(() => {
  storage = createFakeStorage();
  push = createFakePush();
  setStorage(storage);
  setPush(push);
  // Android is the default here because its notifications carry the extra settings block; the iOS
  // test replaces the device.
  setDevice(createFakeDevice({ platform: "android" }));
});
afterEach(() => {
  resetStorage();
  resetPush();
  resetDevice();
  dialogsTesting.reset();
});

const message = (data: Record<string, string>) => ({ messageId: "m1", data });
/**
 * A zero timer fires after the promise callbacks already queued, which gives the display that the
 * task started without awaiting time to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("background push task", () => {
  it("leaves the notification count at 1 after two messages and shows two notifications", async () => {
    push.setBackgroundMessageHandler(handleBackgroundMessage);
    await push.deliverBackground(message({ title: "Stock arrived", description: "Request SR-1 posted" }));
    await push.deliverBackground(message({ title: "Visit moved", description: "Tomorrow 9:00" }));
    await settle();

    // The count is a mark, not a sum: the second message writes "1" again. The recorded calls are
    // two writes and no read.
    expect(storage.plain.get("OX_NOTIFICATION_COUNT")).toBe("1");
    expect(storage.calls).toEqual([
      { method: "setItem", keys: ["OX_NOTIFICATION_COUNT"] },
      { method: "setItem", keys: ["OX_NOTIFICATION_COUNT"] },
    ]);
    expect(push.notifications).toEqual([
      {
        sound: "default",
        title: "Stock arrived",
        body: "Request SR-1 posted",
        android: {
          channelId: "BACKGROUND",
          priority: "max",
          smallIcon: "ic_notification_icon",
          autoCancel: true,
        },
      },
      expect.objectContaining({ title: "Visit moved", body: "Tomorrow 9:00" }),
    ]);
  });

  it("shows a message without a title with an empty title", async () => {
    await handleBackgroundMessage(message({ description: "No title here" }));
    await settle();
    expect(push.notifications[0]).toMatchObject({ title: "", body: "No title here" });
  });

  it("on iOS the notification carries only sound, title and body", async () => {
    setDevice(createFakeDevice({ platform: "ios" }));
    await handleBackgroundMessage(message({ title: "Hello", description: "World" }));
    await settle();
    expect(push.notifications).toEqual([{ sound: "default", title: "Hello", body: "World" }]);
  });

  it("waits for the write before asking for the notification", async () => {
    // Holds the write open: the replaced setItem stores a function that performs the real write
    // and only then resolves. Until finishWrite is called the task stays at its first await, so no
    // notification may appear.
    let finishWrite = () => {};
    const write = storage.setItem;
    storage.setItem = (key, value) =>
      new Promise<void>((resolve) => (finishWrite = () => void write(key, value).then(resolve)));
    const task = handleBackgroundMessage(message({ title: "Later" }));
    await settle();
    expect(push.notifications).toEqual([]);
    finishWrite();
    await task;
    await settle();
    expect(push.notifications).toHaveLength(1);
  });

  it("ends with the failure of the write and shows no notification", async () => {
    storage.failWith("setItem", new Error("storage is full"));
    // The write is awaited inside the task, so its failure rejects the task and the display is not
    // reached.
    await expect(handleBackgroundMessage(message({ title: "Lost" }))).rejects.toThrow("storage is full");
    await settle();
    expect(push.notifications).toEqual([]);
  });

  it("does not fail when the display fails, and shows the failure as a red toast", async () => {
    push.set({ displayError: new Error("Notification channel missing") });
    // The display runs outside the awaited part, so its failure cannot reject the task; it ends up
    // in the toast instead.
    await expect(handleBackgroundMessage(message({ title: "x" }))).resolves.toBeUndefined();
    await settle();
    expect(dialogsTesting.currentToast()).toMatchObject({
      message: "Notification channel missing",
      options: { backgroundColor: "#D23200" },
    });
  });
});
