// The application's version, the database schema version and the maker's line.
import { Component } from "react";
import { Linking, StyleSheet, View } from "react-native";
import { withStores } from "../../withStores";
import { OXContainer, OXImage, OXText } from "../../../components";
import { appVersion, realmDatabaseVersion } from "../../../config";
import { alert } from "../../../helpers/hUI";
import { translate } from "../../../locales";
import { installation } from "../../../platform/installation";
import { Colors, Images } from "../../../theme";
import type { ScreenProps } from "../../types";

export const MAKER = {
  notice: "© 2026",
  name: "Orvane Pelmora",
  url: "https://orvanepelmora.example",
} as const;

/**
 * Null means not known: it holds until the answer arrives, and stays when the browser cannot tell
 * or the question fails. The render then leaves the storage line out.
 */
type State = { storageKept: boolean | null };

class AboutScreenView extends Component<ScreenProps, State> {
  override state: State = { storageKept: null };
  /**
   * Lets an answer that comes after the screen has gone be dropped instead of reaching setState.
   * It is a plain field because nothing drawn depends on it.
   */
  private mounted = false;

  override componentDidMount() {
    this.mounted = true;
    installation
      .storageKept()
      .then((storageKept) => this.mounted && this.setState({ storageKept }))
      .catch(() => {});
  }

  override componentWillUnmount() {
    this.mounted = false;
  }

  /**
   * Asks first whether the platform can open the address. A plain no brings an alert, while a
   * rejection from either call ends silently in the catch.
   */
  _onClickUrlLink = async () => {
    try {
      if (await Linking.canOpenURL(MAKER.url)) await Linking.openURL(MAKER.url);
      else alert(translate("Can't open URL"));
    } catch {
      // Nothing to tell: the page simply does not open.
    }
  };

  override render() {
    return (
      <OXContainer style={styles.screen}>
        <OXImage source={Images.appLogo} size={125} />
        <OXText style={styles.version}>{`${translate("v.")} ${appVersion}`}</OXText>
        <OXText style={styles.schema}>{`${translate("Schema v.")}${realmDatabaseVersion}`}</OXText>
        {this.state.storageKept !== null && (
          <OXText style={styles.schema}>
            {translate(this.state.storageKept ? "storage_kept" : "storage_not_kept")}
          </OXText>
        )}
        <View style={styles.maker}>
          <OXText style={styles.notice}>{`${MAKER.notice} `}</OXText>
          <OXText accessibilityRole="link" style={styles.link} onPress={() => void this._onClickUrlLink()}>
            {MAKER.name}
          </OXText>
        </View>
      </OXContainer>
    );
  }
}

export const AboutScreen = withStores(AboutScreenView);

/**
 * Declared below the class, which works because the styles are read only in render, after the
 * module has loaded. The schema style also serves the storage line.
 */
const styles = StyleSheet.create({
  screen: { alignItems: "center", justifyContent: "center", gap: 8 },
  version: { fontSize: 18, color: Colors.primary, fontWeight: "600", marginTop: 10 },
  schema: { fontSize: 14, color: Colors.textDim },
  maker: { flexDirection: "row", marginTop: 10 },
  notice: { color: Colors.textDim },
  link: { color: Colors.button, fontWeight: "600" },
});
