// A right navigation-bar button drawn as an icon, named for those who cannot see it, and its press.
// Until the icon is drawn, and where the page cannot draw it, the name shows as text.
import { getIconImageSource } from "../../../components/library";
import type { Navigator } from "../../../platform/navigation";
import { Colors } from "../../../theme";

export function setRightIconButton(
  navigator: Navigator,
  button: { id: string; title: string; iconType: string; iconName: string; size: number },
  onPress: () => void,
): void {
  const { id, title } = button;
  navigator.addListener((event) => {
    if (event.type === "buttonPress" && event.id === id) onPress();
  });
  navigator.setButtons({ rightButtons: [{ id, title }] });
  getIconImageSource(button.iconType, button.iconName, button.size, Colors.white).then(
    (icon) => navigator.setButtons({ rightButtons: [{ id, title, icon }] }),
    () => {},
  );
}
