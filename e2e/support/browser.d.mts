/*
 * Types for the chromium helpers: the lookup answers a path at once, while the launchers promise a
 * browser or one persistent context.
 */
import type { Browser, BrowserContext, BrowserContextOptions } from "playwright-core";

export function findChromium(env?: Record<string, string | undefined>): string;
export const FAKE_MEDIA_ARGS: string[];
export function launchBrowser(args?: string[]): Promise<Browser>;
export function launchProfileBrowser(
  profile: string,
  options?: BrowserContextOptions,
): Promise<BrowserContext>;
