import { fireEvent, screen, waitFor } from "@testing-library/react";
import { startMainApp } from "../../../app/startMainApp";
import { apiRequest } from "../../../helpers/hApi";
import { setLanguage } from "../../../locales";
import { dialogsTesting } from "../../../platform/dialogs";
import { createStores } from "../../../stores";
import { givenLoggedInUser, resetDatabase, rowsOf } from "../../../test/database";
import { renderScreen } from "../test/screenHarness";
import { ProfileScreen } from "./ProfileScreen";

vi.mock("../../../helpers/hApi", async (original) => ({
  ...(await original<typeof import("../../../helpers/hApi")>()),
  apiRequest: vi.fn(),
}));
vi.mock("../../../app/startMainApp", () => ({ startMainApp: vi.fn() }));

const send = vi.mocked(apiRequest);

beforeEach(() => {
  resetDatabase();
  send.mockReset();
  vi.mocked(startMainApp).mockReset();
});
afterEach(() => {
  setLanguage("en");
  dialogsTesting.reset();
});

function openProfile() {
  const session = givenLoggedInUser({ first_name: "Dara", last_name: "Sok", locale: "en", phone_no: "012" });
  const stores = createStores();
  stores.auth.setAuth({ ...session, access_token: "tok" });
  stores.app.setLocale("en");
  return renderScreen(ProfileScreen, stores);
}

const type = (label: string, text: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
const update = () => fireEvent.click(screen.getByRole("button", { name: "Update" }));

describe("the profile screen", () => {
  it("refuses a blank last name without asking the backend", () => {
    openProfile();
    type("Last Name", "   ");
    update();
    expect(dialogsTesting.currentAlert()?.message).toBe("Please input firstname and lastname");
    expect(send).not.toHaveBeenCalled();
  });

  it("keeps the change once the backend took it, and a new language restarts the shell in it", async () => {
    send.mockResolvedValue({ status: "success", record: { avatar_128: "https://cdn.example/7.jpg" } });
    const { stores } = openProfile();
    type("First Name", "Dara Chan");
    fireEvent.click(screen.getByRole("button", { name: /^Language / }));
    fireEvent.click(screen.getByRole("button", { name: "Khmer" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    update();
    await waitFor(() => expect(startMainApp).toHaveBeenCalled());
    const form = send.mock.calls[0][0].data as FormData;
    expect([form.get("locale"), form.get("language"), form.get("first_name"), form.has("image")]).toEqual([
      "en",
      "kh",
      "Dara Chan",
      false,
    ]);
    expect(rowsOf("LOGIN_SESSION")[0]).toMatchObject({
      first_name: "Dara Chan",
      locale: "kh",
      avatar_128: "https://cdn.example/7.jpg",
    });
    expect(stores.auth.auth).toMatchObject({ first_name: "Dara Chan", access_token: "tok" });
    expect(stores.app.locale).toBe("kh");
  });

  it("keeps nothing when the backend refuses", async () => {
    send.mockResolvedValue({ status: "failed", message: "Invalid token" });
    openProfile();
    type("First Name", "Someone");
    update();
    await waitFor(() => expect(dialogsTesting.currentToast()?.message).toBe("Invalid token"));
    expect(rowsOf("LOGIN_SESSION")[0].first_name).toBe("Dara");
    expect(startMainApp).not.toHaveBeenCalled();
  });
});
