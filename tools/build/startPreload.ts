// Build step: the page's head names the files the start fetches later through dynamic imports and
// fetches (the data layer, the first screen, the SQLite WebAssembly, the icon fonts), so that the
// browser asks for all of them at once instead of finding each only after the one before it ran.
// A preload only downloads: nothing runs before the start asks for it.
import type { HtmlTagDescriptor, IndexHtmlTransformContext, Plugin } from "vite";

type Bundle = NonNullable<IndexHtmlTransformContext["bundle"]>;

export type StartFiles = {
  /** Source modules (absolute paths) whose chunks, with every chunk they import, are preloaded. */
  modules: string[];
  /** Assets fetched by script (by their source file's name). */
  fetches?: RegExp[];
  /** Font assets (by their emitted name). */
  fonts?: RegExp[];
  /** Pictures the first screen draws (by their source file's name). */
  images?: RegExp[];
};

export type Preload = { file: string; as: "script" | "fetch" | "font" | "image" };

/** The files to preload: the chunks of `modules` and their imports, less those the page loads anyway. */
export function startPreloads(bundle: Bundle, start: StartFiles, loadedByPage: Set<string>): Preload[] {
  const chunks = Object.values(bundle).filter((output) => output.type === "chunk");
  const moduleChunks = start.modules.map((module) => {
    const chunk =
      chunks.find((candidate) => candidate.facadeModuleId === module) ??
      chunks.find((candidate) => candidate.moduleIds.includes(module));
    if (!chunk) throw new Error(`No chunk of the build holds ${module}`);
    return chunk.fileName;
  });
  const scripts = withImports(bundle, moduleChunks, loadedByPage);
  const assets = Object.values(bundle).filter((output) => output.type === "asset");
  const matching = (patterns: RegExp[] = [], names: (asset: (typeof assets)[number]) => string[]) =>
    assets.filter((asset) => names(asset).some((name) => patterns.some((pattern) => pattern.test(name))));
  return [
    ...[...scripts].map((file): Preload => ({ file, as: "script" })),
    ...matching(start.fetches, (asset) => asset.originalFileNames).map((asset): Preload => ({
      file: asset.fileName,
      as: "fetch",
    })),
    ...matching(start.fonts, (asset) => asset.names).map((asset): Preload => ({
      file: asset.fileName,
      as: "font",
    })),
    ...matching(start.images, (asset) => asset.originalFileNames).map((asset): Preload => ({
      file: asset.fileName,
      as: "image",
    })),
  ];
}

/** The chunks `files` and every chunk they import statically, leaving out those in `skip`. */
export function withImports(bundle: Bundle, files: string[], skip = new Set<string>()): Set<string> {
  const found = new Set<string>();
  const visit = (file: string) => {
    if (found.has(file) || skip.has(file)) return;
    found.add(file);
    const chunk = bundle[file];
    if (chunk?.type === "chunk") chunk.imports.forEach(visit);
  };
  files.forEach(visit);
  return found;
}

export function preloadTag(base: string, { file, as }: Preload): HtmlTagDescriptor {
  const href = base + file;
  // Fetches and fonts are asked for in CORS mode, pictures not: a preload in another mode is not reused.
  // A picture is the largest thing the first screen draws: it goes before the scripts' bytes.
  const attrs =
    as === "script"
      ? { rel: "modulepreload", crossorigin: true, href }
      : as === "font"
        ? { rel: "preload", as, type: "font/woff2", crossorigin: true, href }
        : as === "fetch"
          ? { rel: "preload", as, crossorigin: true, href }
          : { rel: "preload", as, fetchpriority: "high", href };
  return { tag: "link", attrs, injectTo: "head" };
}

export function startPreload(start: StartFiles): Plugin {
  let base = "/";
  return {
    name: "start-preload",
    apply: "build",
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: "post",
      handler(_html, { path, bundle, chunk }) {
        // The application's own page; the test pages built with the same settings start otherwise.
        if (path !== "/index.html" || !bundle || !chunk) return;
        return startPreloads(bundle, start, withImports(bundle, [chunk.fileName])).map((preload) =>
          preloadTag(base, preload),
        );
      },
    },
  };
}
