// The first full download after a login that needs it: clears the downloaded data, downloads every
// master table, stores the answer and starts the main shell; on failure it says why and leads back
// to the login.
import { Component } from "react";
import { Animated, Easing, Pressable, StyleSheet, View } from "react-native";
import { withStores } from "../../withStores";
import { startMainApp } from "../../../app/startMainApp";
import { OXText } from "../../../components";
import { downloadAnimation, failAnimation, successAnimation } from "../../../components/animations";
import { AnimationPlayer, Icon, ProgressBar } from "../../../components/library";
import {
  nextProgress,
  replyMessage,
  requestDownload,
  timeouts,
  urls,
  type ServerReply,
} from "../../../helpers/hApi";
import { delay } from "../../../helpers/hApp";
import { startSingleScreen } from "../../../helpers/hNav";
import { errorMessage, isSuccess } from "../../../helpers/operationResult";
import { translate } from "../../../locales";
import { repositories } from "../../../repositories";
import { Colors } from "../../../theme";
import type { ScreenProps } from "../../types";
import { firstDownloadBody, markDownloadFailed, storeFirstDownload } from "./firstDownload";

/**
 * Starts as "downloading" and ends as "success" or "failed". "success" can still turn into
 * "failed" when starting the main shell throws.
 */
type DownloadState = "downloading" | "success" | "failed";

/**
 * downloadProgress is a share from 0 to 1: the request moves it first, then it jumps to 0.96, and
 * the storing covers the rest.
 */
type State = { state: DownloadState; description: string; downloadProgress: number };

const BACKGROUNDS: Record<DownloadState, string> = {
  downloading: Colors.primary,
  success: Colors.success,
  failed: Colors.warning,
};
/**
 * The order is the scale of the background animation: a state's index is both the value animated
 * to and its place in the interpolation's output. A further state needs a further entry in
 * inputRange as well.
 */
const STATES: DownloadState[] = ["downloading", "success", "failed"];

class GettingStartedScreenView extends Component<ScreenProps, State> {
  override state: State = {
    state: "downloading",
    description: translate("Downloading data from server ..."),
    downloadProgress: 0,
  };
  private readonly background = new Animated.Value(0);
  private started = false;

  override componentDidMount(): void {
    // Once per screen, even if the platform mounts it twice.
    if (this.started) return;
    this.started = true;
    void this.downloadData();
  }

  /**
   * Works in three stages, each with its own try: preparing the local data, the request, then
   * storing and entering the shell. Every failure ends in fail and a return, so no later stage
   * runs on a failed one. Only failures of the first stage are shown without the heading.
   */
  downloadData = async () => {
    let body: Record<string, unknown>;
    try {
      // Throws when the mark cannot be written, which leaves this stage before anything has been
      // cleared.
      markDownloadFailed(true);
      const cleared = repositories.rApp.clearAppData();
      if (!isSuccess(cleared)) {
        this.fail(cleared.message);
        return;
      }
      // The token is taken from the auth store and replaces any token in the stored session row.
      // The body is built after the clearing, so the session and sync log rows it reads must
      // survive clearAppData.
      body = firstDownloadBody(this.props.auth.auth?.access_token);
    } catch (error) {
      this.fail(errorMessage(error));
      return;
    }
    let reply: ServerReply;
    try {
      // Only a rejected request is caught here; an answer that arrives with another status passes
      // on to the check below.
      reply = await requestDownload({
        url: urls.downloadMasterData,
        data: body,
        timeout: timeouts.downloadMasterData,
        onProgress: this.showProgress,
      });
    } catch (error) {
      this.failWithHeading(errorMessage(error));
      return;
    }
    try {
      // Set before the status is looked at, so a refusal also shows this text for half a second
      // before the failure.
      this.setState({ downloadProgress: 0.96, description: translate("Processing local data...") });
      await delay(500);
      if (reply.status !== "success") {
        this.failWithHeading(replyMessage(reply));
        return;
      }
      const stored = await storeFirstDownload(reply, this.showStoreProgress);
      if (!isSuccess(stored)) {
        this.failWithHeading(stored.message);
        return;
      }
      // Cleared only once the storing has succeeded; before this point an interruption leaves the
      // mark set.
      markDownloadFailed(false);
      this.show("success", translate("Everything is ready and good to go"));
      // Outlasts the one-second colour change, so the success state is seen in full before the
      // shell replaces it.
      await delay(1500);
      await startMainApp();
    } catch (error) {
      // Also catches a failed start of the shell. By then the mark was cleared, and fail sets it
      // again, so the next login repeats the download although the rows were stored.
      this.failWithHeading(errorMessage(error));
    }
  };

  private showProgress = (fraction: number) => {
    // A null means that the bar stays where it is. With the bar at 0.2, a report of 0.15 changes
    // nothing, while 0.5 moves it to 0.5.
    const next = nextProgress(this.state.downloadProgress, fraction);
    if (next !== null) this.setState({ downloadProgress: next });
  };

  /** The last stretch of the bar, from "Processing local data..." to full, as the tables are stored. */
  private showStoreProgress = (fraction: number) => {
    // Maps the stored share onto 0.96 to 1 in whole hundredths: 0.5 gives 0.98, and 0.3 gives
    // 0.972, rounded to 0.97. Many small reports thus cause at most four redraws, as equal or
    // lower values are dropped below.
    const next = Math.round((0.96 + 0.04 * fraction) * 100) / 100;
    if (next > this.state.downloadProgress) this.setState({ downloadProgress: next });
  };

  /** The heading alone when there is no reason to give under it. */
  private failWithHeading(text: string) {
    const heading = translate("Something went wrong with process download");
    // A text of blanks alone counts as no reason; otherwise the text goes in untrimmed, after an
    // empty line.
    this.fail(text.trim() ? `${heading}\n\n${text}` : heading);
  }

  /** Shows the failure; the mark stays set, so that the next login downloads again. */
  private fail(description: string) {
    try {
      markDownloadFailed(true);
    } catch {
      // Already set before anything was cleared, or the setting row is gone: either way the
      // download counts as failed, which is what the mark is for.
    }
    this.show("failed", description);
  }

  private show(state: DownloadState, description: string) {
    this.setState({ state, description });
    // The native driver cannot animate a background colour, so this one runs in JavaScript.
    Animated.timing(this.background, {
      toValue: STATES.indexOf(state),
      duration: 1000,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start();
  }

  /**
   * The mark is still set at this point, so the next login leads back to this screen.
   */
  _onPressButtonReturn = () => {
    startSingleScreen("LoginScreen");
  };

  renderAnimation() {
    const { state } = this.state;
    const source = { downloading: downloadAnimation, success: successAnimation, failed: failAnimation }[
      state
    ];
    // The key changes with the state, so a new player is mounted and the new animation starts from
    // its beginning. Only the download loops; the other two play once.
    return (
      <AnimationPlayer
        key={state}
        source={source}
        autoPlay
        loop={state === "downloading"}
        style={styles.animation}
      />
    );
  }

  override render() {
    const { state, description, downloadProgress } = this.state;
    // Turns the animated index into a colour: 0 is the download's, 1 the success's, 2 the
    // failure's, with blends in between.
    const backgroundColor = this.background.interpolate({
      inputRange: [0, 1, 2],
      outputRange: STATES.map((name) => BACKGROUNDS[name]),
    });
    return (
      <Animated.View style={[styles.screen, { backgroundColor }]}>
        <View style={styles.column}>
          {this.renderAnimation()}
          {state === "downloading" && (
            <ProgressBar
              accessibilityLabel={translate("Download Data")}
              progress={downloadProgress}
              color={Colors.white}
              trackColor="rgba(255,255,255,0.3)"
              style={styles.bar}
            />
          )}
          <OXText style={styles.description}>{description}</OXText>
          {state === "failed" && (
            <Pressable accessibilityRole="link" onPress={this._onPressButtonReturn} style={styles.link}>
              <Icon type="FontAwesome" name="arrow-left" size={16} color={Colors.white} />
              <OXText style={styles.linkText}>{translate("Return to Login")}</OXText>
            </Pressable>
          )}
        </View>
      </Animated.View>
    );
  }
}

export const GettingStartedScreen = withStores(GettingStartedScreenView);

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: "center" },
  column: { alignItems: "center", paddingHorizontal: 30, gap: 15 },
  animation: { height: 200, width: 200 },
  bar: { width: "70%", height: 10, borderRadius: 5 },
  description: {
    color: Colors.white,
    fontWeight: "600",
    fontSize: 18,
    textAlign: "left",
    alignSelf: "stretch",
  },
  link: { flexDirection: "row", alignItems: "center", gap: 8, paddingVertical: 10 },
  linkText: { color: Colors.white, fontWeight: "600", fontSize: 16, textDecorationLine: "underline" },
});
