// The navigation-bar widgets, registered by name at start so that a bar can show them.
export { ComponentNavigatorLoading } from "./ComponentNavigatorLoading";
export { ComponentNavigatorList } from "./ComponentNavigatorList";
export { ComponentNavigatorNotification } from "./ComponentNavigatorNotification";
