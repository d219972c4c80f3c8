/*
 * Builds a graph of the application's source files from their relative imports and fails when a
 * depth-first walk finds a circle in it. Package imports are left out, as are test and declaration
 * files as starting points. A second test feeds the walk a small known circle, to show that it can
 * find one.
 */
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import ts from "typescript";

// Every module of the application, with the modules it imports (type imports and loads on demand
// included), so that no layer points back up into one that imports it.
const SRC = resolve(dirname(fileURLToPath(import.meta.url)), "..");
/**
 * Tried in this order after the bare path itself; a specifier that matches no file is dropped.
 */
const EXTENSIONS = [".ts", ".tsx", "/index.ts", "/index.tsx"];

function sourceFiles(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.(test|d)\.tsx?$/.test(name) ? [path] : [];
  });
}

function importsOf(file: string): string[] {
  const { importedFiles } = ts.preProcessFile(readFileSync(file, "utf8"), true, true);
  return importedFiles
    .map(({ fileName }) => fileName)
    .filter((specifier) => specifier.startsWith("."))
    .map((specifier) => resolve(dirname(file), specifier))
    .map((base) => [base, ...EXTENSIONS.map((extension) => base + extension)].find(isFile))
    .filter((path): path is string => path !== undefined);
}

const isFile = (path: string) => existsSync(path) && statSync(path).isFile();

/** One circle of imports, when there is one: the modules in import order, the first repeated last. */
function firstCircle(graph: Map<string, string[]>): string[] | null {
  // "open" marks a file on the current path, "done" one whose imports are all explored without a
  // circle, so a shared module is walked once.
  const state = new Map<string, "open" | "done">();
  const path: string[] = [];
  const visit = (file: string): string[] | null => {
    if (state.get(file) === "done") return null;
    // Whatever led into the circle is cut off: with the path x, a, b and an import back to a, the
    // answer is a, b, a.
    if (state.get(file) === "open") return [...path.slice(path.indexOf(file)), file];
    state.set(file, "open");
    path.push(file);
    for (const next of graph.get(file) ?? []) {
      const circle = visit(next);
      if (circle) return circle;
    }
    path.pop();
    state.set(file, "done");
    return null;
  };
  for (const file of graph.keys()) {
    const circle = visit(file);
    if (circle) return circle;
  }
  return null;
}

describe("the modules of the application", () => {
  it("import one another without a circle", () => {
    const graph = new Map(sourceFiles(SRC).map((file) => [file, importsOf(file)]));
    // Without this, a walk that found no files would pass as free of circles.
    expect(graph.size).toBeGreaterThan(100);
    // On a failure the circle's paths show up in the message, relative to the source folder.
    expect(firstCircle(graph)?.map((file) => relative(SRC, file))).toBeUndefined();
  });

  it("find a circle where there is one", () => {
    const graph = new Map([
      ["a", ["b"]],
      ["b", ["c"]],
      ["c", ["a"]],
    ]);
    expect(firstCircle(graph)).toEqual(["a", "b", "c", "a"]);
  });
});
