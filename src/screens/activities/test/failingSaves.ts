// A repository's save that fails as a failed write does, as many times as a test asks.

export const FAILED_WRITE = "The device storage is full";

export const failingSaves = { left: 0 };

export function failingWhenAsked<P, R>(save: (params: P) => R): (params: P) => R {
  return (params) => {
    if (failingSaves.left === 0) return save(params);
    failingSaves.left -= 1;
    return { status: "failed", message: FAILED_WRITE } as R;
  };
}
