/*
 * Types the check-in steps, which resolve to nothing once the page shows their result.
 */
import type { Page } from "playwright-core";

export function takeCheckInPhoto(page: Page): Promise<void>;
export function checkInWithPhoto(
  page: Page,
  customer?: string,
  options?: { comment?: string },
): Promise<void>;
