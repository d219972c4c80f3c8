import { Images } from "../../theme";

/** Pause, in milliseconds, that a list screen leaves before its first read. */
export const delayFetchDuration = 250;

export const defaultUserIcon = Images.default_image_user;
