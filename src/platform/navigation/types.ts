// The screen-navigation contract the screens and helpers are written against.
// Every screen receives a `navigator` handle beside its own properties.
import type { ComponentType, ReactNode } from "react";
import type { ImageSourcePropType } from "react-native";

export type ScreenProps = Record<string, unknown>;

/**
 * Registered names, each with the properties its screen takes beside its navigator. The layer takes
 * any name; the application gives its own list, so that the compiler checks what each opener passes.
 */
export type ParamList = Record<string, object>;
type AnyScreen = Record<string, ScreenProps>;

/** The properties of a screen may be left out only when it requires none. */
export type ScreenTarget<L extends ParamList = AnyScreen> = {
  [N in keyof L & string]: Partial<L[N]> extends L[N]
    ? { screen: N; passProps?: L[N] }
    : { screen: N; passProps: L[N] };
}[keyof L & string];

/** Transition names ("fade", "slide-down", "slide-horizontal", ...); unknown names show no transition. */
export type Animation = string;

/** Look of one screen's navigation bar and of the frame around it. Later settings are merged over earlier ones. */
export type ScreenStyle = {
  /** No navigation bar at all. */
  navBarHidden?: boolean;
  navBarBackgroundColor?: string;
  navBarTitleColor?: string;
  navBarTitleFontSize?: number;
  /** Colour of the bar's own back control. */
  navBarBackButtonColor?: string;
  /** Colour of the left and right buttons (text and icon tint) that carry no colour of their own. */
  navBarButtonColor?: string;
  navBarNoBorder?: boolean;
  /** Space above the bar's content, for a status bar drawn over the screen. */
  navBarTopPadding?: number;
  statusBarTransparent?: boolean;
  drawUnderStatusBar?: boolean;
  /** Hides the tab bar while this screen is on top of its tab's stack. */
  tabBarHidden?: boolean;
  screenBackgroundColor?: string;
};

export type NavigationButton = {
  /** Delivered to the screen's listeners when the button is pressed. */
  id: string;
  title?: string;
  icon?: ImageSourcePropType;
  /** What the button does, as assistive technology names an icon without a title. */
  accessibilityLabel?: string;
  /** A registered component drawn in place of the button, given `passProps`. */
  component?: string;
  passProps?: ScreenProps;
  /** "never" puts the button into the bar's overflow menu. */
  showAsAction?: "always" | "ifRoom" | "never";
  /** "cancel": the platform's cancel look. */
  systemItem?: "cancel";
  color?: string;
  disabled?: boolean;
  testID?: string;
};

/** A side that is given replaces that side's buttons; a side left out keeps its buttons. */
export type NavigationButtons = {
  leftButtons?: NavigationButton[];
  rightButtons?: NavigationButton[];
};

export type ScreenEvent =
  | { type: "willAppear" }
  | { type: "didAppear" }
  | { type: "willDisappear" }
  | { type: "didDisappear" }
  | { type: "buttonPress"; id: string };

export type ScreenEventListener = (event: ScreenEvent) => void;

/** A registered screen with its properties, its title and the look of its bar. */
export type ScreenLayout<L extends ParamList = AnyScreen> = ScreenTarget<L> & {
  title?: string;
  style?: ScreenStyle;
  buttons?: NavigationButtons;
};

export type PushOptions<L extends ParamList = AnyScreen> = ScreenLayout<L> & { animation?: Animation };

export type TabBadge = string | number | null;

export type Tab<L extends ParamList = AnyScreen> = ScreenLayout<L> & {
  label?: string;
  icon?: ImageSourcePropType;
  selectedIcon?: ImageSourcePropType;
  badge?: TabBadge;
  badgeColor?: string;
};

export type TabBarAppearance = {
  backgroundColor?: string;
  /** Icon and label colours of the unselected and the selected tab. */
  inactiveColor?: string;
  activeColor?: string;
  labelFontSize?: number;
  selectedLabelFontSize?: number;
  /** Style every tab screen starts from, beneath its own. */
  screenStyle?: ScreenStyle;
};

export type SingleScreenRoot<L extends ParamList = AnyScreen> = ScreenLayout<L> & { animation?: Animation };

export type TabsRoot<L extends ParamList = AnyScreen> = {
  tabs: Tab<L>[];
  initialTabIndex?: number;
  appearance?: TabBarAppearance;
  animation?: Animation;
};

/** The handle each screen receives as its `navigator` property. */
export type Navigator<L extends ParamList = AnyScreen> = {
  readonly screenId: string;
  /** Opens a registered screen on top of this screen's stack; fails for an unknown name. */
  push(options: PushOptions<L>): void;
  /** Closes this screen (and whatever was opened above it). Nothing happens for the root of a stack or a screen already closed. */
  pop(options?: { animation?: Animation }): void;
  /** Closes every screen above the root of this screen's stack. */
  popToRoot(options?: { animation?: Animation }): void;
  setTitle(title: string): void;
  /** Fails, changing nothing, when a button names a component that is not registered. */
  setButtons(buttons: NavigationButtons): void;
  setStyle(style: ScreenStyle): void;
  /** The badge of a tab of the current tab root; `tabIndex` defaults to this screen's own tab. null or "" removes it. */
  setTabBadge(options: { tabIndex?: number; badge: TabBadge; badgeColor?: string }): void;
  /** Events of this screen only; the listener is dropped when the screen closes. Answers the unsubscribe. */
  addListener(listener: ScreenEventListener): () => void;
};

/** Props every registered screen receives beside its own. */
export type NavigatorProps = { navigator: Navigator };

export type RegisterOptions = {
  /** Stores provided for injection (mobx-react `Provider`) under their member names. */
  stores?: Record<string, unknown>;
  /** Host component the screen is rendered in (the UI kit's root host). */
  rootHost?: ComponentType<{ children?: ReactNode }>;
};

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- screens declare their own props
export type ScreenComponent = ComponentType<any>;
export type ComponentGenerator = () => ScreenComponent;

/** What tests (and the test page) read of the current interface. */
export type ScreenSnapshot = {
  screenId: string;
  screen: string;
  title: string;
  passProps: ScreenProps;
  style: ScreenStyle;
  leftButtons: NavigationButton[];
  rightButtons: NavigationButton[];
};

export type TabSnapshot = { label: string; badge: TabBadge; badgeColor?: string; stack: ScreenSnapshot[] };

export type RootSnapshot =
  | { kind: "none" }
  | { kind: "single"; stack: ScreenSnapshot[]; animation?: Animation }
  | { kind: "tabs"; selectedTabIndex: number; tabs: TabSnapshot[]; animation?: Animation };

/** The layer's entry points (src/platform/navigation/index.ts). */
export type Navigation = {
  registerComponent(name: string, generator: ComponentGenerator, options?: RegisterOptions): void;
  isRegistered(name: string): boolean;
  /** Fetches the code of a screen that loads late; answers once it is there or has failed, never rejecting. */
  preloadScreen(name: string): Promise<void>;
  /** Replaces everything shown with one screen (a stack of its own, without a navigation bar unless its style asks for one). */
  startSingleScreen(root: SingleScreenRoot): void;
  /** Replaces everything shown with a tab bar, one stack per tab, the initial tab (default the first) selected. */
  startTabs(root: TabsRoot): void;
  /** True once the navigation root is mounted in the page. */
  isAppLaunched(): boolean;
  /** Called at launch, or at once when already launched. Answers the unsubscribe. */
  onAppLaunched(listener: () => void): () => void;
  /** A handler that takes the back action first (an open overlay closing itself) answers true. Latest first. */
  addBackHandler(handler: () => boolean): () => void;
  /** The back action: an overlay or dialog closes first, else the top screen of the visible stack pops. False when nothing was left to close. */
  goBack(): boolean;
};

/** Reads and drives the interface the way a user would, for tests and the test page. */
export type NavigationTesting = {
  root(): RootSnapshot;
  /** The screen on top of the visible stack, or null without a root. */
  visibleScreen(): ScreenSnapshot | null;
  /** Presses a navigation-bar button of the visible screen (or of `screenId`); fails when no such button is shown. */
  pressButton(id: string, screenId?: string): void;
  fireScreenEvent(screenId: string, event: ScreenEvent): void;
  selectTab(tabIndex: number): void;
  back(): boolean;
  /** Forgets the root, the screens, the registrations and the launch (between tests). */
  reset(): void;
};
