// One way for every screen to open another: the application's bar style, the status-bar padding
// on Android and the marker of a "staging" build.
import { releaseEnvironment } from "../config";
import { translate } from "../locales";
import { device } from "../platform/device";
import { navigation } from "../platform/navigation";
import type { ScreenName, ScreenParamList, ScreenWithoutProps } from "../screens/screenParams";
import type { Animation, Navigator, ScreenProps, ScreenStyle } from "../platform/navigation";
import { Colors } from "../theme";

export const STAGING_TITLE_MARKER = " [STAGING]";

/** Top padding of the bar when the platform reports no status-bar height. */
export const DEFAULT_STATUS_BAR_PADDING = 40;

export type PushKind = "screen" | "modal";

/** On Android the screen draws under a transparent status bar, so the bar is pushed down by its height. */
export function statusBarStyle(): ScreenStyle {
  if (device.platform() !== "android") return {};
  const height = device.statusBarHeight();
  return {
    statusBarTransparent: true,
    drawUnderStatusBar: true,
    navBarTopPadding:
      typeof height === "number" && Number.isFinite(height) && height >= 0
        ? height
        : DEFAULT_STATUS_BAR_PADDING,
  };
}

/** The bar of a pushed screen: coloured for a screen, the default background for a picker ("modal"). */
export function pushStyle(kind: PushKind, environment: string): ScreenStyle {
  const background =
    environment === "staging" ? Colors.staging : kind === "screen" ? Colors.header : undefined;
  // On a coloured bar, text and buttons in the header colour would not show: they turn white there.
  const barText = background ? Colors.white : Colors.header;
  return {
    tabBarHidden: true,
    ...(background ? { navBarBackgroundColor: background } : {}),
    navBarTitleColor: barText,
    navBarBackButtonColor: barText,
    navBarButtonColor: barText,
    ...statusBarStyle(),
  };
}

export function pushTitle(title: string, environment: string): string {
  return environment === "staging" ? `${title}${STAGING_TITLE_MARKER}` : title;
}

/**
 * The properties of the screen an opener opens, then the opener's own further arguments: required when
 * the screen requires any, else optional (null standing for none).
 */
export type PropsArguments<N extends ScreenName, More extends unknown[] = []> = [N] extends [
  ScreenWithoutProps,
]
  ? [props?: ScreenParamList[N] | null, ...more: Partial<More>]
  : [props: ScreenParamList[N], ...more: Partial<More>];

export type PushFunction = <N extends ScreenName>(
  navigator: Navigator,
  screen: N,
  title?: string,
  ...props: PropsArguments<N, [ignored: unknown]>
) => void;

/** The push helpers of a build with this release environment. */
export function createPushHelpers(environment: string): {
  pushScreen: PushFunction;
  pushModal: PushFunction;
} {
  const push = (
    kind: PushKind,
    navigator: Navigator,
    screen: string,
    title = "",
    props?: ScreenProps | null,
  ) =>
    navigator.push({
      screen,
      title: pushTitle(title, environment),
      passProps: props ?? undefined,
      style: pushStyle(kind, environment),
    });
  return {
    pushScreen(navigator, screen, title, ...[props]) {
      try {
        push("screen", navigator, screen, title, props);
      } catch {
        // The screen does not open; its caller carries on as it was.
      }
    },
    // A picker's caller reports the failure itself.
    pushModal: (navigator, screen, title, ...[props]) => push("modal", navigator, screen, title, props),
  };
}

export const { pushScreen, pushModal } = createPushHelpers(releaseEnvironment);

/** Replaces the whole interface, stacks and tabs included, with one screen without a navigation bar. */
export function startSingleScreen<N extends ScreenName>(
  screen: N,
  _title?: string,
  ...[props, style, animation = "fade"]: PropsArguments<N, [style: ScreenStyle | null, animation: Animation]>
): void {
  const platformStyle = device.platform() === "android" ? { ...statusBarStyle(), ...style } : {};
  navigation.startSingleScreen({
    screen,
    passProps: props ?? undefined,
    style: { navBarHidden: true, ...platformStyle },
    animation,
  });
}

/** On iOS a pushed sub-screen gets a "CANCEL" button on the left, which the screen answers by closing itself. */
export function initializeIOSCancelModalButton(navigator: Navigator | null | undefined): void {
  try {
    if (!navigator || device.platform() !== "ios") return;
    navigator.setButtons({
      leftButtons: [{ id: "CANCEL", title: translate("cancel"), systemItem: "cancel" }],
    });
  } catch {
    // Without the button the screen still closes by the back action.
  }
}
