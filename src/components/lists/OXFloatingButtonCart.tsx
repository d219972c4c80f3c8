/*
 * Draws a round button above a list's lower right corner, with a badge for the number of items in
 * the cart. The count comes from the injected `app` store, while icon, size and press handler come
 * from the caller. The button and `floatingButtonRoom` share the same bottom offset and default
 * size, so a list can reserve matching space.
 */
import { inject, observer } from "mobx-react";
import { StyleSheet, TouchableOpacity, View, type TextStyle, type TouchableOpacityProps } from "react-native";
import { Colors } from "../../theme";
import { toInt } from "../../helpers/hApp/values";
import { isIphoneX } from "../../helpers/hUI/dimensions";
import { translate } from "../../locales";
import type { AppStore } from "../../stores";
import { Icon } from "../library/Icon";
import { OXText } from "../ox/OXText";

export type OXFloatingButtonCartProps = TouchableOpacityProps & {
  isCart?: boolean;
  iconType?: string;
  iconName?: string;
  iconStyle?: TextStyle;
  size?: number;
};

type InjectedProps = OXFloatingButtonCartProps & { app?: AppStore };

/**
 * The default diameter, which also enters `floatingButtonRoom`, so a change here moves both.
 */
const SIZE = 50;
const GAP = 10;
/**
 * With the size of 50 and the gap of 10, the room comes to 85 where `isIphoneX()` holds and 80
 * elsewhere.
 */
const bottomOffset = () => (isIphoneX() ? 25 : 20);

/** The room a list keeps below its last row, so that the button never covers the row's controls. */
export const floatingButtonRoom = (): number => bottomOffset() + SIZE + GAP;

/** A round button floating over an item list, with the cart count of the application store. */
function FloatingButtonCart({
  app,
  isCart = true,
  iconType = "MaterialCommunityIcons",
  iconName = "cart",
  iconStyle = { fontSize: 22.5 },
  size = SIZE,
  style,
  ...props
}: InjectedProps) {
  // The store is optional in the type because `inject` supplies it, not the caller. A count of
  // zero or less draws no badge.
  const count = toInt(app?.cartCount);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={translate("cart")}
      {...props}
      style={[
        styles.button,
        { width: size, height: size, borderRadius: size / 2, bottom: bottomOffset() },
        style,
      ]}
    >
      <Icon type={iconType} name={iconName} color={Colors.white} style={iconStyle} />
      {isCart && count > 0 && (
        <View style={styles.badge}>
          <OXText style={styles.badgeText}>{count}</OXText>
        </View>
      )}
    </TouchableOpacity>
  );
}

/**
 * `inject` has to be the outer wrapper: it hands `app` down as a prop, and `observer` then tracks
 * what the render reads from it.
 */
export const OXFloatingButtonCart = inject("app")(observer(FloatingButtonCart));

const styles = StyleSheet.create({
  button: {
    position: "absolute",
    right: 20,
    zIndex: 10,
    backgroundColor: Colors.button,
    alignItems: "center",
    justifyContent: "center",
    elevation: 5,
  },
  badge: {
    position: "absolute",
    top: 0,
    right: 0,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: Colors.error,
    alignItems: "center",
    justifyContent: "center",
  },
  badgeText: { color: Colors.white, fontSize: 12 },
});
