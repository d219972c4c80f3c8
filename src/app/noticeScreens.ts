// The screens that stand in for the whole application when it cannot work in this page. Outside
// the registration table: they replace everything shown, and no other screen ever opens them.
import { navigation } from "../platform/navigation";
import { OneWindowUnsupportedScreen } from "../screens/session/OneWindowUnsupportedScreen/OneWindowUnsupportedScreen";
import {
  OpenElsewhereScreen,
  type OpenElsewhereProps,
} from "../screens/session/OpenElsewhereScreen/OpenElsewhereScreen";
import { SecureAddressScreen } from "../screens/session/SecureAddressScreen/SecureAddressScreen";

const NOTICES = { SecureAddressScreen, OneWindowUnsupportedScreen, OpenElsewhereScreen };

type NoticeProps = {
  SecureAddressScreen: undefined;
  OneWindowUnsupportedScreen: undefined;
  OpenElsewhereScreen: OpenElsewhereProps;
};

export function showNotice<N extends keyof NoticeProps>(
  ...[screen, passProps]: NoticeProps[N] extends undefined ? [N] : [N, NoticeProps[N]]
): void {
  navigation.registerComponent(screen, () => NOTICES[screen]);
  navigation.startSingleScreen({ screen, passProps, style: { navBarHidden: true }, animation: "fade" });
}
