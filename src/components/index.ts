// The UI kit: every shared component a screen draws with. The OX components are stateless and
// worded through translate; the older ones are worded through strings and most of them are
// driven through their reference.
export { AlertDialog } from "./modals/AlertDialog";
export { ButtonFunction } from "./older/ButtonFunction";
export { CustomBadge } from "./older/CustomBadge";
export { FloatingLabelInput } from "./older/FloatingLabelInput";
export { ModalIndicator } from "./modals/ModalIndicator";
export { ModalLoadingIndicator } from "./modals/ModalLoadingIndicator";
export { PermissionDialog } from "./modals/PermissionDialog";
export { PickerView } from "./older/PickerView";
export { RefreshControlFlatList } from "./older/RefreshControlFlatList";
export { SearchBar } from "./older/SearchBar";
export { Separator } from "./older/Separator";
export { Thumbnail } from "./older/Thumbnail";
export { OXAvatar, OXImage } from "./ox/OXImage";
export { OXButton } from "./ox/OXButton";
export { OXCheckable } from "./ox/OXCheckable";
export { OXCheckBox } from "./ox/OXCheckBox";
export { OXContainer } from "./ox/OXContainer";
export { OXFetchingData } from "./lists/OXFetchingData";
export { OXFlatlistFooter } from "./lists/OXFlatlistFooter";
export { OXLoadFailed } from "./lists/OXLoadFailed";
export { OXFloatingButtonCart } from "./lists/OXFloatingButtonCart";
export { OXInput } from "./ox/OXInput";
export { OXModal } from "./modals/OXModal";
export { OXModalSpinner } from "./modals/OXModalSpinner";
export { OXNoData } from "./lists/OXNoData";
export { OXPermissionBox } from "./modals/OXPermissionBox";
export { OXRefreshControl } from "./lists/OXRefreshControl";
export { OXSearchBar } from "./ox/OXSearchBar";
export { OXText } from "./ox/OXText";
export { OXToast } from "./ox/OXToast";
