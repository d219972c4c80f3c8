// Navigation-bar buttons drawn with an icon glyph; the bar shows them once their pictures are ready.
import { getIconImageSource } from "../../../components/library";
import type { NavigationButton, Navigator } from "../../../platform/navigation";
import { objUI } from "../../../helpers/objUI";

/** `label`: what the button does, in the current language, as a screen reader names it. */
export type IconButton = { id: string; glyph: string; label: string; type?: string; size?: number };

async function toButton({
  id,
  glyph,
  label,
  type = "FontAwesome",
  size,
}: IconButton): Promise<NavigationButton> {
  const icon = await getIconImageSource(type, glyph, size ?? objUI.navBarButtonSize);
  return { id, testID: id, icon, accessibilityLabel: label };
}

export async function setIconButtons(
  navigator: Navigator,
  sides: { leftButtons?: IconButton[]; rightButtons?: IconButton[] },
): Promise<void> {
  try {
    const [leftButtons, rightButtons] = await Promise.all([
      sides.leftButtons && Promise.all(sides.leftButtons.map(toButton)),
      sides.rightButtons && Promise.all(sides.rightButtons.map(toButton)),
    ]);
    navigator.setButtons({
      ...(leftButtons ? { leftButtons } : {}),
      ...(rightButtons ? { rightButtons } : {}),
    });
  } catch {
    // Without its pictures the bar keeps the buttons it had.
  }
}
