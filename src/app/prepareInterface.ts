// What the start can do before the database is open: load the navigation layer and draw the tab
// icons, whose pictures are kept for the main shell. The kit's components come with the screens
// that draw them.
import "../platform/navigation";
import { MAIN_TABS, renderTabIcon, TAB_ICON_SIZE } from "./mainTabs";

export async function prepareInterface(): Promise<void> {
  // A failure here shows later, where the shell draws the icon itself.
  await Promise.allSettled(MAIN_TABS.map((tab) => renderTabIcon(tab.glyph, TAB_ICON_SIZE)));
}
