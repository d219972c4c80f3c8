/*
 * Checks three layers of the camera from the bottom up: the size calculation, the photo store on
 * an in-memory IndexedDB, and the browser camera's guard on which addresses it reads. The camera
 * gets a stubbed store, so its lookups can be counted.
 */
import { indexedDB } from "fake-indexeddb";
import { createBrowserCamera } from ".";
import { createPhotoStore, type PhotoStore } from "./photoStore";
import { fitWithin } from "./scaling";

describe("scaling a photo to at most 700 by 700", () => {
  // For 1280 by 720 the scale is 700/1280, and the height 393.75 rounds to 394. For 7000 by 3 the
  // height 0.3 would round to 0, so it is raised to 1.
  it.each([
    [[1280, 720], { width: 700, height: 394 }],
    [[720, 1280], { width: 394, height: 700 }],
    [[2000, 2000], { width: 700, height: 700 }],
    [[640, 480], { width: 640, height: 480 }],
    [[7000, 3], { width: 700, height: 1 }],
  ])("%j fits as %j", ([width, height], expected) => {
    expect(fitWithin(width, height, 700, 700)).toEqual(expected);
  });
});

describe("the kept photos", () => {
  it("keep a photo under its address until it is removed", async () => {
    const photos = createPhotoStore(indexedDB);
    await photos.put("blob:app/1", new Blob(["jpeg bytes"], { type: "image/jpeg" }));
    expect(await (await photos.get("blob:app/1"))?.text()).toBe("jpeg bytes");
    await photos.delete("blob:app/1");
    expect(await photos.get("blob:app/1")).toBeNull();
  });
});

describe("the browser camera", () => {
  it.each([
    "/storage/emulated/0/DCIM/visit.jpg",
    "file:///etc/passwd",
    "https://backend.example/pictures/visit.jpg",
    "blob:http://127.0.0.1/unknown",
  ])("reads back only photos it keeps: %s answers nothing", async (uri) => {
    const get = vi.fn(async () => null);
    const store: PhotoStore = { put: vi.fn(), get, delete: vi.fn() };
    // An empty window is enough: passing a store skips the default that reads indexedDB, and
    // photoFile never touches the document.
    const camera = createBrowserCamera({} as Window, store);
    expect(await camera.photoFile(uri)).toBeNull();
    // Only an address of the kind it hands out is even looked up, and only in its own store.
    expect(get).toHaveBeenCalledTimes(uri.startsWith("blob:") ? 1 : 0);
  });
});
