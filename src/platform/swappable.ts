// A platform layer's stand-in: business code holds `proxy`, which forwards every call to the
// implementation in force. Tests put a fake in with `use` and take it out with `reset`; the real
// implementation is made on first use, so importing a layer touches no browser API.

export type Swappable<T extends object> = {
  readonly proxy: T;
  current(): T;
  use(implementation: T): void;
  reset(): void;
};

export function swappable<T extends object>(createDefault: () => T): Swappable<T> {
  let active: T | undefined;
  const current = (): T => (active ??= createDefault());
  const proxy = new Proxy({} as T, {
    get(_target, key) {
      const target = current();
      const value = Reflect.get(target, key, target);
      return typeof value === "function" ? value.bind(target) : value;
    },
    has: (_target, key) => Reflect.has(current(), key),
  });
  return {
    proxy,
    current,
    use(implementation) {
      active = implementation;
    },
    reset() {
      active = undefined;
    },
  };
}
