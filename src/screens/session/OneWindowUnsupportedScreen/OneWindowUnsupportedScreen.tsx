// The first screen in a browser without Web Locks: nothing would keep a second window from
// writing over the first one's work, so the application does not open its database there.
import { translate } from "../../../locales";
import { NoticeScreenLayout } from "../components/NoticeScreenLayout";

export function OneWindowUnsupportedScreen() {
  return (
    <NoticeScreenLayout
      title={translate("one_window_unsupported")}
      message={translate("one_window_unsupported_message")}
    />
  );
}
