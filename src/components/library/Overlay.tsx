import { useEffect, useRef, type ComponentProps } from "react";
import Modal from "react-native-modal";
import { navigation } from "../../platform/navigation";

export type OverlayProps = Partial<ComponentProps<typeof Modal>> & { isVisible: boolean };

/**
 * The modal overlay: named entry and exit animations over a dimmed backdrop. While it shows, the
 * back action belongs to it (as the hardware back key does to a native modal): it runs
 * `onBackButtonPress`, or nothing, and never reaches the screen below.
 */
export function Overlay({ isVisible, onBackButtonPress, children, ...props }: OverlayProps) {
  const onBack = useRef(onBackButtonPress);
  useEffect(() => {
    onBack.current = onBackButtonPress;
  });
  useEffect(() => {
    if (!isVisible) return;
    return navigation.addBackHandler(() => {
      onBack.current?.();
      return true;
    });
  }, [isVisible]);
  return (
    <Modal isVisible={isVisible} onBackButtonPress={onBackButtonPress} {...props}>
      {children}
    </Modal>
  );
}
