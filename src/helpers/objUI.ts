// The first generation of the UI helpers: colours, pictures, toasts, the alert and the push of a
// screen. Their colours and defaults differ from hUI and hNav; their callers rely on these.
import { device } from "../platform/device";
import { dialogs, ToastDuration, type ToastOptions } from "../platform/dialogs";
import type { ScreenName } from "../screens/screenParams";
import type { Navigator, ScreenStyle } from "../platform/navigation";
import type { PropsArguments } from "./hNav";
import { Images } from "../theme";
import { errorMessage } from "./operationResult";
import * as hUI from "./hUI";

const TOAST_BACKGROUNDS: Readonly<Record<string, string>> = {
  success: "#2C6197",
  warning: "#d29b00",
};
const OTHER_TOAST_BACKGROUND = "#727272";
const EXCEPTION_TOAST_BACKGROUND = "#D23200";
const BAR_TEXT_COLOR = "#f1f2f6";

export class objUI {
  static readonly colorPrimary = "#2C6197";
  static readonly colorSubordinate = "#666666";
  static readonly underlayColor = "#DDDDDD";
  static readonly navBarButtonSize = 25;
  static readonly defaultUserIcon = Images.default_image_user;
  static readonly defaultItemIcon = Images.default_image_item;

  /**
   * A short bottom toast: "success" on blue, "warning" on amber, every other type on grey. An empty
   * text shows empty; a failure shows its message in a plain alert.
   */
  static showToast(text: unknown = "", type = "", options?: ToastOptions | null): void {
    try {
      device.dismissKeyboard();
      dialogs.showToast(text === null ? "" : String(text), {
        backgroundColor: TOAST_BACKGROUNDS[type] ?? OTHER_TOAST_BACKGROUND,
        duration: ToastDuration.SHORT,
        opacity: 1,
        position: "bottom",
        shadow: false,
        textColor: "white",
        ...options,
      });
    } catch (error) {
      dialogs.alert(errorMessage(error));
    }
  }

  /** As showToast, always on red. */
  static showExceptionToast(text: unknown = "", _unused?: unknown, options?: ToastOptions | null): void {
    objUI.showToast(text, "", { ...options, backgroundColor: EXCEPTION_TOAST_BACKGROUND });
  }

  /** The information alert; a failure is swallowed. */
  static alert(text = "", title = ""): void {
    try {
      hUI.alert(text, title);
    } catch {
      // Nothing to tell the user with.
    }
  }

  /** Pushes a screen with the older bar colours. A failure reaches the caller. */
  static pushScreen<N extends ScreenName>(
    navigator: Navigator,
    screen: N,
    title = "",
    ...[props]: PropsArguments<N>
  ): void {
    navigator.push({ screen, title, passProps: props ?? undefined, style: objUI.pushStyle() });
  }

  private static pushStyle(): ScreenStyle {
    const style: ScreenStyle = {
      tabBarHidden: true,
      navBarTitleColor: BAR_TEXT_COLOR,
      navBarBackgroundColor: objUI.colorPrimary,
      navBarButtonColor: "white",
      navBarBackButtonColor: "white",
    };
    if (device.platform() !== "android") return style;
    // No fallback height here: a platform that reports none gets no padding.
    const height = device.statusBarHeight();
    return {
      ...style,
      statusBarTransparent: true,
      drawUnderStatusBar: true,
      ...(height === null ? {} : { navBarTopPadding: height }),
    };
  }
}
