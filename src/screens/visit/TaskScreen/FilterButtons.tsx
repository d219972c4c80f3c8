// The two schedule filters side by side, each with its counters of open and checked-out visits.
import { Pressable, StyleSheet, View } from "react-native";
import { OXText } from "../../../components";
import { toInt } from "../../../helpers/hApp";
import { translate } from "../../../locales";
import { Colors } from "../../../theme";

/**
 * The values are typed unknown and may be absent, so each one passes through toInt just before it
 * is shown.
 */
export type ScheduleCounts = {
  self_not_checked_out?: unknown;
  self_checked_out?: unknown;
  team_not_checked_out?: unknown;
  team_checked_out?: unknown;
};

/**
 * filterType accepts any string, while onPress reports only "MS" or "TS". The parent owns the
 * choice; pressing a button changes nothing here by itself.
 */
type Props = {
  filterType: string;
  teamName: string;
  counts: ScheduleCounts;
  onPress(filterType: "MS" | "TS"): void;
};

/**
 * Draws one button. The first dot, in the info colour, stands beside the open count and the
 * second, in the success colour, beside the done count. aria-pressed tells assistive technology
 * which filter is on.
 */
function Filter({
  label,
  active,
  open,
  done,
  onPress,
}: {
  label: string;
  active: boolean;
  open: unknown;
  done: unknown;
  onPress(): void;
}) {
  // The active button is filled with the primary colour, so its text turns white to stay readable.
  const textColor = active ? Colors.white : Colors.primary;
  return (
    <Pressable
      accessibilityRole="button"
      aria-pressed={active}
      style={[styles.filter, active && styles.active]}
      onPress={onPress}
    >
      <OXText style={[styles.label, { color: textColor }]} numberOfLines={1}>
        {label}
      </OXText>
      <View style={styles.counts}>
        <View style={[styles.dot, { backgroundColor: Colors.info }]} />
        <OXText style={{ color: textColor }}>{toInt(open)}</OXText>
        <View style={[styles.dot, { backgroundColor: Colors.success }]} />
        <OXText style={{ color: textColor }}>{toInt(done)}</OXText>
      </View>
    </Pressable>
  );
}

/**
 * Exactly one button is active for any filterType: "MS" lights the first, and every other value,
 * even an empty one, lights the team's. An empty teamName falls back to the translated label.
 */
export function FilterButtons({ filterType, teamName, counts, onPress }: Props) {
  return (
    <View style={styles.row}>
      <Filter
        label={translate("My Schedule")}
        active={filterType === "MS"}
        open={counts.self_not_checked_out}
        done={counts.self_checked_out}
        onPress={() => onPress("MS")}
      />
      <Filter
        label={teamName || translate("Team Schedule")}
        active={filterType !== "MS"}
        open={counts.team_not_checked_out}
        done={counts.team_checked_out}
        onPress={() => onPress("TS")}
      />
    </View>
  );
}

/**
 * Each filter has flex 1, so both get the same width however long the team name is; the label
 * stays on one line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: "row", gap: 10, paddingHorizontal: 10, paddingTop: 10 },
  filter: {
    flex: 1,
    alignItems: "center",
    borderRadius: 5,
    borderWidth: 1,
    borderColor: Colors.primary,
    paddingVertical: 6,
    gap: 3,
  },
  active: { backgroundColor: Colors.primary },
  label: { fontWeight: "600" },
  counts: { flexDirection: "row", alignItems: "center", gap: 5 },
  dot: { width: 8, height: 8, borderRadius: 4 },
});
