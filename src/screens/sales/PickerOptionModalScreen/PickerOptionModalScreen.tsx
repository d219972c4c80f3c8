// Chooses one row of a local table for the screen that opened it, a page at a time.
import { withStores } from "../../withStores";
import type { ScreenParamList } from "../../screenParams";
import { handleRealmResponse, toInt } from "../../../helpers/hApp";
import { repositories, type ListRecord } from "../../../repositories";
import type { ListMode } from "../../shared/pagedList";
import { PickerScreenBase } from "../shared/PickerScreenBase";

type Props = ScreenParamList["PickerOptionModalScreen"];

/**
 * Supplies the table name, the key field and the reading of pages; the base class holds the list,
 * the search text and the picking. The table name is lower-cased before it reaches the repository.
 */
class PickerOptionModalScreenView extends PickerScreenBase<Props> {
  protected get kind(): string {
    return String(this.props.table_name ?? "").toLowerCase();
  }

  protected get primaryField(): string {
    return this.props.primary_field;
  }

  /**
   * A per_page that toInt turns into 0 is left out of the options altogether, as are missing
   * filter_values, while no_pagination and filter_string are always sent with a fallback.
   */
  fetchData(mode: ListMode): Promise<void> {
    const { per_page, no_pagination, filter_string, filter_values, default_object } = this.props;
    return this.list.load(mode, {
      read: (page) =>
        repositories.rGeneral.fetchData(this.kind, page, this.state.searchText, {
          ...(toInt(per_page) ? { per_page: toInt(per_page) } : {}),
          no_pagination: no_pagination ?? false,
          filter_string: filter_string ?? "",
          ...(filter_values ? { filter_values } : {}),
        }),
      onFailure: (answer) => handleRealmResponse(answer),
      headRows: () => (default_object ? [default_object] : []),
    });
  }

  // The caller's own default row is taken without the question.
  protected override asksBeforePicking(row: ListRecord): boolean {
    // Compared by identity, not by content: a table row with the same values as the default still
    // follows the base class's rule.
    return super.asksBeforePicking(row) && row !== this.props.default_object;
  }
}

export const PickerOptionModalScreen = withStores(PickerOptionModalScreenView);
