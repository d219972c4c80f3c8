// The first screen at an address where the browser keeps no protected values (plain http away
// from localhost, without Web Crypto): a sign-in there would lose its token at the next reload,
// so the screen says where to open the application instead.
import { translate } from "../../../locales";
import { NoticeScreenLayout } from "../components/NoticeScreenLayout";

export function SecureAddressScreen() {
  return (
    <NoticeScreenLayout
      title={translate("secure_address_required")}
      message={translate("secure_address_required_message")}
    />
  );
}
