// The small dialog in which a new customer number or address code is typed and sent to the server.
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from "react-native";
import { FloatingLabelInput, OXButton, OXModal } from "../../../components";
import { Icon } from "../../../components/library";
import { isNullString } from "../../../helpers/hApp";
import { translate } from "../../../locales";
import { Colors } from "../../../theme";

/**
 * Colours the field's label while errorInput is set; the message below it uses the theme's error
 * colour instead.
 */
export const ERROR_LABEL_COLOR = "#D23200";

/**
 * The dialog keeps no state of its own: the text, the errors and the visibility all come from the
 * owner, which must pass a new value after each onChangeText for the typing to show.
 */
type Props = {
  visible: boolean;
  label: string;
  maxLength: number;
  value: string;
  /**
   * This flag colours the label and errorMessage prints a text; either can be set without the
   * other.
   */
  errorInput: boolean;
  errorMessage: string;
  /**
   * While true, the save button shows a spinner in place of its text and has no press handler, so
   * a second tap sends nothing.
   */
  processing: boolean;
  /** A rule shown under the field, and its colour when set. */
  note?: { text: string; color?: string };
  onChangeText: (text: string) => void;
  onSave: () => void;
  /**
   * Called from the cross, the backdrop and the back button, also while a save is processing. The
   * dialog stays open until the owner sets visible to false.
   */
  onClose: () => void;
};

export function CodeEntryBox(props: Props) {
  const { visible, label, maxLength, value, errorInput, errorMessage, processing, note } = props;
  return (
    <OXModal isVisible={visible} onBackButtonPress={props.onClose} onBackdropPress={props.onClose}>
      <View style={styles.box}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={translate("Close")}
          style={styles.close}
          onPress={props.onClose}
        >
          <Icon type="FontAwesome" name="close" size={16} color={Colors.white} />
        </Pressable>
        <FloatingLabelInput
          textLabel={label}
          value={value}
          maxLength={maxLength}
          autoCorrect={false}
          autoComplete="off"
          autoCapitalize="none"
          labelStyles={errorInput ? { color: ERROR_LABEL_COLOR } : undefined}
          onChangeText={props.onChangeText}
        />
        {!isNullString(errorMessage) && <Text style={styles.error}>{errorMessage}</Text>}
        {note && <Text style={[styles.note, note.color ? { color: note.color } : null]}>{note.text}</Text>}
        <OXButton
          accessibilityLabel={translate("save")}
          buttonText={processing ? undefined : translate("save")}
          buttonIcon={processing ? <ActivityIndicator size="small" color={Colors.white} /> : undefined}
          onPress={processing ? undefined : props.onSave}
          style={styles.save}
        />
      </View>
    </OXModal>
  );
}

/**
 * The cross hangs 12 points over the top right corner of the box, and its zIndex keeps it above
 * the field it would otherwise share space with. The box is 320 wide but shrinks with a narrower
 * parent.
 */
const styles = StyleSheet.create({
  box: { width: 320, maxWidth: "100%", backgroundColor: Colors.white, borderRadius: 8, padding: 15 },
  close: {
    position: "absolute",
    top: -12,
    right: -12,
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: Colors.error,
    alignItems: "center",
    justifyContent: "center",
    zIndex: 1,
  },
  error: { color: Colors.error, marginTop: 8 },
  note: { color: Colors.textDim, marginTop: 8, fontSize: 13 },
  save: { marginTop: 15 },
});
