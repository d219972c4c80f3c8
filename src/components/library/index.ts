// The platform pieces behind the kit: icon fonts, the animation player, the modal overlay and the
// network picture. Screens reach them here; the kit's own components through the kit's index.
export { Icon, type IconProps } from "./Icon";
export { getIconImageSource } from "./iconImage";
export { ICON_SETS, isIconType, type IconType } from "./iconSets";
export { AnimationPlayer, type AnimationDocument, type AnimationPlayerProps } from "./AnimationPlayer";
export { Overlay, type OverlayProps } from "./Overlay";
export { CachedImage, type CachedImageProps } from "./CachedImage";
export { ProgressBar, type ProgressBarProps } from "./ProgressBar";
export { Picker, type PickerOption, type PickerProps } from "./Picker";
export { PullToRefresh, type PullToRefreshProps } from "./PullToRefresh";
export { TabView, SceneMap, type Route, type TabViewProps } from "./TabView";
export { MonthCalendar, type MonthCalendarProps } from "./MonthCalendar";
export { DatePickerModal, type DatePickerModalProps } from "./DatePickerModal";
