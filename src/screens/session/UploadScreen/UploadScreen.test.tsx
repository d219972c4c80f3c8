import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { apiRequest } from "../../../helpers/hApi";
import { getCurrentFormattedDate, toDate } from "../../../helpers/hApp";
import { setLanguage } from "../../../locales";
import { kh } from "../../../locales/kh";
import { dialogsTesting } from "../../../platform/dialogs";
import { resetCamera, setCamera } from "../../../platform/camera";
import { createFakeCamera, type FakeCamera } from "../../../platform/camera/fake";
import { createStores } from "../../../stores";
import { givenRows, resetDatabase, rowsOf, successOf } from "../../../test/database";
import { ODD_MESSAGES } from "../../../test/oddMessages";
import { renderScreen } from "../test/screenHarness";
import { UploadScreen } from "./UploadScreen";
import { uploadFailureText, uploadForm } from "./uploadForm";

vi.mock("../../../helpers/hApi", async (original) => ({
  ...(await original<typeof import("../../../helpers/hApi")>()),
  apiRequest: vi.fn(),
}));

const send = vi.mocked(apiRequest);
let photos: FakeCamera;
const TODAY = getCurrentFormattedDate("YYYY-MM-DD");

/** A visit of today checked in on the device; `photo` is its check-in image. */
function givenCheckedInVisit(id: number, photo: string | null) {
  givenRows("SALESPERSON_SCHEDULE", {
    id,
    name: `Shop ${id}`,
    schedule_date: toDate(TODAY),
    status: "Checked In",
    checkin_image: photo,
    is_sync: "No",
  });
}

beforeEach(() => {
  resetDatabase();
  send.mockReset();
  photos = createFakeCamera();
  setCamera(photos);
});
afterEach(() => {
  resetCamera();
  dialogsTesting.reset();
});

function openScreen(permissions?: Record<string, string>) {
  const stores = createStores();
  if (permissions) stores.app.setApplicationInformation({ permissions });
  stores.auth.setAuth({ id: 7, username: "sales@demo.example", access_token: "tok", database_name: "demo" });
  const view = renderScreen(UploadScreen, stores);
  act(() => vi.mocked(view.navigator.addListener).mock.calls[0][0]({ type: "didAppear" }));
  return view;
}

async function upload() {
  fireEvent.click(await screen.findByRole("button", { name: "Upload" }));
  act(() => dialogsTesting.pressAlertButton("Upload"));
}

describe("the manual upload's form", () => {
  it("carries the login fields, the day, the rows and only the photos this device keeps", async () => {
    photos.keep("blob:device/1");
    givenCheckedInVisit(11, "blob:device/1");
    // A visit that came down with the backend's picture address, checked in here without a photo.
    givenCheckedInVisit(12, "/storage/emulated/0/backend-picture.jpg");
    const { getDataToUpload } = await import("../../../repositories/rUpload");
    const collected = successOf(getDataToUpload(TODAY));

    const form = await uploadForm({ id: 7, username: "u", access_token: "tok" }, "2026-03-05", collected);
    expect([...form.keys()]).toEqual([
      "token",
      "database_name",
      "locale",
      "time_zone",
      "user_id",
      "username",
      "manual",
      "manual_date",
      "objects",
      "has_file",
      "app_version",
      "has_file",
      "file[]",
    ]);
    expect(form.get("manual_date")).toBe("05-03-2026");
    expect(form.getAll("has_file")).toEqual(["No", "Yes"]);
    expect((form.get("file[]") as File).name).toBe("11");
    expect(JSON.parse(String(form.get("objects")))[0].data.map((row: { id: number }) => row.id)).toEqual([
      11, 12,
    ]);
  });

  it.each([
    [200, "x".repeat(200)],
    [201, `${"x".repeat(200)}...`],
  ])("a refusal message of %i characters shows as %j", (length, shown) => {
    expect(uploadFailureText("x".repeat(length), "sales@demo.example")).toBe(
      `Something went wrong while uploading data to server!!!\n\n${shown}\n\nSP: sales@demo.example`,
    );
  });

  it.each(ODD_MESSAGES)(
    "a refusal whose message is %s shows the heading over the salesperson",
    (_case, message) => {
      expect(uploadFailureText(message, "sales@demo.example")).toBe(
        "Something went wrong while uploading data to server!!!\n\nSP: sales@demo.example",
      );
    },
  );

  it("heads the refusal in the salesperson's language", () => {
    setLanguage("kh");
    try {
      expect(uploadFailureText("Invalid token", "sales@demo.example")).toBe(
        `${kh["Something went wrong while uploading data to server!!!"]}\n\nInvalid token\n\nSP: sales@demo.example`,
      );
    } finally {
      setLanguage("en");
    }
  });
});

describe("the upload screen", () => {
  const ACTIVITY_CARDS = ["Merchandising", "POSM", "Redemption", "Collection", "Check Stock"];
  const everyPermission = (state: string) =>
    Object.fromEntries(
      [
        "permission_use_merchandising",
        "permission_use_posm",
        "permission_use_item_prize_redemption",
        "permission_use_collections",
        "permission_use_check_stock",
      ].map((permission) => [permission, state]),
    );
  it.each([
    ["missing", {}, true],
    ["Yes", everyPermission("Yes"), true],
    ["an other word", everyPermission("Maybe"), true],
    ["No", everyPermission("No"), false],
  ])(
    "shows the activity cards, as the visit menu offers the activities, when their permission is %s",
    async (_case, permissions, shown) => {
      openScreen(permissions);
      await screen.findAllByText("No Data");
      for (const title of ACTIVITY_CARDS) {
        expect(screen.queryByText(title, { exact: true }) !== null, title).toBe(shown);
      }
    },
  );

  it("shows each card empty and sends nothing for a day without pending rows", async () => {
    openScreen();
    expect((await screen.findAllByText("No Data")).length).toBeGreaterThan(0);
    await upload();
    expect(await screen.findByText("No data to upload!", {}, { timeout: 2000 })).toBeTruthy();
    expect(send).not.toHaveBeenCalled();
  });

  it("marks the sent rows uploaded only when the backend accepts them", async () => {
    givenCheckedInVisit(11, null);
    send.mockResolvedValueOnce({ status: "failed", message: "Invalid token" });
    openScreen();
    expect(await screen.findByText("Shop 11")).toBeTruthy();
    await upload();
    expect(await screen.findByText(/Invalid token/, {}, { timeout: 3000 })).toBeTruthy();
    expect(rowsOf("SALESPERSON_SCHEDULE")[0].is_sync).toBe("No");

    fireEvent.click(screen.getByRole("button", { name: "OK" }));
    send.mockResolvedValueOnce({ status: "success", message: "ok" });
    await upload();
    expect(
      await screen.findByText("Transaction uploaded successfully!!!", {}, { timeout: 3000 }),
    ).toBeTruthy();
    expect(rowsOf("SALESPERSON_SCHEDULE")[0].is_sync).toBe("Yes");
    expect(send.mock.calls[1][0].data).toBeInstanceOf(FormData);
  });

  it("uploads once: pressed twice, while it runs and after its success; again once the success is taken in", async () => {
    givenCheckedInVisit(11, null);
    let answer: (reply: { status: string; message: string }) => void = () => {};
    send.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    openScreen();
    expect(await screen.findByText("Shop 11")).toBeTruthy();
    // Pressed also while a dialog covers the screen: a quick second tap gets there first.
    const press = () => fireEvent.click(screen.getByRole("button", { name: "Upload", hidden: true }));
    press();
    press();
    act(() => dialogsTesting.pressAlertButton("Upload"));
    expect(dialogsTesting.currentAlert()).toBeNull();
    await waitFor(() => expect(send).toHaveBeenCalledOnce());
    press();
    answer({ status: "success", message: "ok" });
    expect(
      await screen.findByText("Transaction uploaded successfully!!!", {}, { timeout: 3000 }),
    ).toBeTruthy();
    press();
    expect(dialogsTesting.currentAlert()).toBeNull();
    expect(send).toHaveBeenCalledOnce();

    fireEvent.click(screen.getByRole("button", { name: "OK" }));
    await act(() => new Promise((resolve) => setTimeout(resolve, 1000)));
    press();
    expect(dialogsTesting.currentAlert()).not.toBeNull();
  });

  it("sends nothing offline", async () => {
    const view = openScreen();
    view.stores.app.setConnection(false);
    fireEvent.click(await screen.findByRole("button", { name: "Upload" }));
    expect(await screen.findByText("No internet connection")).toBeTruthy();
    expect(dialogsTesting.currentAlert()).toBeNull();
    await waitFor(() => expect(send).not.toHaveBeenCalled());
  });
});
