/**
 * Adds one enumerable getter per entry of `paths` to `target`, each answering the base address of
 * that moment followed by the path: a change of server applies to the very next read.
 */
export function defineAddressGetters<T extends object, K extends string>(
  target: T,
  paths: Readonly<Record<K, string>>,
  baseAddress: () => string,
): T & { readonly [name in K]: string } {
  for (const [name, path] of Object.entries<string>(paths)) {
    Object.defineProperty(target, name, { enumerable: true, get: () => baseAddress() + path });
  }
  return target as T & { readonly [name in K]: string };
}
