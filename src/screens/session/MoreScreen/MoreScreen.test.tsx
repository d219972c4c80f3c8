/*
 * Renders the More tab with real stores and a navigator whose pushes can be inspected, then works
 * it through its accessible buttons. The cases follow a press from the menu entry to the pushed
 * screen, title and properties, and cover the header, the translated menu order and the logout
 * question. Language, navigation and dialogs are shared between cases, so they are reset after
 * each one.
 */
import { Fragment } from "react";
import { fireEvent, screen } from "@testing-library/react";
import { setLanguage, translate } from "../../../locales";
import { dialogsTesting } from "../../../platform/dialogs";
import { navigation, navigationTesting } from "../../../platform/navigation";
import { createStores } from "../../../stores";
import { renderScreen } from "../test/screenHarness";
import { MoreScreen } from "./MoreScreen";

afterEach(() => {
  // A case that switches to "kh" would otherwise leave later cases looking for English labels in a
  // translated screen.
  setLanguage("en");
  navigationTesting.reset();
  dialogsTesting.reset();
});

/**
 * Permissions and user are set before rendering, because the screen filters its menu in the
 * constructor. The user has no avatar_128, so the header draws initials.
 */
function renderMore(permissions: Record<string, string> = {}) {
  const stores = createStores();
  stores.app.setApplicationInformation({ permissions });
  stores.auth.setAuth({ id: 7, first_name: "Dara", last_name: "Sok", username: "sales@demo.example" });
  return renderScreen(MoreScreen, stores);
}

describe("the More tab", () => {
  it("shows the signed-in user with initials in place of a missing picture", () => {
    renderMore();
    expect(screen.getByText("Dara Sok")).toBeTruthy();
    expect(screen.getByText("DS")).toBeTruthy();
  });

  it("names the profile entry by the texts it shows, and opens the profile", () => {
    const { navigator } = renderMore();
    // The header has no label of its own, so its name is put together from its texts; the optional
    // spaces accept the parts joined with or without a gap.
    fireEvent.click(screen.getByRole("button", { name: /^DS ?Dara Sok ?sales@demo\.example$/ }));
    expect(navigator.push).toHaveBeenLastCalledWith(expect.objectContaining({ screen: "ProfileScreen" }));
  });

  it("pushes an entry's screen with its title and properties", () => {
    navigation.registerComponent("AboutScreen", () => Fragment);
    // Only the invoice permission is "No": Invoices must vanish while Credit Memo, which has its
    // own key and opens the same screen, stays.
    const { navigator } = renderMore({ permission_use_sales_invoice: "No" });
    expect(screen.queryByRole("button", { name: "Invoices" })).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Credit Memo" }));
    expect(navigator.push).toHaveBeenLastCalledWith(
      expect.objectContaining({
        screen: "SalesDocumentScreen",
        title: "Credit Memo",
        passProps: { document_type: "Credit Memo" },
      }),
    );
    fireEvent.click(screen.getByRole("button", { name: "About" }));
    // This entry has a title that differs from its label, so a screen that passed the label as the
    // title would fail here.
    expect(navigator.push).toHaveBeenLastCalledWith(
      expect.objectContaining({ screen: "AboutScreen", title: "About Screen" }),
    );
  });

  it.each([
    ["en", "Settlement"],
    ["kh", "ការទូទាត់"],
  ] as const)(
    "in %s, ends the Menu section after Upload with %s, which opens the end-of-day settlement",
    (language, label) => {
      // The language is set before rendering, since the row labels are translated once, at
      // construction.
      setLanguage(language);
      const { navigator } = renderMore();
      // Labels come in document order. The slice runs from Upload up to, but without,
      // Administration, the first entry of the next section, so exactly two labels prove that the
      // settlement follows Upload and closes the Menu section.
      const entries = screen.getAllByRole("button").map((entry) => entry.getAttribute("aria-label"));
      expect(
        entries.slice(entries.indexOf(translate("Upload")), entries.indexOf(translate("Administration"))),
      ).toEqual([translate("Upload"), label]);
      fireEvent.click(screen.getByRole("button", { name: label }));
      expect(navigator.push).toHaveBeenLastCalledWith(
        expect.objectContaining({ screen: "AppSettlementScreen", title: label }),
      );
    },
  );

  it("asks before the logout: cancel first, the logout drawn as destructive, not dismissable", () => {
    renderMore();
    fireEvent.click(screen.getByRole("button", { name: "Log out" }));
    expect(dialogsTesting.currentAlert()).toEqual({
      title: "Logging out",
      message: "Do you want to log out?",
      buttons: [
        expect.objectContaining({ text: "Cancel", style: "cancel" }),
        expect.objectContaining({ text: "Log out", style: "destructive" }),
      ],
      cancelable: false,
    });
    // Cancel carries no handler, so pressing it just closes the question.
    dialogsTesting.pressAlertButton("Cancel");
    expect(dialogsTesting.currentAlert()).toBeNull();
  });
});
