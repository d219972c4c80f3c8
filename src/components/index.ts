// The UI kit: every shared component a screen draws with.
export { AlertDialog } from "./modals/AlertDialog";
export { ModalIndicator } from "./modals/ModalIndicator";
export { ModalLoadingIndicator } from "./modals/ModalLoadingIndicator";
export { OXAvatar, OXImage } from "./ox/OXImage";
export { OXButton } from "./ox/OXButton";
export { OXCheckBox } from "./ox/OXCheckBox";
export { OXContainer } from "./ox/OXContainer";
export { OXFetchingData } from "./lists/OXFetchingData";
export { OXFlatlistFooter } from "./lists/OXFlatlistFooter";
export { OXFloatingButtonCart } from "./lists/OXFloatingButtonCart";
export { OXInput } from "./ox/OXInput";
export { OXModal } from "./modals/OXModal";
export { OXModalSpinner } from "./modals/OXModalSpinner";
export { OXNoData } from "./lists/OXNoData";
export { OXPermissionBox } from "./modals/OXPermissionBox";
export { OXRefreshControl } from "./lists/OXRefreshControl";
export { OXSearchBar } from "./ox/OXSearchBar";
export { OXText } from "./ox/OXText";
