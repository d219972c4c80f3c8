/*
 * Checks which address OXAvatar ends up drawing, and how its own size and the caller's style
 * combine.
 */
import { render } from "@testing-library/react";
import { Images } from "../../theme";
import { OXAvatar } from "./OXImage";

// react-native-web draws the picture as a background image and keeps the address on an <img>.
const shownAddress = (container: HTMLElement) => container.querySelector("img")?.getAttribute("src");

describe("OXAvatar", () => {
  // A record with a null or empty uri counts as no picture. "Item" alone selects the item default,
  // so "None" falls back to the user picture.
  it.each([
    [{ source: { uri: null }, type: "Item" }, Images.default_image_item.uri],
    [{ source: { uri: "" } }, Images.default_image_user.uri],
    [{ type: "None" }, Images.default_image_user.uri],
    [{ source: { uri: "http://cdn.example.test/a.png" } }, "http://cdn.example.test/a.png"],
    [{ source: Images.appLogo }, Images.appLogo.uri],
  ])("with %j draws %s", (props, address) => {
    const { container } = render(<OXAvatar {...props} />);
    expect(shownAddress(container)).toBe(address);
  });

  it("takes the caller's size over its own", () => {
    // The caller's style comes last and replaces width and height, but the radius is still worked
    // out from size: 50 / 2 = 25.
    const { container } = render(<OXAvatar size={50} rounded style={{ width: 120, height: 80 }} />);
    const box = container.firstElementChild as HTMLElement;
    const { width, height, borderTopLeftRadius } = getComputedStyle(box);
    expect({ width, height, borderTopLeftRadius }).toEqual({
      width: "120px",
      height: "80px",
      borderTopLeftRadius: "25px",
    });
  });
});
