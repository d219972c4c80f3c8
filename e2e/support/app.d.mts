export function serveApp(options?: {
  env?: Record<string, string>;
  outDir?: string;
  pages?: string[];
}): Promise<{ url: string; close(): Promise<void> }>;
