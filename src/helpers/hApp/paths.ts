// Reading and writing nested members by a dotted path ("objVisit.id", "lines[0].qty").

type Container = Record<PropertyKey, unknown>;

function isContainer(value: unknown): value is Container {
  return typeof value === "object" && value !== null && !(value instanceof Date);
}

function hasMember(value: unknown, name: string): boolean {
  return (typeof value === "object" || typeof value === "function") && value !== null && name in value;
}

function segmentsOf(path: string): string[] {
  return path.replace(/\[(\d+)\]/g, ".$1").split(".");
}

/**
 * The value at the path, or the fallback when the object or a member on the way is absent or null.
 * A member that holds null at the end yields null. A path that is itself a member name is taken whole.
 */
export function getValue(object: unknown = null, path: unknown = null, fallback: unknown = null): unknown {
  try {
    if (object == null || path == null) return fallback;
    const name = String(path);
    if (hasMember(object, name)) {
      const whole = (object as Container)[name];
      return whole === undefined ? fallback : whole;
    }
    let current: unknown = object;
    for (const segment of segmentsOf(name)) {
      if (current == null) return fallback;
      current = (current as Container)[segment];
    }
    return current === undefined ? fallback : current;
  } catch {
    // A member that cannot be read, such as a deleted database row.
    return null;
  }
}

// Writing these would change the prototype of every record.
const FORBIDDEN_SEGMENTS = new Set(["__proto__", "prototype", "constructor"]);

/** Sets the value at the path, making records on the way; answers the same object, changed in place. */
export function setValue<T>(object: T, path: unknown, value: unknown): T {
  try {
    if (!isContainer(object) || path == null) return object;
    const name = String(path);
    const segments = hasMember(object, name) ? [name] : segmentsOf(name);
    if (segments.some((segment) => FORBIDDEN_SEGMENTS.has(segment))) return object;
    let current: Container = object;
    for (const segment of segments.slice(0, -1)) {
      const next = current[segment];
      if (isContainer(next)) {
        current = next;
      } else {
        const made: Container = {};
        current[segment] = made;
        current = made;
      }
    }
    current[segments[segments.length - 1]] = value;
    return object;
  } catch {
    return object;
  }
}
