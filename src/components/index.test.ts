/*
 * Compares the runtime export names of the kit's index with a written list, so adding, removing or
 * renaming an export has to be matched here. Both sides are sorted, so order does not matter, and
 * type-only exports never appear among the keys.
 */
import * as components from ".";

it("offers exactly the kit's names", () => {
  expect(Object.keys(components).sort()).toEqual(
    [
      "AlertDialog",
      "ButtonFunction",
      "CustomBadge",
      "FloatingLabelInput",
      "ModalIndicator",
      "ModalLoadingIndicator",
      "PermissionDialog",
      "PickerView",
      "RefreshControlFlatList",
      "SearchBar",
      "Separator",
      "Thumbnail",
      "OXAvatar",
      "OXButton",
      "OXCheckable",
      "OXCheckBox",
      "OXContainer",
      "OXFetchingData",
      "OXFlatlistFooter",
      "OXFloatingButtonCart",
      "OXImage",
      "OXInput",
      "OXModal",
      "OXModalSpinner",
      "OXNoData",
      "OXPermissionBox",
      "OXRefreshControl",
      "OXSearchBar",
      "OXText",
      "OXToast",
    ].sort(),
  );
});
