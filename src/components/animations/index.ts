// The kit's vector animations.
export { failAnimation } from "./failAnimation";
export { successAnimation } from "./successAnimation";
export { downloadAnimation, loadingAnimation } from "./loadingAnimation";
export type { AnimationDocument } from "../library/AnimationPlayer";
