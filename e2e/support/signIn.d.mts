/*
 * Types the sign-in helper, which resolves to nothing once the task tab shows.
 */
import type { Page } from "playwright-core";

export function signInAsDemoUser(page: Page): Promise<void>;
