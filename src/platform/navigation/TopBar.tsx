/*
 * Draws a screen's bar: left buttons or a back arrow, the title, then the right buttons with an
 * overflow button where some of them are kept out of the bar. It only renders what it is given;
 * presses go out through the callbacks, with the button's id where a button of the screen was
 * pressed. The overflow menu itself is drawn by the owner, which is told through onOpenOverflow.
 */
import { createElement } from "react";
import { Image, Pressable, StyleSheet, Text, View } from "react-native";
import { registeredComponent } from "./registry";
import type { NavigationButton, ScreenStyle } from "./types";

const defaults = { background: "#FFFFFF", title: "#202020", button: "#2C6197" };

type TopBarProps = {
  title: string;
  style: ScreenStyle;
  leftButtons: NavigationButton[];
  rightButtons: NavigationButton[];
  /** Shown when the screen can pop and sets no left buttons of its own. */
  onBack?: () => void;
  onPressButton: (id: string) => void;
  onOpenOverflow: () => void;
};

export function TopBar(props: TopBarProps) {
  const { title, style, leftButtons, rightButtons, onBack, onPressButton, onOpenOverflow } = props;
  // Common colour of the bar's buttons. A button's own colour goes before it, and the back arrow
  // has its own style setting that does too.
  const buttonColor = style.navBarButtonColor ?? defaults.button;
  // The complement of the filter in ScreenFrame that fills the menu. The two must agree, or a
  // button would appear twice or not at all.
  const inBar = rightButtons.filter((button) => button.showAsAction !== "never");
  // Three right buttons of which one is never shown as an action leave 2 in the bar, and 2 < 3
  // brings up the overflow button.
  const hasOverflow = inBar.length < rightButtons.length;
  // Serves both sides. Left buttons are not filtered by showAsAction, so they all stay in the bar.
  const renderButton = (button: NavigationButton) => (
    <BarButton key={button.id} button={button} color={button.color ?? buttonColor} onPress={onPressButton} />
  );
  // The top padding is added above the row instead of being taken from its height, so the bar's
  // lower edge lies at padding + 56, where ScreenFrame places the menu.
  return (
    <View
      testID="nav-bar"
      style={[
        styles.bar,
        {
          backgroundColor: style.navBarBackgroundColor ?? defaults.background,
          paddingTop: style.navBarTopPadding ?? 0,
        },
        style.navBarNoBorder && styles.noBorder,
      ]}
    >
      <View style={styles.row}>
        <View style={styles.side}>
          {leftButtons.length > 0
            ? leftButtons.map(renderButton)
            : onBack && (
                <Pressable
                  testID="nav-back"
                  accessibilityRole="button"
                  accessibilityLabel="Back"
                  style={styles.button}
                  onPress={onBack}
                >
                  <Text style={[styles.backArrow, { color: style.navBarBackButtonColor ?? buttonColor }]}>
                    {"\u2190"}
                  </Text>
                </Pressable>
              )}
        </View>
        <Text
          testID="nav-title"
          numberOfLines={1}
          style={[
            styles.title,
            { color: style.navBarTitleColor ?? defaults.title, fontSize: style.navBarTitleFontSize ?? 17 },
          ]}
        >
          {title}
        </Text>
        <View style={[styles.side, styles.right]}>
          {inBar.map(renderButton)}
          {hasOverflow && (
            <Pressable
              testID="nav-overflow"
              accessibilityRole="button"
              accessibilityLabel="More options"
              style={styles.button}
              onPress={onOpenOverflow}
            >
              <Text style={[styles.overflow, { color: buttonColor }]}>{"\u22EE"}</Text>
            </Pressable>
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * One button in one of three forms: a registered component if it names one, otherwise its icon,
 * otherwise text.
 */
function BarButton({
  button,
  color,
  onPress,
}: {
  button: NavigationButton;
  color: string;
  onPress: (id: string) => void;
}) {
  // A component takes care of its own presses: neither onPress nor the disabled flag and the
  // colour are passed on, only its passProps.
  if (button.component) {
    return (
      <View testID={button.testID ?? `nav-button-${button.id}`} style={styles.widget}>
        {createElement(registeredComponent(button.component), button.passProps)}
      </View>
    );
  }
  // An untitled cancel button reads "Cancel" and any other untitled one shows its id. The text is
  // drawn only without an icon.
  const text = button.title ?? (button.systemItem === "cancel" ? "Cancel" : button.id);
  // An icon has no text to read out, so the accessibility label falls back from the explicit label
  // to the title and then the id.
  return (
    <Pressable
      testID={button.testID ?? `nav-button-${button.id}`}
      accessibilityRole="button"
      accessibilityLabel={button.accessibilityLabel ?? button.title ?? button.id}
      disabled={button.disabled}
      style={[styles.button, button.disabled && styles.disabled]}
      onPress={() => onPress(button.id)}
    >
      {button.icon ? (
        <Image source={button.icon} style={[styles.icon, { tintColor: color }]} />
      ) : (
        <Text style={[styles.buttonText, { color }]}>{text}</Text>
      )}
    </Pressable>
  );
}

/**
 * The row's height of 56 is repeated as a number in ScreenFrame's menu offset, so the two have to
 * change together. The least width of 48 keeps room at both sides of the title even when a side is
 * empty.
 */
const styles = StyleSheet.create({
  bar: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: "#D0D0D0" },
  noBorder: { borderBottomWidth: 0 },
  row: { height: 56, flexDirection: "row", alignItems: "center" },
  side: { flexDirection: "row", alignItems: "center", minWidth: 48 },
  right: { justifyContent: "flex-end" },
  title: { flex: 1, fontWeight: "600", paddingHorizontal: 8 },
  button: { height: 56, minWidth: 44, paddingHorizontal: 10, alignItems: "center", justifyContent: "center" },
  disabled: { opacity: 0.4 },
  buttonText: { fontSize: 15, fontWeight: "500" },
  backArrow: { fontSize: 24 },
  overflow: { fontSize: 22, fontWeight: "700" },
  icon: { width: 24, height: 24, resizeMode: "contain" },
  widget: { justifyContent: "center", paddingHorizontal: 4 },
});
