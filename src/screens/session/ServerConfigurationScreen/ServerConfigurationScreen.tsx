// The choice of the backend that every request goes to: the shared server, a company's own
// (dedicated) server, or, in a testing build, the local testing server.
import { Component } from "react";
import { Animated, Pressable, StyleSheet, View } from "react-native";
import { withStores } from "../../withStores";
import {
  OXButton,
  OXCheckable,
  OXCheckBox,
  OXContainer,
  OXImage,
  OXInput,
  OXText,
} from "../../../components";
import { isTestingServer } from "../../../config";
import { handleError, handleRealmResponse } from "../../../helpers/hApp";
import { startSingleScreen } from "../../../helpers/hNav";
import { isSuccess } from "../../../helpers/operationResult";
import { translate } from "../../../locales";
import { device } from "../../../platform/device";
import { repositories } from "../../../repositories";
import { Colors, Images } from "../../../theme";
import { Icon } from "../../../components/library/Icon";
import type { ScreenProps } from "../../types";

export type ServerType = "Shared" | "Dedicated" | "Local";

type State = { type: "Shared" | "Dedicated"; domainName: string; isLocalServer: boolean };

const TILES = [
  { type: "Shared", icon: "presentation" },
  { type: "Dedicated", icon: "server" },
] as const;

/**
 * Holds the choice in state until Continue is pressed: the tile and checkbox handlers store
 * nothing, insertServerInfo hands the state to the repository, and a successful store opens the
 * login.
 */
class ServerConfigurationScreenView extends Component<ScreenProps, State> {
  override state: State = { type: "Shared", domainName: "", isLocalServer: false };
  /**
   * One value drives both scale and opacity of the domain field, from 0 (hidden) to 1 (full size).
   */
  private readonly domainZoom = new Animated.Value(0);

  _onPressServerType = (type: State["type"]) => {
    // Without this return, a second press on Dedicated would replay the zoom over a name already
    // typed.
    if (type === this.state.type) return;
    if (type === "Shared") {
      // Drops the typed name together with the field, so that a name entered for Dedicated is not
      // stored with Shared.
      this.setState({ type, domainName: "" });
      return;
    }
    this.setState({ type });
    // The value is still 1 after an earlier opening; setting it back to 0 makes the field grow in
    // again on Dedicated, Shared, Dedicated.
    this.domainZoom.setValue(0);
    Animated.timing(this.domainZoom, { toValue: 1, duration: 250, useNativeDriver: false }).start();
  };

  _onPressLocalTestingServer = () => {
    // Toggles from the previous state rather than this.state, so two presses batched into one
    // render cancel out.
    this.setState(({ isLocalServer }) => ({ isLocalServer: !isLocalServer }));
  };

  _onPressButtonContinue = () => {
    device.dismissKeyboard();
    this.insertServerInfo();
  };

  /**
   * Stores the choice and leaves for the login when that worked. Failures come in two forms, a
   * result that isSuccess rejects and a thrown error; both leave the user here with the choice
   * intact.
   */
  insertServerInfo() {
    try {
      const { isLocalServer, type, domainName } = this.state;
      // The name goes in as typed, empty included. The test types AcMe and finds it stored in
      // lower case, so that conversion happens beyond this call.
      const result = repositories.rApp.insertServerInfo({
        is_local_server: isLocalServer,
        type,
        domain_name: domainName,
      });
      if (!isSuccess(result)) {
        handleRealmResponse(result);
        return;
      }
      startSingleScreen("LoginScreen", "", null, null, "slide-down");
    } catch (error) {
      handleError(error);
    }
  }

  /**
   * The tiles act as radio buttons: chosen is derived from the state, so one tile at a time
   * reports aria-checked. The translated label is both the visible text and the accessible name.
   */
  renderTile(tile: (typeof TILES)[number]) {
    const chosen = this.state.type === tile.type;
    const label = translate(tile.type);
    return (
      <Pressable
        key={tile.type}
        accessibilityRole="radio"
        aria-checked={chosen}
        accessibilityLabel={label}
        onPress={() => this._onPressServerType(tile.type)}
        style={[styles.tile, chosen ? styles.tileChosen : styles.tileOther]}
      >
        <Icon
          type="MaterialCommunityIcons"
          name={tile.icon}
          size={50}
          color={chosen ? Colors.white : Colors.iconBase}
        />
        <OXText style={[styles.tileLabel, { color: chosen ? Colors.white : Colors.textLabel }]}>
          {label}
        </OXText>
      </Pressable>
    );
  }

  override render() {
    // Built anew on each render, but the Animated.Value inside is the same object, so a render
    // during the 250 ms does not restart the zoom.
    const zoom = { transform: [{ scale: this.domainZoom }], opacity: this.domainZoom };
    return (
      <OXContainer backgroundColor="#eff5fa" style={styles.screen}>
        <OXImage source={Images.appLogo} size={125} style={styles.logo} />
        <OXText style={styles.heading}>{translate("Choose server type")}</OXText>
        <View style={styles.tiles}>{TILES.map((tile) => this.renderTile(tile))}</View>
        {this.state.type === "Dedicated" && (
          <Animated.View style={[styles.domain, zoom]}>
            <OXInput
              accessibilityLabel={translate("Domain name")}
              placeholder={translate("Domain name")}
              placeholderTextColor="#CCCCCC"
              autoCorrect={false}
              autoComplete="off"
              autoCapitalize="none"
              value={this.state.domainName}
              onChangeText={(domainName) => this.setState({ domainName })}
              style={styles.domainInput}
            />
          </Animated.View>
        )}
        <OXButton
          buttonText={translate("Continue")}
          onPress={this._onPressButtonContinue}
          style={styles.button}
        />
        {isTestingServer && (
          <OXCheckable
            checked={this.state.isLocalServer}
            onPress={this._onPressLocalTestingServer}
            style={styles.localRow}
          >
            <OXCheckBox selected={this.state.isLocalServer} />
            <OXText style={styles.localLabel}>{translate("Local Testing Server")}</OXText>
          </OXCheckable>
        )}
      </OXContainer>
    );
  }
}

export const ServerConfigurationScreen = withStores(ServerConfigurationScreenView);

/**
 * Two tiles of 170 with a gap of 15 take 355; in a narrower row they shrink evenly, and in a wider
 * one they stay at 170, centred.
 */
const styles = StyleSheet.create({
  screen: { alignItems: "center", justifyContent: "center", padding: 20 },
  logo: { marginBottom: 15 },
  heading: { color: Colors.textLink, fontSize: 18, fontWeight: "600", marginBottom: 20 },
  tiles: { flexDirection: "row", justifyContent: "center", gap: 15, alignSelf: "stretch" },
  tile: {
    flex: 1,
    maxWidth: 170,
    height: 150,
    borderRadius: 10,
    alignItems: "center",
    justifyContent: "center",
    gap: 10,
  },
  tileChosen: { backgroundColor: Colors.primary },
  tileOther: { backgroundColor: Colors.white },
  tileLabel: { fontSize: 16, fontWeight: "600" },
  domain: { alignSelf: "stretch", marginTop: 20 },
  domainInput: {
    backgroundColor: Colors.white,
    borderRadius: 5,
    height: 45,
    paddingHorizontal: 10,
    fontSize: 15,
  },
  button: { alignSelf: "stretch", marginTop: 20 },
  localRow: { flexDirection: "row", alignItems: "center", gap: 10, marginTop: 20 },
  localLabel: { color: Colors.textLabel, fontSize: 15 },
});
