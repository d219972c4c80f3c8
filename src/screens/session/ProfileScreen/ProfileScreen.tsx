// The signed-in salesperson's own name, phone, language and picture. The backend takes the change
// first; only then are the session row and the store updated, and a new language restarts the shell.
import { Component } from "react";
import { Image, Pressable, ScrollView, StyleSheet, View } from "react-native";
import { withStores } from "../../withStores";
import { startMainApp } from "../../../app/startMainApp";
import { OXAvatar, OXButton, OXInput, OXText } from "../../../components";
import { Icon } from "../../../components/library";
import { apiRequest, urls } from "../../../helpers/hApi";
import { handleError, handleRealmResponse, handleServerResponse, isNullString } from "../../../helpers/hApp";
import { alert, showSuccessToast } from "../../../helpers/hUI";
import { isSuccess } from "../../../helpers/operationResult";
import { translate } from "../../../locales";
import { camera, type PhotoSource } from "../../../platform/camera";
import { device } from "../../../platform/device";
import { dialogs } from "../../../platform/dialogs";
import { repositories } from "../../../repositories";
import { Colors } from "../../../theme";
import type { ScreenProps } from "../../types";
import { LanguageChoice, languageRow } from "./LanguageChoice";
import { profileForm, type ChosenPhoto, type EditedProfile } from "./profileForm";
import { serverPicture } from "../../../helpers/hApp/serverPicture";
import { spokenName } from "../../../helpers/hUI";

/**
 * These names serve both as keys of the edited profile and as the mark of the focused input.
 */
type Field = "first_name" | "last_name" | "phone_no";

type State = {
  profile: EditedProfile;
  /**
   * Null means no new picture was picked, and the form then goes out without an image part.
   */
  profilePhoto: ChosenPhoto | null;
  processing: boolean;
  modalLanguage: boolean;
  focusedInput: Field | "";
};

const PHONE_MAX_LENGTH = 11;
/** The picker's choices after "Cancel", in order. */
const PHOTO_SOURCES: PhotoSource[] = ["camera", "library"];

class ProfileScreenView extends Component<ScreenProps, State> {
  /**
   * A copy of the session, so typing changes nothing in the store until an update succeeds.
   * Without a session it is an empty object, and the name check then refuses the update.
   */
  override state: State = {
    profile: { ...(this.props.auth.auth ?? {}) },
    profilePhoto: null,
    processing: false,
    modalLanguage: false,
    focusedInput: "",
  };

  /**
   * Builds on the latest profile through the updater form, so several edits queued before a render
   * all survive instead of the last one overwriting the others.
   */
  private edit(field: keyof EditedProfile, value: unknown) {
    this.setState(({ profile }) => ({ profile: { ...profile, [field]: value } }));
  }

  _onPressPhoto = () => {
    dialogs.showActionSheet(
      {
        title: "",
        options: [translate("Cancel"), translate("Take Photo"), translate("Choose from library")],
        cancelButtonIndex: 0,
      },
      (index) => {
        // Index 0 is "Cancel" and looks up PHOTO_SOURCES[-1], which is undefined, so nothing
        // happens; 1 gives "camera" and 2 gives "library". A new choice has to be added at the
        // same place in both arrays.
        const source = PHOTO_SOURCES[index - 1];
        if (source) void this.choosePhoto(source);
      },
    );
  };

  async choosePhoto(source: PhotoSource) {
    try {
      const photo = await camera.getPhoto(source);
      // No photo, as opposed to an error, ends quietly and keeps the picture chosen before.
      if (!photo) return;
      // The picture is kept twice: profilePhoto is what gets uploaded, while avatar_128 only lets
      // the avatar preview the file on the device. profileForm does not read that second value.
      this.setState({ profilePhoto: { uri: photo.uri, file_name: photo.fileName } });
      this.edit("avatar_128", photo.uri);
    } catch (error) {
      // An Error turned into JSON directly would read "{}", since its message is not enumerable;
      // the message is therefore copied into a plain object first.
      alert(
        JSON.stringify(error instanceof Error ? { message: error.message } : error),
        translate("Information"),
      );
    }
  }

  /**
   * Checks the two names before any request; a last name of three spaces counts as missing. The
   * phone number is not checked and may be left empty.
   */
  _onPressUpdate = () => {
    device.dismissKeyboard();
    const { first_name, last_name } = this.state.profile;
    if (isNullString(first_name) || isNullString(last_name)) {
      alert(translate("Please input firstname and lastname"), translate("Information"));
      return;
    }
    void this.updateProfile();
  };

  /**
   * Each step runs only if the one before it succeeded. A refused reply leaves row and store as
   * they were; a failed row write leaves the store alone, although the backend already has the new
   * values.
   */
  async updateProfile() {
    const { app, auth } = this.props;
    // Taken once before the first await, so the values stored later are the ones that were sent,
    // even if the user types on during the request.
    const { profile, profilePhoto } = this.state;
    this.setState({ processing: true });
    try {
      // The form is built inside the try, so a chosen picture that has vanished ends in the catch
      // below, with the button released and nothing sent.
      const reply = await apiRequest({
        url: urls.updateProfile,
        data: await profileForm(auth.auth, profile, profilePhoto),
        headers: { Accept: "application/json", "Content-Type": "multipart/form-data" },
      });
      if (reply.status !== "success") {
        this.setState({ processing: false });
        handleServerResponse(reply);
        return;
      }
      // The address to keep comes from the reply, because profile.avatar_128 may hold the local
      // path of a picture just chosen.
      const record = reply.record as { avatar_128?: unknown } | undefined;
      const values = {
        first_name: profile.first_name as string | null,
        last_name: profile.last_name as string | null,
        phone_no: profile.phone_no as string | null,
        locale: profile.locale as string | null,
        avatar_128: (record?.avatar_128 as string | null | undefined) ?? null,
      };
      // The filter restricts the write to the signed-in row; rows of users who have logged out
      // also stay in this table with is_login "No".
      const stored = repositories.rApp.updateData("LOGIN_SESSION", values, {
        filterString: "is_login == $0",
        filterParam: "Yes",
      });
      // Cleared before the result is looked at, so the button is released on both outcomes.
      this.setState({ processing: false });
      if (!isSuccess(stored)) {
        handleRealmResponse(stored);
        return;
      }
      // Spreading the old session first keeps what the form does not edit, such as the access
      // token.
      auth.setAuth({ ...auth.auth, ...values });
      void showSuccessToast(translate("Profile updated successfully"));
      // Compared with the language the application runs in: "en" to "kh" restarts, while a changed
      // name alone does not. The locale must be set before startMainApp, so that the shell comes
      // up in the new language. The restart is awaited so that its failure reaches the catch.
      if (values.locale !== app.locale) {
        app.setLocale(String(values.locale ?? ""));
        await startMainApp();
      }
    } catch (error) {
      this.setState({ processing: false });
      handleError(error);
    }
  }

  /**
   * The extra props are spread last and therefore win over the defaults above them. A null or
   * missing value is shown as an empty input.
   */
  renderInput(field: Field, label: string, extra: Partial<Parameters<typeof OXInput>[0]> = {}) {
    const { profile, focusedInput } = this.state;
    return (
      <OXInput
        label={translate(label)}
        useLabelBold
        useBorder
        active={focusedInput === field}
        value={String(profile[field] ?? "")}
        onChangeText={(value) => this.edit(field, value)}
        onFocus={() => this.setState({ focusedInput: field })}
        onBlur={() => this.setState({ focusedInput: "" })}
        {...extra}
      />
    );
  }

  override render() {
    const { profile, processing, modalLanguage } = this.state;
    // Follows the edited profile, so the flag changes as soon as a language is chosen, while the
    // screen's own texts wait for the update.
    const language = languageRow(profile.locale);
    return (
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={translate("Profile")}
          onPress={this._onPressPhoto}
          style={styles.picture}
        >
          <OXAvatar source={serverPicture(profile.avatar_128)} size={125} rounded />
        </Pressable>
        <View style={styles.names}>
          <View style={styles.half}>{this.renderInput("first_name", "first_name")}</View>
          <View style={styles.half}>{this.renderInput("last_name", "last_name")}</View>
        </View>
        {this.renderInput("phone_no", "phone_no", {
          keyboardType: "numeric",
          maxLength: PHONE_MAX_LENGTH,
          returnKeyType: "done",
        })}
        <OXText style={styles.label}>{translate("Language")}</OXText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={spokenName(translate("Language"), translate(language.label))}
          onPress={() => this.setState({ modalLanguage: true })}
          style={styles.language}
        >
          <Image source={language.flag} style={styles.flag} />
          <OXText style={styles.languageText}>{translate(language.label)}</OXText>
          <Icon type="FontAwesome" name="chevron-down" size={12} color={Colors.textDim} />
        </Pressable>
        <OXButton
          buttonText={translate("Update")}
          accessibilityLabel={translate("Update")}
          loading={processing}
          onPress={this._onPressUpdate}
          style={styles.update}
        />
        <LanguageChoice
          visible={modalLanguage}
          onChoose={(locale) => {
            // Choosing only edits the form; closing the window is up to this handler, and leaving
            // without "Update" drops the choice.
            this.edit("locale", locale);
            this.setState({ modalLanguage: false });
          }}
          onClose={() => this.setState({ modalLanguage: false })}
        />
      </ScrollView>
    );
  }
}

export const ProfileScreen = withStores(ProfileScreenView);

const styles = StyleSheet.create({
  content: { padding: 20, gap: 15 },
  picture: { alignSelf: "center" },
  names: { flexDirection: "row", gap: 10 },
  half: { flex: 1 },
  label: { fontWeight: "600", color: Colors.textDim },
  language: {
    flexDirection: "row",
    alignItems: "center",
    gap: 10,
    borderWidth: 1,
    borderColor: "#767676",
    borderRadius: 5,
    padding: 10,
    marginTop: -5,
  },
  flag: { width: 30, height: 20 },
  languageText: { flex: 1 },
  update: { marginTop: 10 },
});
