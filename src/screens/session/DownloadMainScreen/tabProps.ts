import type { ScreenProps } from "../../types";

/** What each tab of the download screen receives: the tab shown and the screen's navigator and stores. */
export type DownloadTabProps = ScreenProps<{ currentTab: number }>;
