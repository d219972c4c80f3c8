export { fetchData } from "./fetchData";
export { listKinds, searchFieldsByKind, unpagedKinds, type ListKind } from "./listKinds";
export type { ListPage, ListParams, ListRecord } from "./listTypes";
