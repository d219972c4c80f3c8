/*
 * Checks which built files are chosen for preloading and which link attributes each kind gets. A
 * small hand-made bundle stands for the build's output; the selection tests share it, together
 * with the set of chunks the page already loads.
 */
import type { IndexHtmlTransformContext } from "vite";
import { preloadTag, startPreloads, withImports } from "./startPreload";

type Bundle = NonNullable<IndexHtmlTransformContext["bundle"]>;

/**
 * The first module doubles as the chunk's facade, the one looked up first; the others can be found
 * only through moduleIds.
 */
const chunk = (fileName: string, modules: string[], imports: string[] = []) => ({
  type: "chunk" as const,
  fileName,
  facadeModuleId: modules[0] ?? null,
  moduleIds: modules,
  imports,
});
const asset = (fileName: string, name: string, original: string) => ({
  type: "asset" as const,
  fileName,
  names: [name],
  originalFileNames: [original],
});

// The page's script imports the kit; the data layer and the first screen are dynamic imports.
const bundle = Object.fromEntries(
  [
    chunk("assets/index.js", ["/src/index.ts"], ["assets/react.js"]),
    chunk("assets/react.js", ["/node_modules/react/index.js"]),
    chunk("assets/database.js", ["/src/database/index.ts"], ["assets/react.js", "assets/schema.js"]),
    chunk("assets/schema.js", ["/src/database/schema.ts"]),
    chunk("assets/Server.js", ["/src/screens/Server.tsx", "/src/screens/serverRules.ts"], ["assets/kit.js"]),
    chunk("assets/kit.js", ["/src/components/index.ts"], ["assets/schema.js"]),
    chunk("assets/Report.js", ["/src/screens/Report.tsx"], ["assets/kit.js"]),
    asset("assets/sql-wasm-1.wasm", "sql-wasm.wasm", "node_modules/sql.js/dist/sql-wasm.wasm"),
    asset("assets/FontAwesome.icons-2.woff2", "FontAwesome.icons.woff2", ""),
    asset("assets/Ionicons.icons-3.woff2", "Ionicons.icons.woff2", ""),
    asset("assets/logo-4.png", "logo.png", "src/assets/images/logo.png"),
  ].map((output) => [output.fileName, output]),
) as unknown as Bundle;

/**
 * Holds index.js and react.js: the entry and its static import, which the preloads must leave out.
 */
const onPage = withImports(bundle, ["assets/index.js"]);

describe("the files the start preloads", () => {
  it("are the chunks of the start's modules and all they import, less what the page loads anyway", () => {
    const preloads = startPreloads(
      bundle,
      { modules: ["/src/database/index.ts", "/src/screens/Server.tsx"] },
      onPage,
    );
    // Imports are followed depth first: database.js, its schema.js (react.js is skipped), then
    // Server.js and kit.js. The kit imports schema.js again, but it is listed once. Report.js
    // shares the kit, yet no start module leads to it, so it stays out.
    expect(preloads).toEqual([
      { file: "assets/database.js", as: "script" },
      { file: "assets/schema.js", as: "script" },
      { file: "assets/Server.js", as: "script" },
      { file: "assets/kit.js", as: "script" },
    ]);
  });

  it("find a module that shares a chunk it does not start", () => {
    // serverRules.ts is the second module of its chunk, so the facade lookup misses and the search
    // through moduleIds finds it.
    const preloads = startPreloads(bundle, { modules: ["/src/screens/serverRules.ts"] }, onPage);
    expect(preloads.map((preload) => preload.file)).toContain("assets/Server.js");
  });

  it("fail the build for a module no chunk holds, rather than preload nothing", () => {
    expect(() => startPreloads(bundle, { modules: ["/src/screens/Gone.tsx"] }, onPage)).toThrow(
      "No chunk of the build holds /src/screens/Gone.tsx",
    );
  });

  // Fonts are matched by emitted name, here with an empty source name; fetches and pictures are
  // matched by source file name. The Ionicons font matches no pattern and is left out.
  it("take the fetched, font and picture assets their patterns name, and no other", () => {
    const preloads = startPreloads(
      bundle,
      {
        modules: [],
        fetches: [/sql-wasm\.wasm$/],
        fonts: [/^FontAwesome\.icons\.woff2$/],
        images: [/images\/logo\.png$/],
      },
      onPage,
    );
    // The order is fixed by kind, fetches, fonts, then pictures, whatever the order in the bundle.
    expect(preloads).toEqual([
      { file: "assets/sql-wasm-1.wasm", as: "fetch" },
      { file: "assets/FontAwesome.icons-2.woff2", as: "font" },
      { file: "assets/logo-4.png", as: "image" },
    ]);
  });

  it.each([
    [
      { file: "assets/app-1.js", as: "script" },
      { rel: "modulepreload", crossorigin: true },
    ],
    [
      { file: "assets/logo-4.png", as: "image" },
      { rel: "preload", as: "image", fetchpriority: "high" },
    ],
    [
      { file: "assets/sql-wasm-1.wasm", as: "fetch" },
      { rel: "preload", as: "fetch", crossorigin: true },
    ],
  ] as const)("ask for %o with the mode and priority its use needs", (preload, attrs) => {
    // The base is joined to the file name as it is, so it must end with a slash: "/base/" gives
    // "/base/assets/app-1.js".
    const tag = preloadTag("/base/", preload);
    // The whole attribute set is compared, so a crossorigin added to the picture would fail too.
    expect(tag.attrs).toEqual({ ...attrs, href: `/base/${preload.file}` });
  });
});
