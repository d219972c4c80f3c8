import { act, render } from "@testing-library/react";
import { AnimationPlayer } from "./AnimationPlayer";

/**
 * Mock factories are lifted above the imports, so the object they return has to be created in a
 * hoisted block too.
 */
const player = vi.hoisted(() => {
  const destroy = vi.fn();
  return { destroy, loadAnimation: vi.fn(() => ({ destroy })) };
});
vi.mock("lottie-web/build/player/lottie_light", () => ({ default: player }));

const DOCUMENT = { v: "5.7.4", fr: 30, ip: 0, op: 30, w: 10, h: 10, layers: [] };

/** Lets the player's module arrive. */
const playerLoaded = () => act(async () => {});

beforeEach(() => {
  // Clearing drops the recorded calls but keeps the implementation that returns the destroy
  // function.
  player.loadAnimation.mockClear();
  player.destroy.mockClear();
});

describe("the animation player, loaded with the first animation", () => {
  it("plays a copy of the document in its box once the player has come, and stops it when removed", async () => {
    const shown = render(<AnimationPlayer source={DOCUMENT} autoPlay loop testID="box" />);
    await playerLoaded();

    expect(player.loadAnimation).toHaveBeenCalledTimes(1);
    const [options] = player.loadAnimation.mock.calls[0] as unknown as [Record<string, unknown>];
    expect(options).toMatchObject({ container: shown.getByTestId("box"), autoplay: true, loop: true });
    expect(options.animationData).toEqual(DOCUMENT);
    expect(options.animationData).not.toBe(DOCUMENT);
    shown.unmount();
    expect(player.destroy).toHaveBeenCalledTimes(1);
  });

  it("starts nothing in a box removed before the player came", async () => {
    // Unmounting comes before the import resolves, so the effect's cleanup has already set its
    // ended flag when the player arrives.
    render(<AnimationPlayer source={DOCUMENT} />).unmount();
    await playerLoaded();
    expect(player.loadAnimation).not.toHaveBeenCalled();
  });

  it("leaves the box empty when the document cannot be played", async () => {
    player.loadAnimation.mockImplementationOnce(() => {
      throw new Error("unreadable document");
    });
    const shown = render(<AnimationPlayer source={DOCUMENT} testID="box" />);
    await playerLoaded();
    expect(shown.getByTestId("box").childElementCount).toBe(0);
    // No animation was stored after the throw, so the cleanup must cope with having nothing to
    // destroy.
    shown.unmount();
  });
});
