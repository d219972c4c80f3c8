// What code importing "react-native" gets in the browser: react-native-web, with a back handler
// that the navigation layer drives in place of react-native-web's stub, and a touchable that
// finds its child's ref where React 19 keeps it.
export * from "react-native-web";
export { BackHandler } from "../navigation/backHandler";
export { TouchableWithoutFeedback } from "./TouchableWithoutFeedback";
export { Modal } from "./Modal";
