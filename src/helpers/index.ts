// The helper libraries, reached by the screens through this one index.
export * as hApp from "./hApp";
export * as hApi from "./hApi";
export * as hNav from "./hNav";
export * as hUI from "./hUI";
