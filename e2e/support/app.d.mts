/**
 * Each function builds the application and serves it, resolving to its address and a `close` to
 * call when done; two of them need a backend address.
 */
export function serveApp(options?: {
  env?: Record<string, string>;
  outDir?: string;
  pages?: string[];
  port?: number;
  hostName?: string;
}): Promise<{ url: string; close(): Promise<void> }>;
export function serveTestingApp(
  backendUrl: string,
  env?: Record<string, string>,
): Promise<{ url: string; close(): Promise<void> }>;
export function serveDeviceApp(
  backendUrl: string,
  env?: Record<string, string>,
): Promise<{ url: string; close(): Promise<void> }>;
