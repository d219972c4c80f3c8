/** Completes with the value after the given time: the pauses between a save and what follows. */
export function delay<T = null>(milliseconds: number, value: T = null as T): Promise<T> {
  return new Promise((resolve) => setTimeout(() => resolve(value), milliseconds));
}
