/*
 * Checks the two permission overlays against a simulated phone whose platform can be switched and
 * whose settings calls are counted. Each group has a helper that renders the overlay, shows it
 * through its ref and hands back a getter for the instance, which tests use to read visible after
 * a press. The platform decides which controls are offered, so iOS tests set it before rendering.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { createRef } from "react";
import { phoneForEachTest } from "../test/platform";
import { OXPermissionBox } from "./OXPermissionBox";
import { PermissionDialog } from "./PermissionDialog";

const phone = phoneForEachTest();

describe("OXPermissionBox", () => {
  // Shows the box inside act, so the state is applied when the helper returns. The box comes back
  // as a function that reads the ref at each call, next to the mock that stands for asking again.
  function renderBox(type: string) {
    const allowButtonEvent = vi.fn();
    const box = createRef<OXPermissionBox>();
    render(<OXPermissionBox ref={box} type={type} allowButtonEvent={allowButtonEvent} />);
    act(() => box.current!.show());
    return { box: () => box.current!, allowButtonEvent };
  }

  it("explains a missing location permission", async () => {
    renderBox("location");
    expect(await screen.findByText("Unable to define location")).toBeTruthy();
    expect(screen.getByText("The app needs your permission to define your location")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Dismiss" })).toBeTruthy();
  });

  it("for another type shows the two buttons with empty texts", async () => {
    const { box } = renderBox("camera");
    await screen.findByRole("button", { name: "Dismiss" });
    // The whole text of the dialog is compared, so "DismissAllow" also proves that title and
    // explanation are empty for this type.
    expect(screen.getByRole("dialog").textContent).toBe("DismissAllow");
    fireEvent.click(screen.getByRole("button", { name: "Dismiss" }));
    expect(box().state.visible).toBe(false);
  });

  it("on Android, Allow closes the box before it asks again", async () => {
    const { box, allowButtonEvent } = renderBox("location");
    // The check runs inside the callback, at the moment Allow calls it, because looking after the
    // click could not tell which came first. The call count below proves that the check was
    // reached.
    allowButtonEvent.mockImplementation(() => expect(box().state.visible).toBe(false));
    fireEvent.click(await screen.findByRole("button", { name: "Allow" }));
    expect(allowButtonEvent).toHaveBeenCalledTimes(1);
  });

  it("on iOS offers Setting, which opens the settings and never asks again", async () => {
    phone.current.set({ platform: "ios" });
    const { box, allowButtonEvent } = renderBox("location");
    // On iOS the Allow button is replaced by Setting, not joined by it.
    expect(screen.queryByRole("button", { name: "Allow" })).toBeNull();
    fireEvent.click(await screen.findByRole("button", { name: "Setting" }));
    expect(box().state.visible).toBe(false);
    expect(phone.current.calls.openAppSettings).toBe(1);
    expect(allowButtonEvent).not.toHaveBeenCalled();
  });
});

describe("PermissionDialog", () => {
  // Both props are optional, so a test passes only what it is about.
  function renderDialog(props: { type?: string; showSetting?: boolean }) {
    const dialog = createRef<PermissionDialog>();
    render(<PermissionDialog ref={dialog} {...props} />);
    act(() => dialog.current!.show());
    return () => dialog.current!;
  }

  it.each([
    ["camera", "The app is not allowed to use the camera."],
    ["location", "The app is not allowed to use your location."],
    ["other", ""],
  ])("for %s says %j", async (type, text) => {
    renderDialog({ type });
    await screen.findByRole("button", { name: "Close" });
    // Text and button label are joined without a space: an unknown type such as "other" has an
    // empty text and leaves just "Close".
    expect(screen.getByRole("dialog").textContent).toBe(`${text}Close`);
  });

  it.each([
    ["android", false],
    ["ios", true],
  ] as const)("on %s with showSetting offers the settings link: %j", async (platform, offered) => {
    phone.current.set({ platform });
    const dialog = renderDialog({ type: "camera", showSetting: true });
    await screen.findByRole("button", { name: "Close" });
    const link = screen.queryByRole("link");
    expect(link !== null).toBe(offered);
    // Where no link is offered the test is complete; the rest covers pressing it, which opens the
    // settings once and closes the dialog.
    if (!link) return;
    fireEvent.click(link);
    expect(phone.current.calls.openAppSettings).toBe(1);
    expect(dialog().state.visible).toBe(false);
  });
});
