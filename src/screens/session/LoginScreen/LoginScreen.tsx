// The sign-in form, and the gate of a live session: a session still signed in enters the main
// shell without the form being drawn.
import { Component, createRef } from "react";
import { Pressable, ScrollView, StyleSheet, View } from "react-native";
import { withStores } from "../../withStores";
import { startMainApp } from "../../../app/startMainApp";
import { OXButton, OXContainer, OXImage, OXText } from "../../../components";
import { appVersion } from "../../../config";
import { apiRequest, replyMessage, urls } from "../../../helpers/hApi";
import { handleError, isNullString } from "../../../helpers/hApp";
import { startSingleScreen } from "../../../helpers/hNav";
import { alert } from "../../../helpers/hUI";
import { isSuccess } from "../../../helpers/operationResult";
import { translate } from "../../../locales";
import type { Row } from "../../../platform/database/types";
import { device } from "../../../platform/device";
import { installation } from "../../../platform/installation";
import { navigation } from "../../../platform/navigation";
import { NOTIFICATION_CHANNELS, push } from "../../../platform/push";
import { repositories, type LoginReply } from "../../../repositories";
import { Colors, Images } from "../../../theme";
import type { ScreenProps } from "../../types";
import { FloatingLabelField, PASSWORD_MAX_LENGTH } from "../components/FloatingLabelField";
import { deviceFields, pushToken } from "../deviceFields";
import { displayedServerAddress, loadServerAddress } from "../serverAddress";
import { failedDownloadEarlier, loadApplicationInformation } from "../session";
import { initializeConnectionListener } from "./connectivity";

/**
 * The empty string stands for no focused field; it is the initial value and the one that a blur
 * puts back.
 */
type Field = "username" | "password" | "";

type State = {
  /**
   * Starts true, so the first render draws the plain background while checkAuth decides. It turns
   * false when the form is needed and stays true when a live session goes on to the main shell, so
   * the form does not flash up in between.
   */
  authenticating: boolean;
  username: string;
  password: string;
  focusedField: Field;
  showPassword: boolean;
  /**
   * Drives the button's loading look; the guard against a second press is the busy field, which
   * does not wait for a render.
   */
  processing: boolean;
  /**
   * Null until the stored address is read after mounting, and still null when that read throws, so
   * the foot of the form has to be drawable without a row.
   */
  objServer: Row | null;
};

class LoginScreenView extends Component<ScreenProps, State> {
  override state: State = {
    authenticating: true,
    username: "",
    password: "",
    focusedField: "",
    showPassword: false,
    processing: false,
    objServer: null,
  };
  /**
   * Lets the Next key of the username field move the focus on to the password field.
   */
  private readonly passwordField = createRef<FloatingLabelField>();
  /** Set from the press on, before the state shows it, so that a second press sends nothing. */
  private busy = false;

  /**
   * The address and the session check run synchronously. The connection watch and the notification
   * set-up are started without being awaited, so a slow permission prompt or network query does
   * not hold back the form or the shell.
   */
  override componentDidMount(): void {
    this.fetchServerInfo();
    void initializeConnectionListener(this.props.app);
    void this.initializeNotification();
    this.checkAuth();
  }

  /**
   * A failed read is reported here and goes no further, so the remaining steps of
   * componentDidMount still run.
   */
  fetchServerInfo() {
    try {
      this.setState({ objServer: loadServerAddress() });
    } catch (error) {
      handleError(error);
    }
  }

  /**
   * Decides between form and shell from the stored session. The order of the tests matters: the
   * result must be a success before its record is read, and the record must exist before its id is
   * used to look for a token. An earlier failed download also leads to the form, even with a live
   * session.
   */
  checkAuth() {
    try {
      // The filter asks for a session marked as signed in, unlike the lookup in processLogin,
      // which takes a stored session whatever its is_login value.
      const live = repositories.rApp.queryData("LOGIN_SESSION", true, {
        filterString: "is_login == $0",
        filterParam: "Yes",
      });
      const { app, auth } = this.props;
      // A session whose token was not restored cannot send requests: the user signs in anew.
      if (
        !isSuccess(live) ||
        !live.record ||
        !auth.hasSessionToken(live.record.id) ||
        failedDownloadEarlier()
      ) {
        this.setState({ authenticating: false });
        return;
      }
      // The stores are filled before the shell starts, because its screens read them: the More tab
      // builds its menu from the permissions in its constructor and would not pick up a later
      // change.
      auth.setAuth(live.record);
      app.setLocale(String(live.record.locale ?? ""));
      loadApplicationInformation(app);
      void startMainApp();
    } catch (error) {
      // The form is drawn all the same, so that the user can sign in.
      handleError(error);
      this.setState({ authenticating: false });
    }
  }

  /**
   * The user is asked only when permission is not yet granted, and the answer is not looked at:
   * both channels are created after a refusal too. An error in one step skips the steps after it
   * and leaves the login form unaffected.
   */
  async initializeNotification() {
    try {
      if (!(await push.hasPermission())) await push.requestPermission();
      await push.createChannel(NOTIFICATION_CHANNELS.GENERAL);
      await push.createChannel(NOTIFICATION_CHANNELS.BACKGROUND);
    } catch (error) {
      handleError(error);
    }
  }

  _onPressServerType = () => {
    startSingleScreen("ServerConfigurationScreen");
  };

  /**
   * Shared by the button and the keyboard's Go key on the password field, so the busy check covers
   * both ways of submitting. An empty field ends here with a message, before busy is set and
   * before anything is sent.
   */
  _onPressButtonLogin = () => {
    if (this.busy) return;
    device.dismissKeyboard();
    if (isNullString(this.state.username) || isNullString(this.state.password)) {
      alert(translate("Please input username and password"), translate("Information"));
      return;
    }
    void this.processLogin();
  };

  /**
   * Sends the login, stores the session, then chooses the next screen. The session goes into the
   * auth store only after the reply was accepted, processed and its record kept; a refusal or an
   * error on the way leaves the user on the form.
   */
  async processLogin() {
    const { app, auth } = this.props;
    const { username, password } = this.state;
    this.busy = true;
    this.setState({ processing: true });
    try {
      // Read before the reply is processed, so that the comparison is with the user stored before
      // this login.
      const stored = repositories.rApp.queryData("LOGIN_SESSION", true);
      const sameUser =
        isSuccess(stored) &&
        stored.record !== null &&
        String(stored.record.username ?? "").toLowerCase() === username.trim().toLowerCase();
      const fields = await deviceFields(await pushToken());
      const reply = await apiRequest({
        url: urls.login,
        DoNotUseGlobalAuth: true,
        data: { username, password, ...fields, app_version: appVersion },
      });
      // The form is released as soon as the reply is in, so that a refused login can be tried
      // again.
      this.done();
      if (reply.status !== "success") {
        alert(replyMessage(reply, "Something went wrong"), translate("Information"));
        return;
      }
      // Taken before processLoginInformation runs, so the choice of screen below rests on the
      // state that the earlier session left.
      const downloadFailed = failedDownloadEarlier();
      const result = repositories.rApp.processLoginInformation(reply as LoginReply, password);
      if (!isSuccess(result)) {
        alert(result.message, translate("Information"));
        return;
      }
      // The session record with its token is in the protected store before the user goes on.
      await repositories.rApp.keepSessionRecord(result.auth);
      // Not awaited, so the browser's answer does not delay the login; keepStorage catches its own
      // errors, so no rejection is left unhandled.
      void keepStorage();
      auth.setAuth(result.auth);
      loadApplicationInformation(app);
      // Until the first full download is built, every login enters the shell.
      const downloadBuilt = navigation.isRegistered("GettingStartedScreen");
      // With the download screen registered, the same user without a failed download enters the
      // shell, while another user, or the same one after a failed download, goes to the download
      // screen. Without that screen, all of these cases enter the shell.
      if ((sameUser && !downloadFailed) || !downloadBuilt) void startMainApp();
      else startSingleScreen("GettingStartedScreen");
    } catch (error) {
      // The error may come before or after the reply; a second call of done() sets the same values
      // again and does no harm.
      this.done();
      handleError(error);
    }
  }

  /**
   * Both flags are cleared together: busy alone would leave the button loading, and processing
   * alone would leave it looking ready while presses are ignored.
   */
  private done() {
    this.busy = false;
    this.setState({ processing: false });
  }

  override render() {
    if (this.state.authenticating) return <OXContainer backgroundColor="#EFF5FA" />;
    const { username, password, focusedField, showPassword, processing, objServer } = this.state;
    // Returns a handler for the given field, so one helper serves both inputs.
    const focus = (field: Field) => () => this.setState({ focusedField: field });
    const blur = () => this.setState({ focusedField: "" });
    return (
      <OXContainer backgroundColor="#EFF5FA">
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <OXImage source={Images.appLogo} size={125} style={styles.logo} />
          <FloatingLabelField
            label={translate("Username")}
            value={username}
            focused={focusedField === "username"}
            onChangeText={(text) => this.setState({ username: text })}
            onFocus={focus("username")}
            onBlur={blur}
            autoCapitalize="none"
            autoComplete="off"
            returnKeyType="next"
            onSubmitEditing={() => this.passwordField.current?.focus()}
          />
          <FloatingLabelField
            ref={this.passwordField}
            label={translate("Password")}
            value={password}
            focused={focusedField === "password"}
            password
            passwordShown={showPassword}
            onTogglePassword={() => this.setState({ showPassword: !showPassword })}
            onChangeText={(text) => this.setState({ password: text })}
            onFocus={focus("password")}
            onBlur={blur}
            maxLength={PASSWORD_MAX_LENGTH}
            autoCapitalize="none"
            returnKeyType="go"
            onSubmitEditing={this._onPressButtonLogin}
          />
          <OXButton
            buttonText={translate("Log in")}
            accessibilityLabel={translate("Log in")}
            loading={processing}
            onPress={this._onPressButtonLogin}
            style={styles.button}
          />
          <View style={styles.foot}>
            <OXText style={styles.footText}>{`V. ${appVersion}`}</OXText>
            <Pressable accessibilityRole="link" onPress={this._onPressServerType}>
              <OXText style={styles.footText}>
                {`${translate("Connected to")}:${displayedServerAddress(objServer)}`}
              </OXText>
            </Pressable>
          </View>
        </ScrollView>
      </OXContainer>
    );
  }
}

export const LoginScreen = withStores(LoginScreenView);

/**
 * flexGrow with centred content keeps a short form in the middle of the screen and still lets it
 * scroll when it is taller than the space left.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: "center", padding: 30 },
  logo: { alignSelf: "center", marginBottom: 20 },
  button: { marginTop: 25 },
  foot: { alignItems: "center", marginTop: 30, gap: 4 },
  footText: { fontStyle: "italic", color: Colors.textDim, fontSize: 13 },
});

/** Asks the browser, while it has not granted it yet, to keep the stored data (unsent work included). */
async function keepStorage(): Promise<void> {
  try {
    if (!(await installation.storageKept())) await installation.keepStorage();
  } catch {
    // Refused or unknown: the data stays as the browser keeps it by default.
  }
}
