/*
 * A search field that reports its text on submit, not while typing. The TextInput is uncontrolled
 * and keeps its own text, while the state holds a copy for submitting and for deciding whether the
 * clear button shows. Emptying the field therefore has to touch both, through the ref and through
 * setState.
 */
import { Component, createRef } from "react";
import {
  ActivityIndicator,
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
  type ViewStyle,
} from "react-native";
import { objUI } from "../../helpers/objUI";
import { strings } from "../../locales";
import { Icon } from "../library/Icon";

export type SearchBarProps = {
  eventSearch?: (text: string) => void;
  processing?: boolean;
  containerStyles?: ViewStyle;
};

type State = { value: string };

/** The older search band; the field holds the text, the state only whether there is any. */
export class SearchBar extends Component<SearchBarProps, State> {
  override state: State = { value: "" };
  private field = createRef<TextInput>();

  // Typing inside a non-empty text changes nothing that is drawn.
  override shouldComponentUpdate(props: SearchBarProps, state: State) {
    // Typing "a" into an empty field draws, "a" to "ab" does not, and "ab" to "" draws again.
    // React stores the new state even when this returns false. A render by the parent brings a new
    // props object and so passes.
    return props !== this.props || state.value === "" || this.state.value === "";
  }

  /**
   * For use through a ref: empties text and state without calling eventSearch, so the owner gets
   * no search from its own call.
   */
  clear = (): void => {
    this.field.current?.clear();
    this.setState({ value: "" });
  };

  /**
   * The button's version also reports an empty search, so the caller can drop its results at once.
   */
  private onClear = () => {
    this.setState({ value: "" });
    this.field.current?.clear();
    this.props.eventSearch?.("");
  };

  /**
   * The submit handler reads this.state when it runs, not when it was drawn, so it sends the
   * latest text despite the skipped renders. While processing, the spinner takes the place of the
   * clear button.
   */
  override render() {
    const { processing = false, containerStyles } = this.props;
    const placeholder = strings("search");
    return (
      <View style={[styles.band, containerStyles]}>
        <View style={styles.field}>
          <Icon type="Ionicons" name="ios-search" size={18} color={objUI.colorSubordinate} />
          <TextInput
            ref={this.field}
            style={styles.input}
            placeholder={placeholder}
            accessibilityLabel={placeholder}
            returnKeyType="search"
            numberOfLines={1}
            autoCorrect={false}
            onChangeText={(value) => this.setState({ value })}
            onSubmitEditing={() => this.props.eventSearch?.(this.state.value)}
          />
          {processing && <ActivityIndicator size="small" color={objUI.colorPrimary} />}
          {!processing && this.state.value !== "" && (
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={strings("clear")}
              onPress={this.onClear}
            >
              <Icon type="Ionicons" name="ios-close-circle" size={18} color={objUI.colorSubordinate} />
            </TouchableOpacity>
          )}
        </View>
      </View>
    );
  }
}

/**
 * The field and its input are both 35 high inside a band of 50, and flex: 1 lets the input take
 * the width left by the icons.
 */
const styles = StyleSheet.create({
  band: { backgroundColor: "#DDDDDD", height: 50, alignItems: "center", justifyContent: "center" },
  field: {
    flexDirection: "row",
    alignItems: "center",
    backgroundColor: "white",
    height: 35,
    width: "95%",
    borderRadius: 10,
    paddingLeft: 10,
    paddingRight: 10,
  },
  input: { flex: 1, height: 35, marginLeft: 5 },
});
