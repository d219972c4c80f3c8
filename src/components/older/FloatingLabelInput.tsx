/*
 * Moves a label between two places with one animated value, 0 for inside the field and 1 for above
 * it. Focus events change the state, the text comes from the caller's value, and each update
 * animates towards the place that the two ask for.
 */
import { Component } from "react";
import { Animated, TextInput, View, type TextInputProps, type TextStyle, type ViewStyle } from "react-native";
import { device } from "../../platform/device";

export type FloatingLabelInputProps = TextInputProps & {
  textLabel?: string;
  containerStyles?: ViewStyle;
  inputStyles?: TextStyle;
  labelStyles?: TextStyle;
};

type State = { focused: boolean };

const MOVE_MS = 250;

/** A text field whose label lies inside it while empty and floats above it on focus or text. */
export class FloatingLabelInput extends Component<FloatingLabelInputProps, State> {
  override state: State = { focused: false };
  /**
   * Starts at its resting place, so a field mounted with text shows no movement. Only "" counts as
   * empty; with no value prop the label stays above.
   */
  private position = new Animated.Value(this.props.value === "" ? 0 : 1);

  /**
   * Runs after every update without comparing: a timing towards the place already reached changes
   * nothing, and a new one takes over from one still running. The native driver is off because it
   * cannot animate layout properties such as top or padding.
   */
  override componentDidUpdate() {
    Animated.timing(this.position, {
      toValue: this.state.focused || this.props.value !== "" ? 1 : 0,
      duration: MOVE_MS,
      useNativeDriver: false,
    }).start();
  }

  /**
   * Maps the shared value linearly, so all parts move together: halfway, at 0.5, between(10, 7)
   * gives 8.5.
   */
  private between(from: number, to: number) {
    return this.position.interpolate({ inputRange: [0, 1], outputRange: [from, to] });
  }

  override render() {
    // What remains in props goes to the TextInput, but the settings written after the spread win,
    // onFocus and onBlur among them, since the label depends on them.
    const { textLabel, containerStyles, inputStyles, labelStyles, ...props } = this.props;
    const labelStyle = {
      position: "absolute" as const,
      left: this.between(10, 7),
      top: this.between(25, -10),
      fontSize: this.between(15, 13.5),
      color: "#666666",
    };
    const verticalSpacing = device.platform() === "ios" ? 12 : 8;
    return (
      <Animated.View
        style={[{ paddingTop: this.between(12, 15), marginTop: this.between(5, 20) }, containerStyles]}
      >
        <Animated.Text style={[labelStyle, labelStyles]}>{textLabel}</Animated.Text>
        <View>
          <TextInput
            accessibilityLabel={textLabel}
            {...props}
            autoCorrect={false}
            onFocus={() => this.setState({ focused: true })}
            onBlur={() => this.setState({ focused: false })}
            style={[
              {
                fontSize: 15,
                color: "black",
                paddingLeft: 10,
                paddingTop: verticalSpacing,
                paddingBottom: verticalSpacing,
                borderWidth: 0.8,
                borderColor: "#727272",
                borderRadius: 10,
              },
              inputStyles,
            ]}
          />
        </View>
      </Animated.View>
    );
  }
}
