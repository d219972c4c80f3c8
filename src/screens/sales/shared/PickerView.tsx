// What a picker screen draws: the search field unless hidden, then the loading view, the empty
// placeholder or the paged rows.
import { View } from "react-native";
import { OXContainer, OXFetchingData, OXNoData, OXSearchBar } from "../../../components";
import type { ListRecord } from "../../../database/rGeneral";
import { toString } from "../../../helpers/hApp";
import { translate } from "../../../locales";
import { PagedList } from "./PagedList";
import type { PagedState } from "./pagedList";
import { PickerRow, pickerStyles, type PickerFields } from "./pickerRows";

/**
 * Draws a picker screen purely from its props and reports taps, typing and searches through
 * callbacks. The owner holds the search text and the page figures, and has to feed changes back
 * before the field or the list follows. The search bar sits outside the part that switches, so it
 * stays mounted while the spinner gives way to the placeholder or the rows.
 */
type Props = {
  state: PagedState & { searchText: string };
  fields: PickerFields;
  noSearchBar?: boolean;
  onPick: (row: ListRecord) => void;
  onSearchText: (text: string) => void;
  onSearch: () => void;
  onClear: () => void;
  /** Absent when the picker reads no further page. */
  onLoadMore?: () => void;
};

export function PickerView({
  state,
  fields,
  noSearchBar,
  onPick,
  onSearchText,
  onSearch,
  onClear,
  onLoadMore,
}: Props) {
  // `fetching` is tested before the length because a fresh paged state is both fetching and empty;
  // the other order would show the empty placeholder during the first load. The index in the key
  // keeps equal primary values apart: "A1" at positions 0 and 1 gives "A1-0" and "A1-1".
  const body = () => {
    if (state.fetching) return <OXFetchingData />;
    if (state.data.length === 0) return <OXNoData />;
    return (
      <PagedList
        accessibilityLabel={translate("Options")}
        data={state.data}
        keyOf={(row, index) => `${toString(row[fields.primaryField])}-${index}`}
        renderItem={({ item: row }) => <PickerRow row={row} fields={fields} onPress={() => onPick(row)} />}
        extraData={fields.selectedValue}
        currentPage={state.currentPage}
        lastPage={state.lastPage}
        loading={state.loading}
        onLoadMore={onLoadMore}
      />
    );
  };
  return (
    <OXContainer>
      {!noSearchBar && (
        <View style={pickerStyles.search}>
          <OXSearchBar
            value={state.searchText}
            onChangeText={onSearchText}
            onSearch={onSearch}
            onClear={onClear}
          />
        </View>
      )}
      {body()}
    </OXContainer>
  );
}
