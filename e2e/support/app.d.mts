export function serveApp(options?: {
  env?: Record<string, string>;
  outDir?: string;
}): Promise<{ url: string; close(): Promise<void> }>;
