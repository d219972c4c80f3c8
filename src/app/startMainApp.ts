// The main shell: the tab bar of the working day. Starting it again is how new texts or a new
// language take effect, since every tab screen is built anew.
import type { ImageSourcePropType } from "react-native";
import { rApp } from "../database";
import { installRequestInterceptor } from "../helpers/hApi";
import { statusBarStyle } from "../helpers/hNav";
import { showToast } from "../helpers/hUI";
import { errorMessage, isSuccess } from "../helpers/operationResult";
import { installDownloadedTables, translate } from "../locales";
import { navigation, type Tab } from "../platform/navigation";
import { Colors } from "../theme";
import { MAIN_TABS, renderTabIcon, TAB_ICON_SIZE } from "./mainTabs";
import type { ScreenParamList } from "../screens/screenParams";

export async function startMainApp(): Promise<void> {
  try {
    // Stored texts that cannot be read leave the ones in force: the application always starts.
    const unreadable = applyDownloadedTexts();
    if (unreadable) showToast(unreadable, "warning");
    const shown = MAIN_TABS.filter((tab) => navigation.isRegistered(tab.screen));
    const icons = await Promise.all(shown.map((tab) => renderTabIcon(tab.glyph, TAB_ICON_SIZE)));
    // Later requests carry the session; installing again adds nothing.
    installRequestInterceptor();
    navigation.startTabs({
      tabs: shown.map((tab, index) => mainTab(tab, icons[index])),
      initialTabIndex: 0,
      animation: "fade",
      appearance: {
        backgroundColor: Colors.white,
        inactiveColor: Colors.tabbarInactiveColor,
        activeColor: Colors.tabbarActiveColor,
        labelFontSize: 12.5,
        selectedLabelFontSize: 13,
        screenStyle: {
          navBarTitleColor: Colors.header,
          navBarButtonColor: Colors.header,
          navBarBackButtonColor: Colors.header,
          navBarNoBorder: true,
          navBarTitleFontSize: 17,
          screenBackgroundColor: Colors.white,
          ...statusBarStyle(),
        },
      },
    });
  } catch (error) {
    showToast(errorMessage(error), "warning");
  }
}

/** Puts the downloaded tables in place of those in force; answers why it could not, or null. */
function applyDownloadedTexts(): string | null {
  const setting = rApp.queryData("APP_SETTING", true);
  if (!isSuccess(setting) || !setting.record) return null;
  const installed = installDownloadedTables({
    locale_en: setting.record.locale_en as string | null,
    locale_kh: setting.record.locale_kh as string | null,
  });
  return isSuccess(installed) ? null : installed.message;
}

function mainTab(tab: (typeof MAIN_TABS)[number], icon: ImageSourcePropType): Tab<ScreenParamList> {
  const title = translate(tab.label);
  return {
    screen: tab.screen,
    title,
    label: title,
    icon,
    style: "navBarHidden" in tab ? { navBarHidden: true } : undefined,
  };
}
