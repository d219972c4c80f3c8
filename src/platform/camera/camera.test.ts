import { createBrowserCamera } from ".";
import type { PhotoStore } from "./photoStore";

describe("the browser camera", () => {
  it.each([
    "/storage/emulated/0/DCIM/visit.jpg",
    "file:///etc/passwd",
    "https://backend.example/pictures/visit.jpg",
    "blob:http://127.0.0.1/unknown",
  ])("reads back only photos it keeps: %s answers nothing", async (uri) => {
    const get = vi.fn(async () => null);
    const store: PhotoStore = { put: vi.fn(), get };
    const camera = createBrowserCamera({} as Window, store);
    expect(await camera.photoFile(uri)).toBeNull();
    // Only an address of the kind it hands out is even looked up, and only in its own store.
    expect(get).toHaveBeenCalledTimes(uri.startsWith("blob:") ? 1 : 0);
  });
});
