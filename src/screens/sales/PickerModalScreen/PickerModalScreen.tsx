// Chooses one row of a lookup table that only the backend holds, a page at a time.
import { withStores } from "../../withStores";
import type { ScreenParamList } from "../../screenParams";
import { sessionFields, urls } from "../../../helpers/hApi";
import { handleError, handleServerResponse } from "../../../helpers/hApp";
import type { ListMode } from "../../shared/pagedList";
import { PickerScreenBase } from "../shared/PickerScreenBase";
import { readServerPage } from "../../shared/serverPage";

type Props = ScreenParamList["PickerModalScreen"];

class PickerModalScreenView extends PickerScreenBase<Props> {
  protected get kind(): string {
    return String(this.props.tableName ?? "").toLowerCase();
  }

  protected get primaryField(): string {
    return this.props.primaryField;
  }

  fetchData(mode: ListMode): Promise<void> {
    return this.list.load(mode, {
      pauses: false,
      read: (page) =>
        readServerPage(urls.lookupData, {
          table_name: this.props.tableName,
          page,
          search_value: this.state.searchText,
          filter_fields: this.props.filterFields ?? "",
          ...sessionFields(this.props.auth.auth),
        }),
      // No answer at all is an error; a refusal is the server's word, a warning.
      onFailure: (answer) =>
        "transportFailure" in answer && answer.transportFailure
          ? handleError(answer)
          : handleServerResponse(answer),
    });
  }
}

export const PickerModalScreen = withStores(PickerModalScreenView);
