// The browser's camera: a full-screen view of the live picture with a shutter and a cancel
// button, drawn straight into the page as a device's camera screen would cover the application.
// Where the page has no camera access, a file chooser that asks for the camera (media capture).
import { hideBehind } from "../dialogs/hideBehind";

export type CaptureTexts = { takePhoto: string; cancel: string };

/** The picture taken, or null when cancelled. Rejects with the browser's error (NotAllowedError when refused). */
export async function captureFromCamera(page: Document, texts: CaptureTexts): Promise<Blob | null> {
  const stream = await page.defaultView!.navigator.mediaDevices.getUserMedia({
    video: { facingMode: "environment" },
    audio: false,
  });
  const screen = page.createElement("div");
  screen.setAttribute("role", "dialog");
  screen.setAttribute("aria-label", texts.takePhoto);
  screen.setAttribute("aria-modal", "true");
  Object.assign(screen.style, {
    position: "fixed",
    inset: "0",
    zIndex: "10000",
    background: "#000",
    display: "flex",
    flexDirection: "column",
  });
  const video = page.createElement("video");
  Object.assign(video, { autoplay: true, muted: true, playsInline: true, srcObject: stream });
  Object.assign(video.style, { flex: "1", width: "100%", minHeight: "0", objectFit: "contain" });
  const bar = page.createElement("div");
  Object.assign(bar.style, { display: "flex", justifyContent: "space-around", padding: "20px" });
  const button = (text: string) => {
    const made = page.createElement("button");
    made.type = "button";
    made.textContent = text;
    made.setAttribute("aria-label", text);
    Object.assign(made.style, {
      font: "600 16px sans-serif",
      padding: "12px 20px",
      borderRadius: "24px",
      border: "none",
    });
    bar.append(made);
    return made;
  };
  const cancel = button(texts.cancel);
  const shutter = button(texts.takePhoto);
  shutter.disabled = true;
  screen.append(video, bar);
  page.body.append(screen);
  // A modal screen: the application behind is out of reach until it closes.
  const showBehind = hideBehind(screen);
  cancel.focus();

  const close = () => {
    for (const track of stream.getTracks()) track.stop();
    screen.remove();
    showBehind();
  };
  try {
    await new Promise<void>((resolve) => {
      if (video.readyState >= 2) resolve();
      else video.addEventListener("loadeddata", () => resolve(), { once: true });
    });
    shutter.disabled = false;
    return await new Promise<Blob | null>((resolve, reject) => {
      cancel.addEventListener("click", () => resolve(null), { once: true });
      screen.addEventListener("keydown", (event) => {
        if (event.key === "Escape") resolve(null);
      });
      shutter.addEventListener(
        "click",
        () => {
          const canvas = page.createElement("canvas");
          canvas.width = video.videoWidth;
          canvas.height = video.videoHeight;
          canvas.getContext("2d")!.drawImage(video, 0, 0);
          canvas.toBlob(
            (blob) => (blob ? resolve(blob) : reject(new Error("The camera gave no picture"))),
            "image/png",
          );
        },
        { once: true },
      );
    });
  } finally {
    close();
  }
}

/** A picture file the user picks; `camera` asks the platform for its camera first. Null when none is picked. */
export function chooseFile(page: Document, camera: boolean): Promise<Blob | null> {
  return new Promise((resolve) => {
    const input = page.createElement("input");
    input.type = "file";
    input.accept = "image/*";
    if (camera) input.setAttribute("capture", "environment");
    input.addEventListener("change", () => resolve(input.files?.[0] ?? null), { once: true });
    input.addEventListener("cancel", () => resolve(null), { once: true });
    input.click();
  });
}

/** The picture drawn anew within the bounds, as JPEG. */
export async function scalePicture(
  page: Document,
  picture: Blob,
  size: { width: number; height: number },
): Promise<Blob> {
  const bitmap = await createImageBitmap(picture);
  const canvas = page.createElement("canvas");
  canvas.width = size.width;
  canvas.height = size.height;
  canvas.getContext("2d")!.drawImage(bitmap, 0, 0, size.width, size.height);
  bitmap.close();
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error("The picture could not be scaled"))),
      "image/jpeg",
      0.9,
    ),
  );
}

export async function pictureSize(picture: Blob): Promise<{ width: number; height: number }> {
  const bitmap = await createImageBitmap(picture);
  const size = { width: bitmap.width, height: bitmap.height };
  bitmap.close();
  return size;
}
