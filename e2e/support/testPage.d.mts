/**
 * Types the page server: the address it answers on and the close that ends it.
 */
export function serveTestPages(configFile?: string): Promise<{ url: string; close(): Promise<void> }>;
