import { AppRegistry } from "react-native";
import { NavigationRoot } from "./NavigationRoot";

/**
 * Registers the navigation root as the application's root component and draws it into the page
 * (the `#root` element unless told otherwise).
 */
export function mountNavigationRoot(
  appKey: string,
  rootTag: HTMLElement | null = document.getElementById("root"),
): { unmount(): void } {
  if (!rootTag) throw new Error("The page has no element to mount the application into");
  AppRegistry.registerComponent(appKey, () => NavigationRoot);
  // The web registry takes the element itself as its root tag.
  const app = AppRegistry.runApplication(appKey, { rootTag: rootTag as unknown as number }) as unknown as
    { unmount?: () => void } | undefined;
  return {
    unmount: () =>
      app?.unmount
        ? app.unmount()
        : AppRegistry.unmountApplicationComponentAtRootTag(rootTag as unknown as number),
  };
}
