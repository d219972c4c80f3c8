// The camera in the browser: the page's file chooser (the camera itself where the device offers
// it), the picture scaled on a canvas and kept in IndexedDB under the address handed out for it.
import { swappable } from "../swappable";
import { createFakeCamera } from "./fake";
import { createPhotoStore, type PhotoStore } from "./photoStore";
import { MAX_PHOTO_SIDE, type Camera, type PhotoSource } from "./types";

export type { Camera, Photo, PhotoSource } from "./types";
export { MAX_PHOTO_SIDE } from "./types";

const JPEG_QUALITY = 0.9;

export function createBrowserCamera(
  page: Window,
  photos: PhotoStore = createPhotoStore(page.indexedDB),
): Camera {
  return {
    async getPhoto(source) {
      const chosen = await chooseFile(page.document, source);
      if (!chosen) return null;
      const file = await scaled(page.document, chosen);
      // An object address shows the picture at once; it also names the kept file, so only the
      // addresses handed out here can ever be read back.
      const uri = URL.createObjectURL(file);
      await photos.put(uri, file);
      return { uri, fileName: `${crypto.randomUUID()}.jpg`, fileSize: file.size };
    },
    photoFile(uri) {
      return typeof uri === "string" && uri.startsWith("blob:") ? photos.get(uri) : Promise.resolve(null);
    },
  };
}

function chooseFile(document: Document, source: PhotoSource): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement("input");
    input.type = "file";
    input.accept = "image/*";
    if (source === "camera") input.setAttribute("capture", "environment");
    input.addEventListener("change", () => resolve(input.files?.[0] ?? null), { once: true });
    input.addEventListener("cancel", () => resolve(null), { once: true });
    input.click();
  });
}

async function scaled(document: Document, file: File): Promise<Blob> {
  const picture = await createImageBitmap(file);
  const factor = Math.min(1, MAX_PHOTO_SIDE / Math.max(picture.width, picture.height));
  const canvas = document.createElement("canvas");
  canvas.width = Math.round(picture.width * factor);
  canvas.height = Math.round(picture.height * factor);
  canvas.getContext("2d")?.drawImage(picture, 0, 0, canvas.width, canvas.height);
  picture.close();
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error("The photo could not be kept"))),
      "image/jpeg",
      JPEG_QUALITY,
    ),
  );
}

// Node scripts and tests without a page: a camera that takes no photos.
const layer = swappable<Camera>(() =>
  typeof window !== "undefined" && window.indexedDB ? createBrowserCamera(window) : createFakeCamera(),
);

export const camera: Camera = layer.proxy;
export const setCamera = layer.use;
export const resetCamera = layer.reset;
