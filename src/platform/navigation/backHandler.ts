// React Native's BackHandler on the web, where react-native-web has only a stub that complains:
// libraries written for the phone (the modal library) listen to the hardware back key through
// it, and here they hear the navigation layer's back action (the browser's back button).

type BackListener = () => boolean | null | undefined;

const listeners: BackListener[] = [];

export const BackHandler = {
  /** The browser closes the page itself; an application cannot. */
  exitApp(): void {},
  addEventListener(_event: "hardwareBackPress", listener: BackListener) {
    listeners.push(listener);
    return {
      remove() {
        const index = listeners.lastIndexOf(listener);
        if (index >= 0) listeners.splice(index, 1);
      },
    };
  },
};

/** Offers the back action to the listeners, the latest first; true when one took it. */
export function backToListeners(): boolean {
  return [...listeners].reverse().some((listener) => listener() === true);
}
