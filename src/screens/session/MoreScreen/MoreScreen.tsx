// The fifth tab: who is signed in, the screens that are not tied to a visit, and the account
// and application entries. It draws its own header in place of a navigation bar.
import { Component, createRef } from "react";
import { Pressable, ScrollView, StyleSheet, View } from "react-native";
import { withStores } from "../../withStores";
import { OXContainer, OXModalSpinner, OXText, Thumbnail } from "../../../components";
import { Icon } from "../../../components/library";
import { handleError, isNullString } from "../../../helpers/hApp";
import { pushScreen } from "../../../helpers/hNav";
import { translate } from "../../../locales";
import { dialogs } from "../../../platform/dialogs";
import { Colors } from "../../../theme";
import type { ScreenProps } from "../../types";
import { appLogout, processLogout } from "../logout";
import { HeaderBand } from "./HeaderBand";
import { initials, isHidden, LOGOUT_ENTRY, menus, settings, type MenuEntry } from "./menuEntries";
import { serverPicture } from "../../../helpers/hApp/serverPicture";

/**
 * A menu entry made ready for drawing: label already translated, press handler bound. A row with
 * danger is drawn in the error colour and without the arrow, since it opens no screen.
 */
type Row = { key: string; label: string; glyph: string; onPress: () => void; danger?: boolean };

class MoreScreenView extends Component<ScreenProps> {
  /**
   * Handed to the logout helpers; current is read at the time of the call, because it is null
   * until the screen is mounted.
   */
  private readonly spinner = createRef<OXModalSpinner>();
  // Fixed at construction: permissions of a later login count from the next start of the shell.
  private readonly menuRows: Row[];
  /**
   * Built without the permission filter, with the logout added as the last row.
   */
  private readonly settingRows: Row[];

  /**
   * The arrow-function fields rowOf and _onPressMenuLogout are initialised right after super()
   * returns, so they can be used here. Turning them into plain methods would lose their binding to
   * this when they are passed to map or stored in a row.
   */
  constructor(props: ScreenProps) {
    super(props);
    const permissions = props.app.permissions;
    // Filtering comes before mapping because a Row no longer carries the permission key that
    // isHidden needs.
    this.menuRows = menus.filter((entry) => !isHidden(entry, permissions)).map(this.rowOf);
    this.settingRows = [
      ...settings.map(this.rowOf),
      {
        key: "logout",
        label: translate(LOGOUT_ENTRY.label),
        glyph: LOGOUT_ENTRY.glyph,
        onPress: this._onPressMenuLogout,
        danger: true,
      },
    ];
  }

  /**
   * The key joins screen and label because several entries share a screen:
   * "SalesDocumentScreen-Orders" and "SalesDocumentScreen-Invoices" stay distinct where the screen
   * name alone would repeat. It uses the untranslated label, so it does not depend on the
   * language.
   */
  private rowOf = (entry: MenuEntry): Row => ({
    key: `${entry.screen}-${entry.label}`,
    label: translate(entry.label),
    glyph: entry.glyph,
    // Navigator and title are resolved at the press, whereas the row's label keeps the language
    // that was set when the screen was constructed.
    onPress: () => pushScreen(this.props.navigator, entry.screen, translate(entry.title), entry.passProps),
  });

  _onPressProfile = () => {
    pushScreen(this.props.navigator, "ProfileScreen", translate("Profile"));
  };

  /**
   * Nothing is logged out until the destructive button is pressed. The dialog cannot be dismissed
   * otherwise, so the user has to choose one of the two buttons.
   */
  _onPressMenuLogout = () => {
    try {
      dialogs.alert(
        translate("logging_out"),
        translate("do_you_want_to_logout"),
        [
          { text: translate("cancel"), style: "cancel" },
          { text: translate("log_out"), style: "destructive", onPress: () => void this.processLogout() },
        ],
        { cancelable: false },
      );
    } catch (error) {
      handleError(error);
    }
  };

  /**
   * Passes the auth store and the mounted spinner to the shared logout of the same name; inside
   * this method the bare name means the imported function, not the method.
   */
  processLogout() {
    return processLogout(this.props.auth, this.spinner.current);
  }

  appLogout() {
    return appLogout(this.props.auth, this.spinner.current);
  }

  /**
   * Draws the picture when there is one and the initials otherwise. With no signed-in user, the
   * empty object makes the texts blank instead of throwing.
   */
  renderHeader() {
    const user = this.props.auth.auth ?? {};
    const avatar = user.avatar_128;
    // Missing parts become empty strings, so a null last name does not show as the word "null".
    const name = `${String(user.first_name ?? "")} ${String(user.last_name ?? "")}`;
    const username = String(user.username ?? "");
    const shownInitials = isNullString(avatar) ? initials(user.first_name, user.last_name) : "";
    return (
      <Pressable
        // Named by the texts it shows: the initials, the user's name and username.
        accessibilityRole="button"
        onPress={this._onPressProfile}
      >
        <HeaderBand style={styles.header}>
          {isNullString(avatar) ? (
            <View style={styles.initials}>
              <OXText style={styles.initialsText}>{shownInitials}</OXText>
            </View>
          ) : (
            <Thumbnail source={serverPicture(avatar)} size={60} />
          )}
          <View style={styles.who}>
            <OXText style={styles.name}>{name}</OXText>
            <OXText style={styles.username}>{username}</OXText>
          </View>
        </HeaderBand>
      </Pressable>
    );
  }

  /**
   * The heading is a translation key, while the row labels arrive translated. The divider is left
   * out under the last row: with three rows, indexes 0 and 1 get one and index 2 does not.
   */
  renderSection(heading: string, rows: Row[]) {
    return (
      <View>
        <OXText style={styles.heading}>{translate(heading)}</OXText>
        {rows.map((row, index) => (
          <Pressable
            key={row.key}
            accessibilityRole="button"
            accessibilityLabel={row.label}
            onPress={row.onPress}
            style={[styles.row, index < rows.length - 1 && styles.divider]}
          >
            <Icon
              type="SimpleLineIcons"
              name={row.glyph}
              size={20}
              color={row.danger ? Colors.error : Colors.primary}
            />
            <OXText style={[styles.label, row.danger && { color: Colors.error }]}>{row.label}</OXText>
            {!row.danger && (
              <Icon type="SimpleLineIcons" name="arrow-right" size={12} color={Colors.textDim} />
            )}
          </Pressable>
        ))}
      </View>
    );
  }

  /**
   * The header stands outside the ScrollView and so stays in place while the entries scroll. The
   * spinner is mounted from the start, because the logout needs its ref to be set before the
   * press.
   */
  override render() {
    return (
      <OXContainer>
        {this.renderHeader()}
        <ScrollView>
          {this.renderSection("Menu", this.menuRows)}
          {this.renderSection("More", this.settingRows)}
          <View style={styles.end} />
        </ScrollView>
        <OXModalSpinner ref={this.spinner} />
      </OXContainer>
    );
  }
}

export const MoreScreen = withStores(MoreScreenView);

/**
 * The initials circle is 60 by 60 with a radius of half that, the same size as the thumbnail, so
 * the header keeps its layout with or without a picture.
 */
const styles = StyleSheet.create({
  header: { flexDirection: "row", alignItems: "center", paddingHorizontal: 20, paddingVertical: 25, gap: 15 },
  initials: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: "#ebebeb",
    alignItems: "center",
    justifyContent: "center",
  },
  initialsText: { fontWeight: "bold", fontSize: 25, color: Colors.primary },
  who: { flex: 1, gap: 4 },
  name: { color: Colors.white, fontSize: 17, fontWeight: "600" },
  username: { color: Colors.white, fontWeight: "600" },
  heading: { fontWeight: "600", fontSize: 16, paddingHorizontal: 20, paddingTop: 20, paddingBottom: 5 },
  row: {
    flexDirection: "row",
    alignItems: "center",
    gap: 15,
    paddingHorizontal: 20,
    paddingVertical: 14,
    backgroundColor: Colors.white,
  },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: "#dddddd" },
  label: { flex: 1, color: "#5670A1", fontWeight: "500", fontSize: 15 },
  end: { height: 50 },
});
