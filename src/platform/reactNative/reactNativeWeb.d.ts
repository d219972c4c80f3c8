// What react-native-web exports at run time, and no more: where it keeps react-native's contract the
// name is typed by react-native's declarations; its own primitives (Picker, ProgressBar) by ours.
// react-native's other names are types only here, so that code using one it lacks does not compile.
declare module "react-native-web" {
  import type { ComponentType, ReactNode } from "react";
  import * as Native from "react-native/types/index.d.ts";

  export type * from "react-native/types/index.d.ts";
  export import AccessibilityInfo = Native.AccessibilityInfo;
  export import ActivityIndicator = Native.ActivityIndicator;
  export import Alert = Native.Alert;
  export import Animated = Native.Animated;
  export import AppRegistry = Native.AppRegistry;
  export import AppState = Native.AppState;
  export import Appearance = Native.Appearance;
  export import Button = Native.Button;
  export import Clipboard = Native.Clipboard;
  export import DeviceEventEmitter = Native.DeviceEventEmitter;
  export import Dimensions = Native.Dimensions;
  export import Easing = Native.Easing;
  export import FlatList = Native.FlatList;
  export import I18nManager = Native.I18nManager;
  export import Image = Native.Image;
  export import ImageBackground = Native.ImageBackground;
  export import InputAccessoryView = Native.InputAccessoryView;
  export import InteractionManager = Native.InteractionManager;
  export import Keyboard = Native.Keyboard;
  export import KeyboardAvoidingView = Native.KeyboardAvoidingView;
  export import LayoutAnimation = Native.LayoutAnimation;
  export import Linking = Native.Linking;
  export import LogBox = Native.LogBox;
  export import NativeEventEmitter = Native.NativeEventEmitter;
  export import NativeModules = Native.NativeModules;
  export import PanResponder = Native.PanResponder;
  export import PixelRatio = Native.PixelRatio;
  export import Platform = Native.Platform;
  export import Pressable = Native.Pressable;
  export import RefreshControl = Native.RefreshControl;
  export import SafeAreaView = Native.SafeAreaView;
  export import ScrollView = Native.ScrollView;
  export import SectionList = Native.SectionList;
  export import Share = Native.Share;
  export import StatusBar = Native.StatusBar;
  export import StyleSheet = Native.StyleSheet;
  export import Switch = Native.Switch;
  export import Text = Native.Text;
  export import TextInput = Native.TextInput;
  export import TouchableHighlight = Native.TouchableHighlight;
  export import TouchableNativeFeedback = Native.TouchableNativeFeedback;
  export import TouchableOpacity = Native.TouchableOpacity;
  export import TouchableWithoutFeedback = Native.TouchableWithoutFeedback;
  export import Modal = Native.Modal;
  export import UIManager = Native.UIManager;
  export import Vibration = Native.Vibration;
  export import View = Native.View;
  export import VirtualizedList = Native.VirtualizedList;
  export import findNodeHandle = Native.findNodeHandle;
  export import processColor = Native.processColor;
  export import useColorScheme = Native.useColorScheme;
  export import useWindowDimensions = Native.useWindowDimensions;

  export type WebPickerProps = {
    selectedValue?: unknown;
    onValueChange?: (value: unknown, index: number) => void;
    enabled?: boolean;
    style?: Native.StyleProp<Native.TextStyle>;
    testID?: string;
    accessibilityLabel?: string;
    children?: ReactNode;
  };
  export const Picker: ComponentType<WebPickerProps> & {
    Item: ComponentType<{ label?: string; value?: unknown; color?: string; testID?: string }>;
  };

  export type WebProgressBarProps = Native.ViewProps & {
    progress?: number;
    indeterminate?: boolean;
    color?: string;
    trackColor?: string;
    style?: Native.StyleProp<Native.ViewStyle>;
  };
  export const ProgressBar: ComponentType<WebProgressBarProps>;
}
