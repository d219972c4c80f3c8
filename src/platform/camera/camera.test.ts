import { indexedDB } from "fake-indexeddb";
import { createPhotoStore } from "./photoStore";
import { fitWithin } from "./scaling";

describe("scaling a photo to at most 700 by 700", () => {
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
