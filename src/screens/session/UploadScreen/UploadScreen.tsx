// One day's records that have not reached the backend yet, the days of the month that hold such
// records, and the manual upload of the day shown.
import { Component, createRef } from "react";
import { ScrollView, StyleSheet, View } from "react-native";
import { withStores } from "../../withStores";
import {
  ModalIndicator,
  ModalLoadingIndicator,
  OXButton,
  OXFetchingData,
  OXModalSpinner,
  OXText,
} from "../../../components";
import { Icon, MonthCalendar } from "../../../components/library";
import { apiRequest, urls, type ServerReply } from "../../../helpers/hApi";
import {
  delay,
  formatDatePattern,
  getCurrentFormattedDate,
  handleError,
  handleRealmResponse,
} from "../../../helpers/hApp";
import { errorMessage, failed, isSuccess } from "../../../helpers/operationResult";
import { SubmitGuard } from "../../../helpers/submitGuard";
import { translate } from "../../../locales";
import { repositories, type UploadCollection, type UploadDisplayGroups } from "../../../repositories";
import { Colors } from "../../../theme";
import { confirmed } from "../../shared/confirmation";
import type { ScreenProps } from "../../types";
import { SummaryCard } from "./SummaryCard";
import { summaryCards } from "./summaryCards";
import { uploadFailureText, uploadForm } from "./uploadForm";

type Mark = { marked: true; dotColor: "red" };

type State = {
  fetching: boolean;
  viewDate: string;
  /**
   * True while the marked days are being read, when the calendar button shows as loading;
   * showCalendar tells whether the calendar is on screen.
   */
  showingCalendar: boolean;
  showCalendar: boolean;
  /**
   * Null means not read yet, or dropped after an upload; an empty record means the days were read
   * and none is pending.
   */
  markedDates: Record<string, Mark> | null;
  data: Partial<UploadDisplayGroups> | null;
};

/** What the upload ends with: the dialog to show, after its pause. */
type UploadOutcome = { succeeded: boolean; message: string; pauseMs: number };

const today = () => getCurrentFormattedDate("YYYY-MM-DD");

/** The calendar offers the previous month and the current one. */
function calendarRange(): { minDate: string; maxDate: string } {
  const now = new Date();
  const text = (date: Date) => formatDatePattern(date, "YYYY-MM-DD");
  // The Date constructor carries over month ends and years: on 15 January 2026 the range runs from
  // 2025-12-01 (month -1, day 1) to 2026-01-31 (day 0 of February).
  return {
    minDate: text(new Date(now.getFullYear(), now.getMonth() - 1, 1)),
    maxDate: text(new Date(now.getFullYear(), now.getMonth() + 1, 0)),
  };
}

/**
 * Reads the pending rows when the screen first appears, and again after a day is picked or the
 * result dialog reports its press. An upload runs from _onPressUpload through processUpload and
 * uploadViewDate to uploadDataToServer, then comes back up as one UploadOutcome that decides the
 * dialog.
 */
class UploadScreenView extends Component<ScreenProps, State> {
  override state: State = {
    fetching: true,
    viewDate: today(),
    showingCalendar: false,
    showCalendar: false,
    markedDates: null,
    data: null,
  };
  private readonly spinner = createRef<OXModalSpinner>();
  private readonly processing = createRef<ModalLoadingIndicator>();
  private readonly resultDialog = createRef<ModalIndicator>();
  /**
   * Stays closed after a successful upload until _onPressButtonCompleted releases it; a press in
   * between does nothing.
   */
  private readonly uploading = new SubmitGuard();

  constructor(props: ScreenProps) {
    super(props);
    // Lets the first didAppear load the data; a later one is ignored, so it does not replace the
    // rows of a day picked since.
    let shown = false;
    props.navigator.addListener((event) => {
      if (event.type !== "didAppear" || shown) return;
      shown = true;
      void this.fetchData("FL");
    });
  }

  /**
   * RL shows the spinner and waits 500 ms before reading; FL relies on the loading view that
   * fetching puts up. Success, refusal and exception all clear fetching, or that view would stay.
   */
  fetchData = async (mode: "FL" | "RL" = "FL", date?: string) => {
    try {
      if (mode === "RL") {
        this.spinner.current?.show();
        await delay(500);
      }
      const summary = repositories.rUpload.getDataToDisplayForUpload(date);
      if (isSuccess(summary)) this.setState({ data: summary.data, fetching: false });
      else {
        this.setState({ fetching: false });
        handleRealmResponse(summary);
      }
      if (mode === "RL") this.spinner.current?.hide();
    } catch (error) {
      this.setState({ fetching: false });
      this.spinner.current?.hide();
      handleError(error);
    }
  };

  _onPressCalendar = () => {
    if (this.state.fetching) return;
    if (this.state.showCalendar) this.setState({ showCalendar: false });
    else void this.fetchCalendarData();
  };

  /**
   * Without force this serves the calendar button: marks read before are reused, and a press
   * during a running read is dropped. With force, on a month change, the marks are read anew under
   * the spinner.
   */
  fetchCalendarData = async (month = -1, force = false) => {
    if (!force) {
      if (this.state.markedDates !== null) {
        this.setState({ showCalendar: true });
        return;
      }
      if (this.state.showingCalendar) return;
      this.setState({ showingCalendar: true });
    } else this.spinner.current?.show();
    try {
      await delay(500);
      const marked = repositories.rUpload.getArrMarkedPendingDataDates(month);
      if (isSuccess(marked)) {
        const markedDates = Object.fromEntries(
          marked.arr_days.map((day): [string, Mark] => [day, { marked: true, dotColor: "red" }]),
        );
        this.setState({ markedDates, showingCalendar: false, showCalendar: true });
      } else {
        // The calendar opens even when the marks cannot be read. If markedDates is still null, the
        // next opening tries again.
        this.setState({ showingCalendar: false, showCalendar: true });
        handleRealmResponse(marked);
      }
    } catch (error) {
      this.setState({ showingCalendar: false, showCalendar: true });
      handleError(error);
    }
    if (force) this.spinner.current?.hide();
  };

  _onMonthChange = ({ month }: { month: number }) => {
    void this.fetchCalendarData(month, true);
  };

  /**
   * The date row changes at once; the rows follow after 250 ms here and 500 ms in fetchData.
   */
  _onDayPress = async ({ dateString }: { dateString: string }) => {
    if (this.state.fetching) return;
    this.setState({ showCalendar: false, viewDate: dateString });
    await delay(250);
    await this.fetchData("RL", dateString);
  };

  _onPressUpload = () => {
    // The boolean answered here goes to the guard: false, for offline, declined or failed, leaves
    // the button usable; true keeps it closed until the release.
    void this.uploading.run(async () => {
      if (!this.props.app.connection) {
        this.resultDialog.current?.showFail(translate("no_internet_connection_title"));
        return false;
      }
      const confirm = confirmed(
        translate("upload"),
        translate("do_you_want_to_upload_data"),
        translate("upload"),
      );
      return (await confirm) && (await this.processUpload());
    });
  };

  /** Answers whether the day went up. */
  processUpload = async (): Promise<boolean> => {
    this.processing.current?.show();
    let outcome: UploadOutcome;
    try {
      // The answer is either the outcome of uploadViewDate or a failure from oneUploadAtATime
      // itself. The latter has no pauseMs, and the check below tells the two apart.
      const answer = await repositories.rUpload.oneUploadAtATime(() => this.uploadViewDate());
      outcome =
        "pauseMs" in answer ? answer : { succeeded: false, message: answer.message ?? "", pauseMs: 750 };
    } catch (error) {
      outcome = { succeeded: false, message: errorMessage(error), pauseMs: 500 };
    }
    // Reached by both paths: the indicator is taken down before the pause, and the dialog comes
    // after it.
    this.processing.current?.hide();
    await delay(outcome.pauseMs);
    if (outcome.succeeded) this.resultDialog.current?.showSuccess(outcome.message);
    else this.resultDialog.current?.showFail(outcome.message);
    return outcome.succeeded;
  };

  /** Collect, send and acknowledge the day shown; nothing is marked unless the backend accepted it. */
  private async uploadViewDate(): Promise<UploadOutcome> {
    // Read once, so that the rows collected and the date in the form belong to the same day, even
    // if another is picked during the awaits.
    const { viewDate } = this.state;
    const collected = repositories.rUpload.getDataToUpload(viewDate);
    if (!isSuccess(collected)) return { succeeded: false, message: collected.message, pauseMs: 750 };
    const reply = await this.uploadDataToServer(viewDate, collected);
    // Any status but success returns before the marking below, so the rows stay pending and can be
    // sent again. This dialog waits 1450 ms.
    if (reply.status !== "success") {
      const message = uploadFailureText(reply.message, this.props.auth.auth?.username);
      return { succeeded: false, message, pauseMs: 700 + 750 };
    }
    // Takes the rows that were collected and sent rather than reading the day again, so a row
    // saved during the request is not among them.
    const acknowledged = repositories.rUpload.processManualUpload(collected.data);
    // The photos go after the rows are marked; until then a repeated upload may still need them.
    if (isSuccess(acknowledged)) await repositories.rUpload.removeSentCheckInPhotos(today());
    return isSuccess(acknowledged)
      ? { succeeded: true, message: translate("Transaction uploaded successfully!!!"), pauseMs: 500 }
      : { succeeded: false, message: acknowledged.message, pauseMs: 500 };
  }

  /** Sends the day's form; a form that cannot be built answers as a failed upload does. */
  async uploadDataToServer(viewDate: string, collected: UploadCollection): Promise<ServerReply> {
    // The try covers the building of the form alone. An error thrown by apiRequest passes through
    // to the catch in processUpload.
    let form: FormData;
    try {
      form = await uploadForm(this.props.auth.auth, viewDate, collected);
    } catch (error) {
      return failed(errorMessage(error));
    }
    return apiRequest({
      url: urls.uploadData,
      data: form,
      headers: { Accept: "application/json", "Content-Type": "multipart/form-data" },
    });
  }

  /**
   * The order matters: dropping markedDates makes the next calendar opening read fresh marks,
   * fetching takes the Upload button off the screen during the reload, and the release comes last,
   * once the reload has ended. The two waits add up to 750 ms.
   */
  _onPressButtonCompleted = async () => {
    await delay(250);
    this.setState({ markedDates: null, fetching: true });
    await delay(500);
    await this.fetchData("FL", this.state.viewDate);
    this.uploading.release();
  };

  renderDateRow() {
    return (
      <View style={styles.dateRow}>
        <OXText style={styles.date}>
          {`${translate("Date")} : ${formatDatePattern(this.state.viewDate, "DD-MMM-YYYY")}`}
        </OXText>
        <OXButton
          accessibilityLabel={translate("Select Date")}
          loading={this.state.showingCalendar}
          buttonIcon={<Icon type="FontAwesome" name="calendar" size={16} color={Colors.white} />}
          onPress={this._onPressCalendar}
          style={styles.calendarButton}
        />
      </View>
    );
  }

  /**
   * The data is null if the first read failed, and may lack groups; both cases give cards with
   * empty rows rather than an error.
   */
  renderCards() {
    const permissions = this.props.app.permissions ?? {};
    const data = this.state.data ?? {};
    return summaryCards
      .filter((card) => card.permission === undefined || permissions[card.permission] === "Yes")
      .map((card) => (
        <SummaryCard
          key={card.key}
          title={translate(card.title)}
          columns={card.columns}
          headers={card.headers.map((header) => translate(header))}
          rows={data[card.key] ?? []}
          fields={card.fields}
        />
      ));
  }

  /**
   * The three dialogs stay mounted outside the fetching branch, so their refs work while the
   * loading view replaces the rest.
   */
  override render() {
    const { fetching, showCalendar, markedDates } = this.state;
    return (
      <View style={styles.screen}>
        {fetching ? (
          <OXFetchingData />
        ) : (
          <>
            {this.renderDateRow()}
            {showCalendar && (
              <MonthCalendar
                {...calendarRange()}
                current={today()}
                markedDates={markedDates ?? {}}
                onDayPress={(day) => void this._onDayPress(day)}
                onMonthChange={this._onMonthChange}
              />
            )}
            {/* The cards hold no control, so the list itself takes the focus for keyboard scrolling. */}
            <ScrollView
              contentContainerStyle={styles.cards}
              tabIndex={0}
              role="region"
              aria-label={translate("Transaction Data")}
            >
              {this.renderCards()}
            </ScrollView>
            <OXButton
              buttonText={translate("Upload")}
              accessibilityLabel={translate("Upload")}
              onPress={this._onPressUpload}
              style={styles.upload}
            />
          </>
        )}
        <ModalLoadingIndicator ref={this.processing} />
        <OXModalSpinner ref={this.spinner} />
        <ModalIndicator ref={this.resultDialog} eventPress={() => void this._onPressButtonCompleted()} />
      </View>
    );
  }
}

export const UploadScreen = withStores(UploadScreenView);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: "#f4f6f8" },
  dateRow: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    paddingHorizontal: 15,
    paddingVertical: 8,
    backgroundColor: Colors.white,
  },
  date: { fontWeight: "600", fontSize: 15 },
  calendarButton: { width: 44, height: 36 },
  cards: { paddingBottom: 15 },
  upload: { margin: 10 },
});
