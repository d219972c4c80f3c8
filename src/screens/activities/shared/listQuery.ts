// The one door of the activity lists to the paged list query.
import type { PageAnswer } from "../../shared/PagedListScreen";
import { repositories } from "../../../repositories";

export type { ListRecord as ListRow } from "../../../repositories";

export function readListPage(
  kind: string,
  page: number,
  searchText: string,
  params: Record<string, unknown>,
): PageAnswer {
  return repositories.rGeneral.fetchData(kind, page, searchText, params);
}
