/*
 * Types the geolocation setup, which needs just a page and its site's address from the session.
 */
import type { Page } from "playwright-core";

export const SHOP: { latitude: number; longitude: number };
export function allowPosition(
  session: { page: Page; site: { url: string } },
  options?: { position?: { latitude: number; longitude: number }; camera?: boolean },
): Promise<void>;
