export function serveTestPages(options?: {
  env?: Record<string, string>;
  configFile?: string;
}): Promise<{ url: string; close(): Promise<void> }>;
