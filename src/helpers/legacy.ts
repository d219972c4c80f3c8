// The index of the first-generation helpers, for the components and screens built on them.
export { objApp } from "./objApp";
export { objUI } from "./objUI";
export { ModuleNetwork as objNetwork, ModuleNetworkDomain as objNetworkDomain } from "./ModuleNetwork";
export { strings } from "../locales";
