// Paths of the realtime database: the characters it refuses are refused here, before any write,
// so that a value built from outside data never lands somewhere unexpected.

const REFUSED = /[.#$[\]]/;

const isControl = (segment: string) =>
  [...segment].some((c) => c.charCodeAt(0) < 0x20 || c.charCodeAt(0) === 0x7f);

/** The path's segments; throws for an empty path, an empty segment or a refused character. */
export function pathSegments(path: string): string[] {
  const trimmed = path.replace(/^\/+|\/+$/g, "");
  if (trimmed === "") throw new Error("A realtime path must name a node");
  const segments = trimmed.split("/");
  for (const segment of segments) {
    if (segment === "" || REFUSED.test(segment) || isControl(segment))
      throw new Error(`Invalid realtime path: "${path}"`);
  }
  return segments;
}
