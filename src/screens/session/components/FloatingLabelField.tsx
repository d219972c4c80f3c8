// A text field of the sign-in forms: the label lies in the empty field and floats above it while
// the field has the focus or a text; the focused field's label and underline take the primary
// colour. A password field has an eye that shows or hides its characters.
import { Component, createRef } from "react";
import { Animated, Pressable, StyleSheet, View, type TextInput, type TextInputProps } from "react-native";
import { OXInput } from "../../../components";
import { Icon } from "../../../components/library";
import { translate } from "../../../locales";
import { Colors } from "../../../theme";

/** The sign-in forms take passwords of at most this many characters. */
export const PASSWORD_MAX_LENGTH = 15;

export type FloatingLabelFieldProps = Omit<TextInputProps, "secureTextEntry"> & {
  label: string;
  focused: boolean;
  /** A password field: its characters are hidden unless `passwordShown`. */
  password?: boolean;
  passwordShown?: boolean;
  onTogglePassword?: () => void;
};

export class FloatingLabelField extends Component<FloatingLabelFieldProps> {
  readonly input = createRef<TextInput>();
  private readonly float = new Animated.Value(this.floats() ? 1 : 0);

  private floats(): boolean {
    return this.props.focused || Boolean(this.props.value);
  }

  override componentDidUpdate(): void {
    Animated.timing(this.float, {
      toValue: this.floats() ? 1 : 0,
      duration: 250,
      useNativeDriver: false,
    }).start();
  }

  focus(): void {
    this.input.current?.focus();
  }

  override render() {
    const { label, focused, password, passwordShown, onTogglePassword, style, ...field } = this.props;
    const colour = focused ? Colors.primary : Colors.textDim;
    const labelStyle = {
      top: this.float.interpolate({ inputRange: [0, 1], outputRange: [22, 0] }),
      fontSize: this.float.interpolate({ inputRange: [0, 1], outputRange: [16, 13] }),
      color: colour,
    };
    return (
      <View style={styles.field}>
        <Animated.Text style={[styles.label, labelStyle]} pointerEvents="none">
          {label}
        </Animated.Text>
        <View style={[styles.row, { borderBottomColor: focused ? Colors.primary : Colors.borderBase }]}>
          <View style={styles.grow}>
            <OXInput
              ref={this.input}
              accessibilityLabel={label}
              autoCorrect={false}
              secureTextEntry={password === true && passwordShown !== true}
              style={[styles.input, style]}
              {...field}
            />
          </View>
          {password && (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={translate(passwordShown ? "Hide password" : "Show password")}
              hitSlop={10}
              onPress={onTogglePassword}
            >
              <Icon
                type="Ionicons"
                name={passwordShown ? "eye-off-outline" : "eye-outline"}
                size={22}
                color={Colors.iconBase}
              />
            </Pressable>
          )}
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  field: { alignSelf: "stretch", paddingTop: 22, marginBottom: 10 },
  label: { position: "absolute", left: 0 },
  row: { flexDirection: "row", alignItems: "center", borderBottomWidth: 1 },
  grow: { flex: 1 },
  input: { fontSize: 16, paddingVertical: 8, paddingHorizontal: 0, backgroundColor: "transparent" },
});
