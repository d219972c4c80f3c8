export { Colors } from "./Colors";
export type { ColorName } from "./Colors";
export { Images } from "./Images";
export type { ImageName } from "./Images";
export { Icons } from "./Icons";
export type { IconName } from "./Icons";
