// One visit of the task list: who and where, its status, its labels, and on a visit of today the
// buttons that lead into it.
import { memo } from "react";
import { Pressable, StyleSheet, View } from "react-native";
import { OXAvatar, OXText } from "../../../components";
import { Icon } from "../../../components/library";
import { isNullString } from "../../../helpers/hApp";
import { translate } from "../../../locales";
import { Colors } from "../../../theme";
import { StatusPill } from "../components/StatusPill";
import { isScheduledToday } from "./scheduleDays";
import { serverPicture } from "../../../helpers/hApp/serverPicture";

/**
 * Only `id` has a known type. Other fields read as `unknown`, so the card passes them through
 * `text` or compares them strictly before use.
 */
export type VisitRow = Record<string, unknown> & { id: number };

type Props = {
  visit: VisitRow;
  index: number;
  /**
   * The three callbacks get back the same `visit` and `index` the card was given, so the parent
   * can tell which row was pressed without a closure per row.
   */
  onCheckIn(visit: VisitRow, index: number): void;
  onCheckOut(visit: VisitRow, index: number): void;
  onProcess(visit: VisitRow, index: number): void;
};

/**
 * Widens the touch area by 10 points on each side without changing the layout, since the icon and
 * text alone make a low target.
 */
const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/**
 * Whatever `isNullString` accepts becomes an empty string, so the card never prints "null" or
 * "undefined". Other values go through `String`, which makes the number 42 "42".
 */
const text = (value: unknown) => (isNullString(value) ? "" : String(value));

/**
 * The `text` prop is renamed to `label` because it would otherwise shadow the module's `text`
 * helper. One `color` serves both icon and wording, so they cannot drift apart.
 */
function Label({
  glyph,
  text: label,
  color,
  background,
}: {
  glyph: string;
  text: string;
  color: string;
  background: string;
}) {
  return (
    <View style={[styles.label, { backgroundColor: background }]}>
      <Icon type="MaterialCommunityIcons" name={glyph} size={13} color={color} />
      <OXText style={[styles.labelText, { color }]}>{translate(label)}</OXText>
    </View>
  );
}

/**
 * The label is translated once and used for both the visible text and the screen reader's name,
 * which keeps the two the same.
 */
function ActionButton({ glyph, label, onPress }: { glyph: string; label: string; onPress(): void }) {
  const title = translate(label);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      hitSlop={HIT_SLOP}
      style={styles.action}
      onPress={onPress}
    >
      <Icon type="MaterialCommunityIcons" name={glyph} size={18} color={Colors.primary} />
      <OXText style={styles.actionText}>{title}</OXText>
    </Pressable>
  );
}

/**
 * `memo` compares props by reference: a visit changed in place does not redraw the card, and
 * handlers recreated by the parent on each render defeat it. Whether the visit is today's is also
 * worked out only when the card renders.
 */
export const VisitCard = memo(function VisitCard({ visit, index, onCheckIn, onCheckOut, onProcess }: Props) {
  const status = text(visit.status);
  // Lower case is for the comparisons below only; `StatusPill` gets the status as stored. "Checked
  // In" becomes "checked in", which offers Check out and Process. "Scheduled" offers Check in and
  // Process, an unknown or empty status just Process, and "Checked Out" drops the whole row.
  const state = status.toLowerCase();
  // Conversion must come before the filter: it turns missing values into empty strings, which
  // `filter(Boolean)` then removes, so no blank lines appear. A numeric 0 that `text` turns into
  // "0" would stay.
  const details = [visit.ship_to_code, visit.full_address, visit.customer_phone_no].map(text).filter(Boolean);
  return (
    <View style={styles.card} accessibilityLabel={text(visit.name)}>
      <View style={styles.head}>
        <OXAvatar source={serverPicture(visit.avatar_128)} type="User" size={50} rounded />
        <View style={styles.who}>
          <OXText numberOfLines={2} style={styles.name}>
            {text(visit.name)}
          </OXText>
          <OXText style={styles.dim}>{text(visit.customer_no)}</OXText>
        </View>
        <StatusPill status={status} />
      </View>
      {details.map((detail, line) => (
        <OXText key={line} style={styles.dim} numberOfLines={3}>
          {detail}
        </OXText>
      ))}
      <View style={styles.labels}>
        {visit.planned === "No" && (
          <Label glyph="account" text="Manual" color={Colors.primary} background={Colors.bgHeaderReport} />
        )}
        {!isNullString(visit.schedule_date_move_from) && (
          <Label glyph="history" text="Old Scheduled" color={Colors.white} background={Colors.error} />
        )}
        {visit.skipping_schedule === "Yes" && (
          <Label
            glyph="check"
            text="Allow Skipping Schedule"
            color={Colors.white}
            background={Colors.success}
          />
        )}
      </View>
      {isScheduledToday(visit.schedule_date) && state !== "checked out" && (
        <View style={styles.actions}>
          {state === "scheduled" && (
            <ActionButton glyph="login" label="Check in" onPress={() => onCheckIn(visit, index)} />
          )}
          {state === "checked in" && (
            <ActionButton glyph="logout" label="Check out" onPress={() => onCheckOut(visit, index)} />
          )}
          <View style={styles.gap} />
          {state !== "checked out" && (
            <ActionButton
              glyph="format-list-checks"
              label="Process"
              onPress={() => onProcess(visit, index)}
            />
          )}
        </View>
      )}
    </View>
  );
});

/**
 * `who` takes the width left between avatar and pill, so a long name wraps instead of pushing the
 * pill out. `gap` is an empty stretching spacer that keeps Process at the right edge, even when no
 * button stands to its left.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    marginHorizontal: 10,
    marginTop: 10,
    padding: 10,
    borderRadius: 5,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: "#dddddd",
    gap: 4,
  },
  head: { flexDirection: "row", alignItems: "center", gap: 10 },
  who: { flex: 1 },
  name: { fontWeight: "bold", fontSize: 15 },
  dim: { color: Colors.textDim },
  labels: { flexDirection: "row", flexWrap: "wrap", gap: 5 },
  label: {
    flexDirection: "row",
    alignItems: "center",
    gap: 3,
    borderRadius: 3,
    paddingHorizontal: 5,
    paddingVertical: 2,
  },
  labelText: { fontSize: 11.5 },
  actions: {
    flexDirection: "row",
    alignItems: "center",
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: "#dddddd",
    marginTop: 5,
    paddingTop: 8,
  },
  action: { flexDirection: "row", alignItems: "center", gap: 5, paddingHorizontal: 5 },
  actionText: { color: Colors.primary, fontWeight: "600" },
  gap: { flex: 1 },
});
