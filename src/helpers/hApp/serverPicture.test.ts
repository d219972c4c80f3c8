/*
 * Checks which server values are accepted as picture addresses, and that serverPicture wraps
 * exactly what serverPictureUri accepts.
 */
import { serverPicture, serverPictureUri } from "./serverPicture";

describe("server pictures", () => {
  it.each([
    ["https://cdn.example/a.png", "https://cdn.example/a.png"],
    ["  HTTP://cdn.example/a.png ", "HTTP://cdn.example/a.png"],
    ["data:image/png;base64,iVBORw0KGgo=", "data:image/png;base64,iVBORw0KGgo="],
    ["data:image/svg+xml,<svg/>", "data:image/svg+xml,<svg/>"],
    ["file:///etc/passwd", null],
    ["javascript:alert(1)", null],
    ["JaVaScRiPt:alert(1)", null],
    ["data:text/html,<script>alert(1)</script>", null],
    ["blob:https://cdn.example/1", null],
    ["//cdn.example/a.png", null],
    ["/storage/a.png", null],
    ["https://", null],
    ["", null],
    [null, null],
    [42, null],
  ])("draws %j as %j", (value, expected) => {
    expect(serverPictureUri(value)).toBe(expected);
    expect(serverPicture(value)).toEqual(expected === null ? null : { uri: expected });
  });
});
