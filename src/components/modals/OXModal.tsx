import { Overlay, type OverlayProps } from "../library/Overlay";

export type OXModalProps = OverlayProps & {
  /** "flex-end" makes a bottom sheet; the other values leave the content centred. */
  alignment?: "center" | "flex-start" | "flex-end";
};

/**
 * A modal container whose visibility the screen holds and passes as `isVisible`; a dialog, named by
 * the `aria-label` the screen gives it.
 */
export function OXModal({ alignment = "center", style, children, ...props }: OXModalProps) {
  return (
    <Overlay backdropOpacity={0.75} {...props} style={[alignment === "flex-end" && bottomSheet, style]}>
      {children}
    </Overlay>
  );
}

const bottomSheet = { justifyContent: "flex-end", margin: 0 } as const;
