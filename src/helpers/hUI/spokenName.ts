/**
 * The accessible name of a control made of the texts it shows, in their order: empty parts are
 * left out, so that the name starts with what a person sees first.
 */
export function spokenName(...parts: unknown[]): string {
  return parts
    .filter((part) => typeof part === "number" || (typeof part === "string" && part.trim() !== ""))
    .map((part) => String(part).trim())
    .join(" ");
}
