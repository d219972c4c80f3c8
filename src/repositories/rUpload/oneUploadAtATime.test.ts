/*
 * Checks that a rejected upload passes its error on and still frees the slot.
 */
import { oneUploadAtATime } from "./oneUploadAtATime";

it("takes the next upload after one that failed", async () => {
  await expect(oneUploadAtATime(() => Promise.reject(new Error("offline")))).rejects.toThrow("offline");
  expect(await oneUploadAtATime(async () => "sent")).toBe("sent");
});
