// react-native-web's modal marks its layer as a dialog but gives it no name; a modal library between
// the caller and this modal passes its own props on to its content as well, so the name comes by
// context instead of by prop.
import { createContext, useContext, type ComponentProps } from "react";
import { Modal as WebModal } from "react-native-web";

/** The name of the modal layers drawn within: the title of the dialog they hold. */
export const ModalName = createContext<string | undefined>(undefined);

export function Modal(props: ComponentProps<typeof WebModal>) {
  const name = useContext(ModalName);
  return <WebModal aria-label={name} {...props} />;
}
