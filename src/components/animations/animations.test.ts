/*
 * Checks the finished animation documents as plain data, without playing them. One check walks
 * each document for objects reachable twice; the others pin the keyframes the builders produced,
 * including the size at which a looping dot starts and ends.
 */
import { failAnimation, loadingAnimation, successAnimation } from ".";

// Every record and list met more than once on the way down.
function sharedNodes(node: unknown, seen = new Set<object>(), shared: unknown[] = []): unknown[] {
  if (node === null || typeof node !== "object") return shared;
  // Testing before descending also ends the walk on a cycle, and a shared object is reported
  // without reporting its children again.
  if (seen.has(node)) {
    shared.push(node);
    return shared;
  }
  seen.add(node);
  for (const child of Object.values(node)) sharedNodes(child, seen, shared);
  return shared;
}

describe("the kit's animation documents", () => {
  it.each([
    ["fail", failAnimation],
    ["success", successAnimation],
    ["loading", loadingAnimation],
  ])(
    "%s shares no record between its parts, since the player writes into what it reads",
    (_name, document) => {
      expect(sharedNodes(document)).toEqual([]);
    },
  );

  it("the failure animation is the 32-unit, 42-frame document of a disc over a fading halo", () => {
    expect(failAnimation).toMatchObject({ v: "5.1.5", w: 32, h: 32, fr: 29.97, ip: 0, op: 42 });
    const [disc, halo] = failAnimation.layers as {
      ks: { s: { k: { t: number; s: number[] }[] }; o: unknown };
    }[];
    expect(disc.ks.s.k.map((frame) => [frame.t, frame.s[0]])).toEqual([
      [0, 100],
      [21, 130],
      [42, 100],
    ]);
    expect(halo.ks.s.k.map((frame) => [frame.t, frame.s[0]])).toEqual([
      [0, 100],
      [21, 180],
      [42, 100],
    ]);
    // The bare opacities 100 and 0 come out of the builder as one-element lists. A partial match
    // is needed because the first keyframe also carries its end value and easing.
    expect(halo.ks.o).toMatchObject({
      k: [
        { t: 8.4, s: [100] },
        { t: 23.8, s: [0] },
      ],
    });
  });

  it("the loading animation ends each dot's cycle at the size it began, for a seamless loop", () => {
    for (const layer of loadingAnimation.layers as { ks: { s: { k: { t: number; s: number[] }[] } } }[]) {
      const frames = layer.ks.s.k;
      expect(frames[0].t).toBe(0);
      // The middle dot, for instance, has keyframes at 0, 12, 18, 24 and 36.
      expect(frames.at(-1)!.t).toBe(loadingAnimation.op);
      expect(frames.at(-1)!.s).toEqual(frames[0].s);
    }
  });
});
