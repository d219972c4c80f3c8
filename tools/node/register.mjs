// Loaded with `--import` by every Node script of the project (after tsx, so that the module it
// names, a TypeScript file, is compiled by tsx).
import { register } from "node:module";

register("./reactNativeHooks.mjs", import.meta.url);
