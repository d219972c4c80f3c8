import { useEffect, useRef, useState, type ComponentProps } from "react";
import Modal from "react-native-modal";
import { Backdrop } from "../../platform/dialogs";
import { navigation } from "../../platform/navigation";
import { ModalName } from "../../platform/reactNative/Modal";

export type OverlayProps = Omit<Partial<ComponentProps<typeof Modal>>, "aria-label"> & {
  isVisible: boolean;
  /** Hides the screen behind from assistive technology while it shows; so does any that covers the screen. */
  hidesBehind?: boolean;
  /** Escape on a keyboard; the back action's handler unless told otherwise. */
  onEscapePress?: () => void;
  /** The dialog's name: its title. */
  "aria-label"?: string;
};

/**
 * The modal overlay: named entry and exit animations over a dimmed backdrop. While it shows, the
 * back action belongs to it (as the hardware back key does to a native modal): it runs
 * `onBackButtonPress`, or nothing, and never reaches the screen below. Its backdrop never takes
 * the focus.
 */
export function Overlay({
  isVisible,
  onBackButtonPress,
  onBackdropPress,
  backdropColor = "black",
  coverScreen = true,
  hidesBehind = coverScreen,
  onEscapePress = onBackButtonPress,
  "aria-label": name,
  onModalHide,
  children,
  ...props
}: OverlayProps) {
  // Drawn from its opening to the end of its closing only: its modal layer then joins the page as
  // it opens, above any layer opened before it, rather than lying there already to be hidden with
  // the screen by the first of them.
  const [drawn, setDrawn] = useState(isVisible);
  if (isVisible && !drawn) setDrawn(true);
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
  if (!drawn) return null;
  return (
    <ModalName.Provider value={name}>
      <Modal
        isVisible={isVisible}
        onBackButtonPress={onBackButtonPress}
        coverScreen={coverScreen}
        customBackdrop={
          <Backdrop
            modal={hidesBehind}
            style={{ flex: 1, backgroundColor: backdropColor }}
            onPress={onBackdropPress}
          />
        }
        {...props}
        onModalHide={() => {
          setDrawn(false);
          onModalHide?.();
        }}
        // Passed on to the platform modal, whose close request is the Escape key.
        {...{ onRequestClose: onEscapePress }}
      >
        {children}
      </Modal>
    </ModalName.Provider>
  );
}
