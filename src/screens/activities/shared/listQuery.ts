// The one door of the activity lists to the paged list query.
import { repositories } from "../../../repositories";
import type { PageAnswer } from "../../shared/PagedListScreen";

export type { ListRecord as ListRow } from "../../../database/rGeneral";

export function readListPage(
  kind: string,
  page: number,
  searchText: string,
  params: Record<string, unknown>,
): PageAnswer {
  return repositories.rGeneral.fetchData(kind, page, searchText, params);
}
