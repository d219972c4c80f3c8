import type { Page } from "playwright-core";

export function signInOnDevicePage(page: Page, siteUrl: string): Promise<void>;
