// The signed-in user changes the password on the server; a successful change ends in a logout.
import { Component, createRef } from "react";
import { ScrollView, StyleSheet } from "react-native";
import { withStores } from "../../withStores";
import { ModalIndicator, OXButton, OXContainer, OXModalSpinner } from "../../../components";
import { apiRequest, replyMessage, urls } from "../../../helpers/hApi";
import { delay, encrypt } from "../../../helpers/hApp";
import { objUI } from "../../../helpers/objUI";
import { errorMessage } from "../../../helpers/operationResult";
import { strings, translate } from "../../../locales";
import { device } from "../../../platform/device";
import { repositories } from "../../../repositories";
import type { ScreenProps } from "../../types";
import { FloatingLabelField, PASSWORD_MAX_LENGTH } from "../components/FloatingLabelField";
import { appLogout, processLogout } from "../logout";
import { passwordChangeProblem } from "./passwordRules";

/**
 * These names are also the translation keys of the labels; the state keys holding the values are
 * spelled differently, and FIELDS pairs the two.
 */
type Field = "old_password" | "new_password" | "confirm_password";

type State = {
  oldPassword: string;
  newPassword: string;
  confirmPassword: string;
  focusedField: Field | "";
  showOldPassword: boolean;
  showNewPassword: boolean;
  showConfirmPassword: boolean;
};

/**
 * Ties each input to the state keys for its text and its visibility, in the order shown on screen.
 * The const assertion keeps the keys as literals, which lets render index the state with them.
 */
const FIELDS = [
  { field: "old_password", value: "oldPassword", shown: "showOldPassword" },
  { field: "new_password", value: "newPassword", shown: "showNewPassword" },
  { field: "confirm_password", value: "confirmPassword", shown: "showConfirmPassword" },
] as const;

class ResetPasswordScreenView extends Component<ScreenProps, State> {
  override state: State = {
    oldPassword: "",
    newPassword: "",
    confirmPassword: "",
    focusedField: "",
    showOldPassword: false,
    showNewPassword: false,
    showConfirmPassword: false,
  };
  /**
   * Dialog and spinner are steered by calls on these refs, not through state. The refs are empty
   * until mounted, hence the optional calls.
   */
  private readonly resultDialog = createRef<ModalIndicator>();
  private readonly spinner = createRef<OXModalSpinner>();

  _onPressButtonSubmit = () => {
    try {
      // The check sees the connection and all three inputs. A problem is a text key; it is shown
      // and nothing is sent.
      const problem = passwordChangeProblem(this.props.app.connection, this.state);
      if (problem) {
        this.resultDialog.current?.showFail(strings(problem));
        return;
      }
      // Not awaited, so the catch here covers the check and the dialog call; a failing request is
      // dealt with inside submit.
      void this.submit();
    } catch (error) {
      objUI.showExceptionToast(errorMessage(error));
    }
  };

  async submit() {
    device.dismissKeyboard();
    this.spinner.current?.show();
    try {
      // Read once before the request, so the password encrypted below is the one the server
      // accepted, even if the input changes meanwhile.
      const { oldPassword, newPassword } = this.state;
      const reply = await apiRequest({
        url: urls.resetPassword,
        data: { old_password: oldPassword, password: newPassword },
      });
      // Refusal and success both pass here: the spinner goes first, and the result dialog follows
      // half a second later instead of opening over it.
      this.spinner.current?.hide();
      await delay(500);
      if (reply.status !== "success") {
        // The server's own message is shown if replyMessage can use it; otherwise the text under
        // "submitted_failed" takes its place.
        this.resultDialog.current?.showFail(replyMessage(reply, "submitted_failed"));
        return;
      }
      // The one-tap re-login signs in with the password now in force.
      repositories.rApp.updateData(
        "LOGIN_SESSION",
        { password: encrypt(newPassword) },
        { filterString: "is_login == $0", filterParam: "Yes" },
      );
      // Reached only after the new password was written to the session row. OK in this dialog
      // leads to processLogout below.
      this.resultDialog.current?.showSuccess(strings("password_changed_successfully"));
    } catch {
      // A rejected request skips the hide above, so without this the spinner would stay over the
      // screen.
      this.spinner.current?.hide();
    }
  }

  /**
   * Passed detached to the dialog, hence the arrow property. The call inside reaches the imported
   * function of the same name, not this method, so it does not recurse. The pause comes before the
   * logout puts the spinner to use.
   */
  processLogout = async () => {
    await delay(500);
    await processLogout(this.props.auth, this.spinner.current);
  };

  appLogout() {
    return appLogout(this.props.auth, this.spinner.current);
  }

  /**
   * One loop draws all three inputs. TypeScript widens a computed key to a string index, so each
   * setState object is cast back to the single state field it changes.
   */
  override render() {
    return (
      <OXContainer>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {FIELDS.map(({ field, value, shown }) => (
            <FloatingLabelField
              key={field}
              label={translate(field)}
              value={this.state[value]}
              focused={this.state.focusedField === field}
              password
              passwordShown={this.state[shown]}
              onTogglePassword={() =>
                this.setState({ [shown]: !this.state[shown] } as Pick<State, typeof shown>)
              }
              onChangeText={(text) => this.setState({ [value]: text } as Pick<State, typeof value>)}
              onFocus={() => this.setState({ focusedField: field })}
              onBlur={() => this.setState({ focusedField: "" })}
              maxLength={PASSWORD_MAX_LENGTH}
              autoCapitalize="none"
            />
          ))}
          <OXButton
            buttonText={translate("Confirm Password Change")}
            accessibilityLabel={translate("Confirm Password Change")}
            onPress={this._onPressButtonSubmit}
            style={styles.button}
          />
        </ScrollView>
        <ModalIndicator ref={this.resultDialog} eventPress={this.processLogout} />
        <OXModalSpinner ref={this.spinner} />
      </OXContainer>
    );
  }
}

export const ResetPasswordScreen = withStores(ResetPasswordScreenView);

const styles = StyleSheet.create({
  content: { padding: 20 },
  button: { marginTop: 25 },
});
