/*
 * Checks when the picture viewer swaps its spinner for the close button, with loading under the
 * test's control. The global `Image` is replaced by a class that records each request, and
 * `finishLoading` completes the ones for an address. Spinner and button are then looked up by role
 * and label.
 */
import { act, render, screen } from "@testing-library/react";
import { PictureViewer } from "./PictureViewer";

// The browser's picture loader, driven by the test: a picture loads when the test says so.
const loading: TestImage[] = [];
class TestImage {
  url = "";
  onload?: () => void;
  onerror?: () => void;
  /**
   * Assigning `src` is what starts a browser image loading, so this is where a request is
   * recorded.
   */
  set src(value: string) {
    this.url = value;
    loading.push(this);
  }
}
const finishLoading = (url: string) =>
  act(() => loading.filter((image) => image.url === url).forEach((image) => image.onload?.()));

beforeEach(() => {
  // Emptied in place, because `TestImage` and `finishLoading` both hold this same array.
  loading.length = 0;
  vi.stubGlobal("Image", TestImage);
});
afterEach(() => vi.unstubAllGlobals());

const spinner = () => screen.queryByRole("progressbar");
const closeButton = () => screen.queryByLabelText("Close");

describe("the picture viewer", () => {
  it("shows its spinner for every picture until that picture has loaded", async () => {
    const view = render(<PictureViewer url="https://cdn.example/first.png" onClose={() => {}} />);
    expect(spinner()).not.toBeNull();
    finishLoading("https://cdn.example/first.png");
    expect(await screen.findByLabelText("Close")).toBeTruthy();
    expect(spinner()).toBeNull();

    // A null address closes the viewer between two pictures.
    view.rerender(<PictureViewer url={null} onClose={() => {}} />);
    view.rerender(<PictureViewer url="https://cdn.example/second.png" onClose={() => {}} />);
    expect(spinner()).not.toBeNull();
    expect(closeButton()).toBeNull();
    finishLoading("https://cdn.example/second.png");
    expect(await screen.findByLabelText("Close")).toBeTruthy();

    view.rerender(<PictureViewer url={null} onClose={() => {}} />);
    // The same address as before, yet the spinner is due again: the null in between replaced the
    // remembered load with an unloaded one.
    view.rerender(<PictureViewer url="https://cdn.example/second.png" onClose={() => {}} />);
    expect(spinner()).not.toBeNull();
  });

  it.each(["file:///sdcard/item.png", "javascript:alert(1)", "item.png"])(
    "requests nothing for the address %s and offers its close button at once",
    (url) => {
      render(<PictureViewer url={url} onClose={() => {}} />);
      // No image is drawn for these addresses, so there is no load to wait for and the button
      // shows at once.
      expect(loading).toEqual([]);
      expect(closeButton()).not.toBeNull();
    },
  );
});
