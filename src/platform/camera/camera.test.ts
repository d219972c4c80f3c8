import "fake-indexeddb/auto";
import { deletePhoto, fileNameOf, getPhoto, putPhoto } from "./photoStore";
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

describe("the images folder", () => {
  it("keeps a photo under its address until it is removed", async () => {
    const uri = await putPhoto("IMG_1.jpg", new Blob(["jpeg bytes"], { type: "image/jpeg" }));
    expect(uri).toBe("images/IMG_1.jpg");
    expect(await (await getPhoto(uri))?.text()).toBe("jpeg bytes");
    await deletePhoto(uri);
    expect(await getPhoto(uri)).toBeNull();
  });

  it.each(["", "IMG_1.jpg", "images/../db", "images/a/b.jpg", "file:///images/x.jpg", "images/"])(
    "reads nothing for the address %j outside the folder",
    (uri) => {
      expect(fileNameOf(uri)).toBeNull();
    },
  );
});
