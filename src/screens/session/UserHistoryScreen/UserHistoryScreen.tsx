// The one-tap re-login of the last user after a logout, with the password kept from the last
// full login. Only the session's token and login time are renewed.
import { Component, createRef } from "react";
import { Pressable, StyleSheet, View } from "react-native";
import { withStores } from "../../withStores";
import { startMainApp } from "../../../app/startMainApp";
import { ModalIndicator, OXAvatar, OXButton, OXContainer, OXFetchingData, OXText } from "../../../components";
import { appVersionCode } from "../../../config";
import { apiRequest, replyMessage, urls } from "../../../helpers/hApi";
import { decrypt } from "../../../helpers/hApp";
import { startSingleScreen } from "../../../helpers/hNav";
import { errorMessage, isSuccess } from "../../../helpers/operationResult";
import { translate } from "../../../locales";
import type { Row } from "../../../platform/database/types";
import { repositories } from "../../../repositories";
import { Colors } from "../../../theme";
import type { ScreenProps } from "../../types";
import { deviceFields, getFirebaseToken } from "../deviceFields";
import { loadServerAddress } from "../serverAddress";
import { loadApplicationInformation } from "../session";
import { serverPicture } from "../../../helpers/hApp/serverPicture";

type State = { fetching: boolean; processing: boolean; objUser: Row | null; message: string };

class UserHistoryScreenView extends Component<ScreenProps, State> {
  override state: State = { fetching: true, processing: false, objUser: null, message: "" };
  private readonly resultDialog = createRef<ModalIndicator>();
  private busy = false;

  override componentDidMount(): void {
    loadServerAddress();
    this.fetchData();
  }

  fetchData() {
    const newest = repositories.rApp.queryData("LOGIN_SESSION", true, {
      sortedCriteria: { field: "last_login_datetime", order: true },
    });
    if (isSuccess(newest)) this.setState({ fetching: false, objUser: newest.record });
    else this.setState({ fetching: false, message: newest.message });
  }

  getFirebaseToken() {
    return getFirebaseToken();
  }

  _onPressButtonLogin = () => {
    if (this.busy || !this.state.objUser) return;
    void this.processLogin(this.state.objUser);
  };

  _onPressButtonUserAnotherAccount = () => {
    startSingleScreen("LoginScreen");
  };

  async processLogin(user: Row) {
    const { app, auth } = this.props;
    this.busy = true;
    this.setState({ processing: true });
    try {
      const firebaseId = await this.getFirebaseToken();
      const reply = await apiRequest({
        url: urls.login,
        DoNotUseGlobalAuth: true,
        data: {
          username: user.username,
          password: user.password ? decrypt(String(user.password)) : "",
          app_version: appVersionCode,
          ...(await deviceFields(firebaseId)),
        },
      });
      this.done();
      if (reply.status !== "success") {
        this.resultDialog.current?.showFail(replyMessage(reply, "submitted_failed"));
        return;
      }
      // The row is live again; its new token is kept in the protected store, not in the row.
      const session = repositories.rApp.processReLogin(user.id, reply.access_token);
      if (!isSuccess(session)) {
        this.resultDialog.current?.showFail(session.message);
        return;
      }
      auth.setAuth(session.auth);
      loadApplicationInformation(app);
      void startMainApp();
    } catch (error) {
      this.done();
      this.resultDialog.current?.showFail(errorMessage(error));
    }
  }

  private done() {
    this.busy = false;
    this.setState({ processing: false });
  }

  renderUser(user: Row) {
    const name = `${String(user.first_name ?? "")} ${String(user.last_name ?? "")}`;
    const avatar = String(user.avatar_128 ?? "");
    return (
      <View style={styles.user}>
        <OXAvatar source={serverPicture(avatar)} type="User" size={125} rounded style={styles.avatar} />
        <OXText style={styles.username}>{String(user.username ?? "").toUpperCase()}</OXText>
        <OXText style={styles.name}>{name}</OXText>
        <OXButton
          buttonText={translate("Log In")}
          accessibilityLabel={translate("Log In")}
          loading={this.state.processing}
          loadingColor={Colors.primary}
          onPress={this._onPressButtonLogin}
          style={styles.button}
          buttonTextStyle={styles.buttonText}
        />
        <Pressable accessibilityRole="link" onPress={this._onPressButtonUserAnotherAccount}>
          <OXText style={styles.link}>{translate("Use another account")}</OXText>
        </Pressable>
      </View>
    );
  }

  override render() {
    const { fetching, objUser, message } = this.state;
    return (
      <OXContainer backgroundColor={Colors.primary} style={styles.screen}>
        {fetching ? (
          <OXFetchingData />
        ) : objUser ? (
          this.renderUser(objUser)
        ) : (
          <OXText style={styles.message}>{message}</OXText>
        )}
        <ModalIndicator ref={this.resultDialog} />
      </OXContainer>
    );
  }
}

export const UserHistoryScreen = withStores(UserHistoryScreenView);

const styles = StyleSheet.create({
  screen: { alignItems: "center", justifyContent: "center" },
  user: { alignItems: "center", gap: 8 },
  avatar: { borderWidth: 3, borderColor: Colors.white, marginBottom: 10 },
  username: { color: Colors.white, fontSize: 16 },
  name: { color: Colors.white, fontSize: 18 },
  button: { backgroundColor: Colors.white, width: 100, height: 40, marginTop: 15 },
  buttonText: { color: Colors.primary },
  link: { color: Colors.white, textDecorationLine: "underline", marginTop: 15 },
  message: { color: Colors.white, fontSize: 16, fontWeight: "600", textAlign: "center" },
});
