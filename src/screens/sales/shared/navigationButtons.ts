// Navigation-bar buttons drawn with an icon glyph; the bar shows them once their pictures are ready.
import { getIconImageSource } from "../../../components/library";
import type { NavigationButton, Navigator } from "../../../platform/navigation";
import { objUI } from "../../../helpers/objUI";

export type IconButton = { id: string; glyph: string; type?: string; size?: number };

async function toButton({ id, glyph, type = "FontAwesome", size }: IconButton): Promise<NavigationButton> {
  return { id, testID: id, icon: await getIconImageSource(type, glyph, size ?? objUI.navBarButtonSize) };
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
