// The Save button of a form filling its row, and beside it the trash button when there is
// something to remove.
import { StyleSheet, View } from "react-native";
import { OXButton } from "../../../components";
import { Icon } from "../../../components/library";
import { translate } from "../../../locales";
import { Colors } from "../../../theme";

type Props = {
  saveText: string;
  removeText: string;
  processing: boolean;
  canRemove: boolean;
  /** The trash button in the error colour. */
  danger?: boolean;
  onSave: () => void;
  onRemove: () => void;
};

export function SaveRemoveButtons({
  saveText,
  removeText,
  processing,
  canRemove,
  danger = false,
  onSave,
  onRemove,
}: Props) {
  return (
    <View style={styles.buttons}>
      <OXButton
        buttonText={translate(saveText)}
        useMargin
        loading={processing}
        onPress={onSave}
        style={styles.save}
      />
      {canRemove && (
        <OXButton
          accessibilityLabel={translate(removeText)}
          buttonIcon={<Icon type="FontAwesome" name="trash" size={18} color={Colors.white} />}
          useMargin
          onPress={onRemove}
          style={[styles.remove, danger && styles.danger]}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: "row" },
  save: { flex: 1 },
  remove: { paddingHorizontal: 20 },
  danger: { backgroundColor: Colors.error },
});
