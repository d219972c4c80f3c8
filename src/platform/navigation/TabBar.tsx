/*
 * Draws one pressable column per tab, with icon, badge and label, and reports a press by the tab's
 * index. It holds no state: the selection comes in through selectedTabIndex and changes only when
 * the owner acts on onSelect. Colours and sizes the appearance leaves out fall back to fixed
 * values.
 */
import { Image, Pressable, StyleSheet, Text, View } from "react-native";
import type { TabEntry } from "./navigationState";
import type { TabBarAppearance } from "./types";

const defaults = { background: "#FFFFFF", active: "#2C6197", inactive: "#666666", badge: "#FF3B30" };

export function TabBar({
  tabs,
  selectedTabIndex,
  appearance,
  onSelect,
}: {
  tabs: TabEntry[];
  selectedTabIndex: number;
  appearance: TabBarAppearance;
  /**
   * Called for the selected tab as well; ignoring a repeated press is left to the receiver.
   */
  onSelect: (index: number) => void;
}) {
  return (
    <View
      testID="tab-bar"
      role="tablist"
      style={[styles.bar, { backgroundColor: appearance.backgroundColor ?? defaults.background }]}
    >
      {tabs.map((tab, index) => {
        const selected = index === selectedTabIndex;
        const color = selected
          ? (appearance.activeColor ?? defaults.active)
          : (appearance.inactiveColor ?? defaults.inactive);
        // A tab without a selected icon keeps its normal one, and the tint alone marks the
        // selection.
        const icon = selected ? (tab.selectedIcon ?? tab.icon) : tab.icon;
        // The selected label falls back to the common size before the fixed one: with only
        // labelFontSize 10 set, both kinds are 10; with nothing set, both are 12.
        const fontSize = selected
          ? (appearance.selectedLabelFontSize ?? appearance.labelFontSize ?? 12)
          : (appearance.labelFontSize ?? 12);
        // Only a null badge is left out, so a count of 0 is still drawn. A tab without an icon
        // keeps the empty icon box, which holds the badge and keeps the labels level.
        return (
          <Pressable
            key={index}
            role="tab"
            aria-selected={selected}
            testID={`tab-${index}`}
            style={styles.tab}
            onPress={() => onSelect(index)}
          >
            <View style={styles.icon}>
              {icon ? <Image source={icon} style={[styles.icon, { tintColor: color }]} /> : null}
              {tab.badge !== null && (
                <View
                  testID={`tab-badge-${index}`}
                  style={[styles.badge, { backgroundColor: tab.badgeColor ?? defaults.badge }]}
                >
                  <Text style={styles.badgeText}>{String(tab.badge)}</Text>
                </View>
              )}
            </View>
            <Text style={[styles.label, { color, fontSize }]} numberOfLines={1}>
              {tab.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The badge starts 12 into the 20 wide icon box and so covers its right 8. Its least width of 18
 * equals its height, and with a radius of 9 a short count sits in a circle that longer ones
 * stretch.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: "row",
    height: 56,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: "#D0D0D0",
  },
  tab: { flex: 1, alignItems: "center", justifyContent: "center" },
  icon: { width: 20, height: 20, resizeMode: "contain" },
  badge: {
    position: "absolute",
    top: -6,
    left: 12,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    alignItems: "center",
    justifyContent: "center",
  },
  badgeText: { color: "#FFFFFF", fontSize: 11, fontWeight: "600" },
  label: { marginTop: 2 },
});
