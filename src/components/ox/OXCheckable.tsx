import { Pressable, type PressableProps } from "react-native";

export type OXCheckableProps = Omit<PressableProps, "role" | "onPress"> & {
  checked: boolean;
  onPress(): void;
};

/**
 * The pressable row of a check box and its caption: it tells assistive technology its state, and
 * Space toggles it as Enter and a tap do. Its name comes from its caption.
 */
export function OXCheckable({ checked, onPress, children, ...props }: OXCheckableProps) {
  return (
    <Pressable
      role="checkbox"
      aria-checked={checked}
      onPress={onPress}
      // react-native-web presses with Space only what is a button.
      {...{
        onKeyDown: (event: { key: string; preventDefault(): void }) => {
          if (event.key !== " ") return;
          event.preventDefault();
          onPress();
        },
      }}
      {...props}
    >
      {children}
    </Pressable>
  );
}
