// What a picker screen draws: the search field unless hidden, then the loading view, the empty
// placeholder or the paged rows.
import { OXContainer } from "../../../components";
import { toString } from "../../../helpers/hApp";
import { translate } from "../../../locales";
import type { ListRecord } from "../../../repositories";
import { ListSearchBar } from "../../shared/ListSearchBar";
import { PagedListBody } from "../../shared/PagedListBody";
import type { PagedState } from "../../shared/pagedList";
import type { SearchBarHandlers } from "../../shared/pagedSearch";
import { PickerRow, type PickerFields } from "./pickerRows";

type Props = {
  state: PagedState;
  fields: PickerFields;
  noSearchBar?: boolean;
  onPick: (row: ListRecord) => void;
  searchBar: SearchBarHandlers;
  /** Absent when the picker reads no further page. */
  onLoadMore?: () => void;
};

export function PickerScreenView({ state, fields, noSearchBar, onPick, searchBar, onLoadMore }: Props) {
  return (
    <OXContainer>
      {!noSearchBar && <ListSearchBar {...searchBar} />}
      <PagedListBody
        state={state}
        accessibilityLabel={translate("Options")}
        keyOf={(row, index) => `${toString(row[fields.primaryField])}-${index}`}
        renderItem={({ item: row }) => <PickerRow row={row} fields={fields} onPress={() => onPick(row)} />}
        extraData={fields.selectedValue}
        onLoadMore={onLoadMore}
      />
    </OXContainer>
  );
}
