// Maintenance: the translation tables downloaded from the backend, and the check of the built-in
// receipt printer of POS handhelds.
import { Component, createRef } from "react";
import { Pressable, StyleSheet } from "react-native";
import { withStores } from "../../withStores";
import { startMainApp } from "../../../app/startMainApp";
import { OXContainer, OXModalSpinner, OXText } from "../../../components";
import { Icon } from "../../../components/library";
import { appBundleName } from "../../../config";
import { apiRequest, replyMessage, urls } from "../../../helpers/hApi";
import { delay, handleError, isNullString } from "../../../helpers/hApp";
import { alert, showToast } from "../../../helpers/hUI";
import { isSuccess } from "../../../helpers/operationResult";
import { checkDownloadedTables, translate } from "../../../locales";
import { device } from "../../../platform/device";
import { dialogs } from "../../../platform/dialogs";
import { printer } from "../../../platform/printer";
import { repositories } from "../../../repositories";
import { Colors } from "../../../theme";
import type { ScreenProps } from "../../types";

/** The mode that selects the handheld's built-in printer. */
const BUILT_IN_PRINTER = 2;

/** A reply's text, or null when the reply left it blank. */
const givenText = (value: unknown): string | null => (isNullString(value) ? null : String(value));

/**
 * The label is the untranslated text: it serves as the React key and is translated only when the
 * row is drawn, so labels must differ from each other.
 */
type Row = { label: string; glyph: string; onPress: () => void; arrow: boolean };

class AdministrationScreenView extends Component<ScreenProps> {
  private readonly spinner = createRef<OXModalSpinner>();

  /**
   * Asks before anything is fetched; only the Download button starts downloadResourceFiles. The
   * dialog is not cancelable, so it has to be answered with one of its buttons.
   */
  _onPressDownloadLocale = () => {
    dialogs.alert(
      translate("Downloading Resources"),
      translate("Do you want to download locale resource files?"),
      [
        { text: translate("Cancel"), style: "cancel" },
        { text: translate("Download"), onPress: () => void this.downloadResourceFiles() },
      ],
      { cancelable: false },
    );
  };

  /**
   * Fetches both translation tables, checks them together and stores them only if both pass, then
   * offers the restart. A refused reply or a failed check ends in an alert with the stored tables
   * unchanged.
   */
  downloadResourceFiles = async () => {
    this.spinner.current?.show();
    try {
      const reply = await apiRequest({ url: urls.downloadLocaleFiles, data: { app_bundle: appBundleName } });
      // The spinner is taken down, with half a second to go, before any of the dialogs below
      // opens, so the two do not overlap.
      this.spinner.current?.hide();
      await delay(500);
      if (reply.status !== "success") {
        alert(replyMessage(reply, "Something went wrong"), translate("Information"));
        return;
      }
      // Blank texts become null here, before the check, and the same pair is then used for
      // storing, so what was checked is exactly what is written.
      const texts = { locale_en: givenText(reply.locale_en), locale_kh: givenText(reply.locale_kh) };
      const checked = checkDownloadedTables(texts);
      if (!isSuccess(checked)) {
        // Nothing is stored: the texts in use stay.
        alert(checked.message, translate("Information"));
        return;
      }
      // A blank table is skipped, not written, so the stored one survives. With locale_en
      // '{"more":"Extras"}' and locale_kh "", only locale_en is updated and locale_kh keeps its
      // value.
      for (const field of ["locale_en", "locale_kh"] as const) {
        const text = texts[field];
        if (text !== null) repositories.rApp.updateData("APP_SETTING", { [field]: text });
      }
      // The new texts are already stored at this point; pressing Okay runs startMainApp, which
      // restarts the shell with them.
      dialogs.alert(
        translate("Reloading Resource"),
        translate("The application will start reloading locale resource files!"),
        [{ text: translate("Okay"), onPress: () => void startMainApp() }],
        { cancelable: false },
      );
    } catch (error) {
      // A request that throws skips the hide above, so without this one the spinner would stay
      // over the screen. After a later error it is merely repeated.
      this.spinner.current?.hide();
      handleError(error);
    }
  };

  _onPressCheckPrinter = () => {
    try {
      const module = printer.module();
      // Without a printer module there is nothing to prepare, so the press ends without a toast or
      // an error.
      if (!module) return;
      module.initPrinter(BUILT_IN_PRINTER);
      showToast(translate("Printer initialized successfully!"), "success");
    } catch (error) {
      handleError(error);
    }
  };

  /**
   * Built anew at each render, so the printer row follows the current permissions. It needs both
   * the collections permission, as the exact text "Yes", and Android: "Yes" on iOS leaves only the
   * download row.
   */
  rows(): Row[] {
    const rows: Row[] = [
      {
        label: "Download Locale Files",
        glyph: "language",
        onPress: this._onPressDownloadLocale,
        arrow: true,
      },
    ];
    const collections = this.props.app.permissions?.permission_use_collections === "Yes";
    if (collections && device.platform() === "android") {
      rows.push({
        label: "Check Printer Status",
        glyph: "print",
        onPress: this._onPressCheckPrinter,
        arrow: false,
      });
    }
    return rows;
  }

  override render() {
    return (
      <OXContainer>
        {this.rows().map((row) => (
          <Pressable
            key={row.label}
            accessibilityRole="button"
            accessibilityLabel={translate(row.label)}
            onPress={row.onPress}
            style={styles.row}
          >
            <Icon type="FontAwesome" name={row.glyph} size={20} color={Colors.primary} />
            <OXText style={styles.label}>{translate(row.label)}</OXText>
            {row.arrow && <Icon type="FontAwesome" name="angle-right" size={18} color={Colors.textDim} />}
          </Pressable>
        ))}
        <OXModalSpinner ref={this.spinner} />
      </OXContainer>
    );
  }
}

export const AdministrationScreen = withStores(AdministrationScreenView);

const styles = StyleSheet.create({
  row: {
    height: 50,
    flexDirection: "row",
    alignItems: "center",
    gap: 15,
    paddingHorizontal: 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: "#dddddd",
  },
  label: { flex: 1, fontSize: 15 },
});
