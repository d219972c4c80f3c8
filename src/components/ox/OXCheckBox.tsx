import { View, type ViewProps } from "react-native";
import { Colors } from "../../theme";
import { Icon } from "../library/Icon";

export type OXCheckBoxProps = ViewProps & {
  selected?: boolean;
  size?: number;
  rounded?: boolean;
  /** Colour of the check mark. */
  color?: string;
};

/**
 * A check box that only shows a state: the screen wraps it, with its caption, in a touchable of
 * its own that toggles the state it passes in.
 */
export function OXCheckBox({
  selected = false,
  size = 22.5,
  rounded = true,
  color = Colors.white,
  style,
  ...props
}: OXCheckBoxProps) {
  return (
    <View
      {...props}
      style={[
        {
          width: size,
          height: size,
          borderWidth: 1,
          borderColor: Colors.borderBase,
          borderRadius: rounded ? size / 2 : 0,
          alignItems: "center",
          justifyContent: "center",
        },
        selected && { backgroundColor: Colors.primary, borderColor: Colors.primary },
        style,
      ]}
    >
      {selected && <Icon type="FontAwesome" name="check" size={14} color={color} />}
    </View>
  );
}
