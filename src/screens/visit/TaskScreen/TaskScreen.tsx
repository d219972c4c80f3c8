// The first tab: the visits of one day, the user's own or a team member's, with their counters,
// a search, and on each visit of today the way into it. The hub of the working day.
import { Component, createRef } from "react";
import { Pressable, StyleSheet, View } from "react-native";
import { withStores } from "../../withStores";
import { ModalIndicator, OXContainer, OXModalSpinner, OXSearchBar } from "../../../components";
import { Icon } from "../../../components/library";
import { installRequestInterceptor } from "../../../helpers/hApi";
import { delay, handleError, handleRealmResponse, isNullString, toHumanDate } from "../../../helpers/hApp";
import { pushModal, pushScreen } from "../../../helpers/hNav";
import { translate } from "../../../locales";
import { device } from "../../../platform/device";
import { dialogs } from "../../../platform/dialogs";
import type { ScreenEvent } from "../../../platform/navigation";
import { repositories } from "../../../repositories";
import { Colors } from "../../../theme";
import type { ScreenProps } from "../../types";
import type { ListMode, PagedState } from "../../shared/pagedList";
import { PagedListBody } from "../../shared/PagedListBody";
import { PagedSearch } from "../../shared/pagedSearch";
import { initializeNotificationListener } from "../tracking/foregroundNotifications";
import { startLocationService } from "../tracking/liveTracking";
import {
  downloadCollectionData,
  downloadData,
  downloadLastCheckStockData,
  type DownloadContext,
} from "./dailyDownloads";
import { PressedDayPickerModal } from "./PressedDayPickerModal";
import { FilterButtons, type ScheduleCounts } from "./FilterButtons";
import { actionLabel, navigationButtons, sheetActions, type TaskAction } from "./navigationButtons";
import {
  FORWARD_OLD_SCHEDULE,
  moveVisitsToNextDay,
  ownSalespersonCode,
  refusals,
  resetTodaySchedule,
  updateOnBackend,
  visitsToMove,
} from "./scheduleActions";
import { VisitCard, type VisitRow } from "./VisitCard";

/**
 * The paging fields come from PagedState; the rest decides what is queried. filterType is "MS" for
 * the user's own schedule and "TS" for the team's. salespersonCode is the code downloads run for:
 * the user's own at first, then the code picked in the team list, which can be "None".
 * teamSalespersonCode stays empty while no member is chosen.
 */
type State = PagedState<VisitRow> & {
  searchText: string;
  visitDate: Date;
  filterType: string;
  salespersonCode: string;
  teamSalespersonCode: string;
  teamSalespersonName: string;
  objCount: ScheduleCounts;
  modalDatePicker: boolean;
};

/**
 * Results of toHumanDate that have a translation; other results go into the title unchanged.
 */
const HUMAN_DAYS = new Set(["Today", "Yesterday", "Tomorrow"]);
/** The day's visits wait a little longer than other lists: the day's downloads run first. */
const FIRST_PAGE_PAUSE = 350;
/** Room under the last visit. */
const ROOM_UNDER_LIST = 50;

/**
 * Two paths lead to the list. Mounting downloads the day's data and then reads the local database;
 * each willAppear event reads the database straight away. Changes of filter, date or member go
 * into the state first, and the reload runs from the setState callback, because both the query and
 * the download context read the state when they are called. Outcomes come back through the result
 * dialog, an alert or the shared error handlers.
 */
class TaskScreenView extends Component<ScreenProps, State> {
  /**
   * Both refs are null until the view is mounted, which is why each use goes through ?. and does
   * nothing before then.
   */
  private readonly resultDialog = createRef<ModalIndicator>();
  private readonly spinner = createRef<OXModalSpinner>();
  /**
   * Returned by the listener's setup and called on unmount, so notifications don't reach a screen
   * that is gone.
   */
  private readonly stopNotifications: () => void;
  /**
   * Created before the constructor body sets this.state, so its own constructor can't rely on the
   * state. It supplies load for fetchData and the props for the search bar and the list.
   */
  private readonly list = new PagedSearch<VisitRow>(this);

  constructor(props: ScreenProps) {
    super(props);
    // "UNDEFINED" takes the place of a missing code, so the query and the download get a non-empty
    // text to filter by.
    const own = ownSalespersonCode(props.app) || "UNDEFINED";
    // fetching starts as true, so the first drawing shows a load in progress and not an empty day.
    this.state = {
      data: [],
      currentPage: 1,
      lastPage: 1,
      searchText: "",
      fetching: true,
      refreshing: false,
      loading: false,
      visitDate: new Date(),
      filterType: "MS",
      salespersonCode: own,
      teamSalespersonCode: "",
      teamSalespersonName: "",
      objCount: {},
      modalDatePicker: false,
    };
    // Done in the constructor, ahead of the requests that componentDidMount sets off.
    installRequestInterceptor();
    this.stopNotifications = initializeNotificationListener();
    this.setNavigationButtons();
    // Subscribed here: the first appear event comes before the mount.
    props.navigator.addListener(this.onNavigatorEvent);
  }

  /**
   * Neither call is awaited: location tracking and the day's download run side by side, and the
   * screen is drawn meanwhile.
   */
  override componentDidMount() {
    void startLocationService(this.props.app);
    void this.downloadAndFetchData();
  }

  override componentWillUnmount() {
    this.stopNotifications();
  }

  /**
   * False as well when the distribution setup hasn't been loaded, since the comparison is then
   * with undefined.
   */
  get forwardOldSchedule() {
    return this.props.app.distributionSetup?.schedule_option === FORWARD_OLD_SCHEDULE;
  }

  /**
   * Built on each read, so a download gets the filter, day and code of that moment. After a
   * setState it has to be read from the callback, or it may still hold the old values.
   */
  get downloadContext(): DownloadContext {
    const { filterType, visitDate, salespersonCode } = this.state;
    return { app: this.props.app, filterType, visitDate, salespersonCode };
  }

  /**
   * Called from the constructor, so the end-of-day entry depends on the setup as it is at that
   * moment. The options sheet works its entries out again on each opening.
   */
  setNavigationButtons() {
    try {
      this.props.navigator.setButtons({
        rightButtons: navigationButtons(device.platform(), this.forwardOldSchedule),
      });
    } catch {
      // The screen works without its bar buttons.
    }
  }

  /**
   * An arrow property, so it keeps its this when handed to the navigator and already exists when
   * the constructor subscribes it. The try covers what throws synchronously; the loads it starts
   * are not awaited, so their failures have to be dealt with inside them.
   */
  onNavigatorEvent = (event: ScreenEvent) => {
    try {
      if (event.type === "willAppear") {
        void this.fetchData("FL");
        const permissions = this.props.app.permissions;
        // Stock and collections are separate permissions, and each download starts only on the
        // exact value "Yes".
        if (permissions?.permission_use_check_stock === "Yes")
          void downloadLastCheckStockData(this.downloadContext);
        if (permissions?.permission_use_collections === "Yes")
          void downloadCollectionData(this.downloadContext);
      } else if (event.type === "buttonPress") {
        this.onPressNavigationButton(event.id);
      }
    } catch (error) {
      handleError(error, "", { hideToast: true });
    }
  };

  /**
   * TASK_OPTIONS opens the sheet holding the actions; any other id is taken as the action itself.
   * The cast checks nothing, so runAction has to cope with unknown ids.
   */
  onPressNavigationButton(id: string) {
    if (id === "TASK_OPTIONS") return this.showTaskOptions();
    this.runAction(id as TaskAction);
  }

  runAction(action: TaskAction) {
    const handlers: Record<TaskAction, () => void> = {
      END_OF_DATE: this._onPressEndOfDate,
      ADD_VISIT: this._onPressNavButtonAddVisit,
      SELECT_VISIT_DATE: this._onPressNavButtonSelectVisitDate,
      RESET_VISIT: this._onPressNavButtonResetVisit,
    };
    // Caught here: the navigator's listener keeps its own failures silent, an action's must show.
    try {
      // An id without a handler gives undefined, and ?.() skips it quietly.
      handlers[action]?.();
    } catch (error) {
      handleError(error);
    }
  }

  showTaskOptions() {
    try {
      const actions = sheetActions(this.state.visitDate, this.forwardOldSchedule);
      dialogs.showActionSheet(
        { options: [translate("cancel"), ...actions.map(actionLabel)], cancelButtonIndex: 0 },
        (index) => {
          // Cancel is put in front of the actions, so sheet index 0 does nothing and index 2 means
          // actions[1].
          if (index > 0) this.runAction(actions[index - 1]);
        },
      );
    } catch {
      // Nothing to show.
    }
  }

  // The list ------------------------------------------------------------------------------------

  eventUpdate = () => {
    this.setState({ fetching: true });
    void delay(500).then(() => this.fetchData("FL"));
  };

  /**
   * A failed download is reported but doesn't stop the fetch after it, so the list still shows
   * what the local database holds.
   */
  async downloadAndFetchData() {
    try {
      await downloadData(this.downloadContext, () => {
        // Skips the state change when the loading state is already on, as it is on the first run.
        if (!this.state.fetching) this.setState({ fetching: true });
      });
    } catch (error) {
      handleError(error);
    }
    await this.fetchData("FL");
  }

  fetchData(mode: ListMode): Promise<void> {
    return this.list.load(mode, {
      firstPagePause: FIRST_PAGE_PAUSE,
      // Reads the state when a page is asked for, not when fetchData is called, so later pages
      // follow the search text and filter of that moment.
      read: (page) => {
        const { visitDate, filterType, salespersonCode, teamSalespersonCode, searchText } = this.state;
        return repositories.rGeneral.fetchData("salesperson_schedule", page, searchText, {
          date: visitDate,
          filter_type: filterType,
          salesperson_code: salespersonCode,
          team_salesperson_code: teamSalespersonCode,
        });
      },
      onSuccess: (page) => {
        // An answer without counts resets the counters to an empty object and doesn't leave those
        // of the previous filter or day standing.
        this.setState({ objCount: (page.object_count as ScheduleCounts | undefined) ?? {} });
        this.props.navigator.setTitle(`${translate("visit")} - ${this.humanDay()}`);
        // The sync row is stamped on an "FL" load alone; loading further pages leaves it as it
        // was.
        if (mode === "FL") {
          repositories.rApp.updateData(
            "APP_SYNC_LOG",
            { last_local_query_datetime: new Date() },
            { filterString: "table_name == $0", filterParam: "salesperson_schedule" },
          );
        }
      },
      onFailure: (answer) => this.showQueryOutcome(answer),
    });
  }

  /**
   * "Today" becomes the text translated under the key "today", while a day outside HUMAN_DAYS is
   * shown as toHumanDate wrote it.
   */
  humanDay(): string {
    const day = toHumanDate(this.state.visitDate);
    return HUMAN_DAYS.has(day) ? translate(day.toLowerCase()) : day;
  }

  /**
   * Receives the answers that fetchData's load treats as failures, two of which are really
   * questions to the user. "remaining-visit" means older visits are waiting to be moved, and
   * "master-data" offers the way to the download screen. Other statuses go to the general handler.
   */
  showQueryOutcome(result: { status: string; message?: string }) {
    const message = String(result.message ?? "");
    if (result.status === "remaining-visit") {
      dialogs.alert(
        translate("Information"),
        message,
        [
          {
            text: translate("Ok"),
            // The alert has this one button and can't be dismissed, so the move runs once the user
            // has answered.
            onPress: () => {
              this.spinner.current?.show();
              this.checkRemainingSchedule();
            },
          },
        ],
        { cancelable: false },
      );
    } else if (result.status === "master-data") {
      dialogs.alert(
        translate("Information"),
        message,
        [
          { text: translate("cancel"), style: "cancel" },
          {
            text: translate("Go to download"),
            onPress: () =>
              pushScreen(this.props.navigator, "DownloadMainScreen", translate("Download"), {
                dataType: "M",
              }),
          },
        ],
        { cancelable: false },
      );
    } else {
      handleRealmResponse(result);
    }
  }

  /**
   * Moves the pending visits in one synchronous repository call. The list isn't reloaded here;
   * that follows from the result dialog, whose press event is afterSuccessDialog.
   */
  checkRemainingSchedule() {
    try {
      const { filterType, salespersonCode, teamSalespersonCode } = this.state;
      // Uses the current date and not the day selected on the screen, since pending visits are
      // moved to today.
      const result = repositories.rVisit.getPendingVisitWithUpdate({
        date: new Date(),
        filter_type: filterType,
        salesperson_code: salespersonCode,
        team_salesperson_code: teamSalespersonCode,
      } as never);
      this.spinner.current?.hide();
      if (result.status === "success") {
        // The success dialog comes 900 ms after the spinner is hidden, so the two overlays don't
        // follow directly on each other.
        void delay(900).then(() =>
          this.resultDialog.current?.showSuccess(translate("move_schedule_success")),
        );
      } else {
        this.resultDialog.current?.showFail(result.message);
        handleRealmResponse(result);
      }
    } catch {
      // Takes the spinner down after an exception too; otherwise it would stay over the screen.
      this.spinner.current?.hide();
    }
  }

  /**
   * Switches between own and team schedule; pressing the filter in use returns early and spares a
   * reload.
   */
  _onPressFilter = (filterType: "MS" | "TS") => {
    if (filterType === this.state.filterType) return;
    const own = ownSalespersonCode(this.props.app) || "UNDEFINED";
    // Going back to "MS" restores the user's own code, because picking a member had overwritten
    // it. Going to "TS" leaves salespersonCode alone. teamSalespersonCode isn't touched either
    // way, so a member picked earlier is still sent with the next team query.
    this.setState(
      (state) => ({
        filterType,
        fetching: true,
        salespersonCode: filterType === "MS" ? own : state.salespersonCode,
      }),
      () => void this.fetchData("FL"),
    );
  };

  /**
   * Passed to the result dialog as its press event. This is how a reset or a move of pending
   * visits gets its list reload.
   */
  afterSuccessDialog = () => {
    this.setState({ fetching: true });
    void delay(500).then(() => this.fetchData("FL"));
  };

  // The actions -------------------------------------------------------------------------------------

  get actionState() {
    return {
      connection: this.props.app.connection,
      filterType: this.state.filterType,
      visitDate: this.state.visitDate,
    };
  }

  /**
   * Turns a check's answer into a stop signal: null lets the action go on, any text stops it. An
   * empty text also stops it but opens no dialog, so refused("") returns true without showing
   * anything.
   */
  refused(message: string | null): boolean {
    if (message) this.resultDialog.current?.showFail(message);
    return message !== null;
  }

  _onPressNavButtonAddVisit = () => {
    if (this.refused(refusals.addVisit(this.actionState))) return;
    // The time of day is dropped before the date is passed on: 28 December 18:30 becomes 28
    // December 00:00 local time.
    const { visitDate } = this.state;
    pushScreen(this.props.navigator, "CustomerScreen", translate("add_visit"), {
      isModal: true,
      visitDate: new Date(visitDate.getFullYear(), visitDate.getMonth(), visitDate.getDate()),
      eventUpdate: this.eventUpdate,
    });
  };

  _onPressNavButtonSelectVisitDate = () => {
    if (this.refused(refusals.selectVisitDate(this.actionState))) return;
    this.setState({ modalDatePicker: true });
  };

  /**
   * Closes the picker and sets the day in one state change, then reads the local database for it.
   * Picking a day starts no download here.
   */
  onConfirmDate = (date: Date) => {
    this.setState(
      { visitDate: date, modalDatePicker: false, fetching: true },
      () => void this.fetchData("FL"),
    );
  };

  _onPressNavButtonResetVisit = () => {
    if (this.refused(refusals.resetVisit(this.actionState))) return;
    dialogs.alert(
      translate("reset_visit_schedule"),
      translate("do_you_want_to_complete_reset_visit_schedule"),
      [
        { text: translate("cancel"), style: "cancel" },
        { text: translate("confirm"), onPress: () => void this.processResetSchedule() },
      ],
      { cancelable: false },
    );
  };

  /**
   * Expects the confirmation to have been given already. An exception is turned into the same
   * shape as a failed answer, so the spinner is hidden and a dialog shown whichever way the reset
   * ends.
   */
  async processResetSchedule() {
    this.spinner.current?.show();
    let outcome: { status: string; message?: string };
    try {
      outcome = await resetTodaySchedule(this.props.app, this.state.visitDate);
    } catch (error) {
      outcome = { status: "failed", message: error instanceof Error ? error.message : String(error) };
    }
    this.spinner.current?.hide();
    // Half a second between hiding the spinner and opening the dialog.
    await delay(500);
    if (outcome.status === "success") this.resultDialog.current?.showSuccess(outcome.message);
    else this.resultDialog.current?.showFail(outcome.message);
  }

  _onPressButtonDownlineSalesperson = () => {
    if (this.refused(refusals.downlineSalesperson(this.actionState))) return;
    try {
      // The user's own code is filtered out of the choices, since those visits belong to My
      // Schedule. The default entry has the code "None", which eventItemSelected recognises and
      // treats as clearing the choice.
      pushModal(this.props.navigator, "PickerOptionModalScreen", translate("salesperson"), {
        table_name: "SALESPERSON",
        primary_field: "code",
        description_field: "name",
        default_object: { code: "None", name: translate("(Not Selected)") },
        filter_string: "code != $0",
        filter_values: [ownSalespersonCode(this.props.app) || "UNDEFINED"],
        selected_value: this.state.teamSalespersonCode,
        use_alert: true,
        confirmation_text: translate("Do you want to view schedule of this salesperson?"),
        eventItemSelected: this.eventItemSelected,
      });
    } catch (error) {
      handleError(error);
    }
  };

  /**
   * Called by the picker; a null row means there is nothing to apply and leaves the state as it
   * is.
   */
  eventItemSelected = (_tableName: string, row: { code?: unknown; name?: unknown } | null) => {
    if (!row) return;
    const code = String(row.code ?? "");
    // The comparison ignores case, so "None" and "NONE" both clear the member. That case reads the
    // local database without a download.
    if (code.toUpperCase() === "NONE") {
      this.setState(
        { salespersonCode: code, teamSalespersonCode: "", teamSalespersonName: "", fetching: true },
        () => void this.fetchData("FL"),
      );
      return;
    }
    // The new code has to be in the state before the download starts, as downloadContext takes it
    // from there. With SP002 picked, both the download and the query after it run for SP002.
    this.setState(
      {
        salespersonCode: code,
        teamSalespersonCode: code,
        teamSalespersonName: String(row.name ?? ""),
        fetching: true,
      },
      () => void this.downloadAndFetchData(),
    );
  };

  /**
   * Checks the connection, then whether there is anything to move, and asks for confirmation last.
   * The visits collected here are the ones moved on confirm; they aren't looked up again.
   */
  _onPressEndOfDate = () => {
    try {
      if (this.refused(this.props.app.connection ? null : translate("no_internet_connection_title"))) return;
      const visits = visitsToMove(this.props.app);
      if (this.refused(visits.length === 0 ? translate("No remaining schedule!") : null)) return;
      dialogs.alert(
        translate("confirm"),
        translate("do_you_want_to_end_of_date"),
        [
          { text: translate("cancel"), style: "cancel" },
          { text: translate("confirm"), onPress: () => this.processEndofDate(visits) },
        ],
        { cancelable: false },
      );
    } catch (error) {
      handleError(error);
    }
  };

  processEndofDate(visits: ReturnType<typeof visitsToMove>) {
    // Checked a second time, because the connection may have dropped while the alert was open.
    if (this.refused(this.props.app.connection ? null : translate("no_internet_connection_title"))) return;
    this.spinner.current?.show();
    try {
      const moves = moveVisitsToNextDay(visits);
      // The local move is complete before the server is told, and the server call isn't awaited.
      // The spinner therefore covers the local part, and the list reloads whether or not the
      // server has answered.
      void this.updateOnBackendWithNotification(moves);
      this.spinner.current?.hide();
      this.eventUpdate();
    } catch {
      // Reached when the local move throws. A message from the server call arrives separately,
      // through updateOnBackendWithNotification.
      this.spinner.current?.hide();
      this.resultDialog.current?.showFail(translate("Something went wrong"));
    }
  }

  /**
   * A null result means there is nothing to report; any text is shown as a failure, possibly after
   * the list has been reloaded.
   */
  async updateOnBackendWithNotification(moves: Parameters<typeof updateOnBackend>[1]) {
    const message = await updateOnBackend(this.props.app, moves);
    if (message !== null) this.resultDialog.current?.showFail(message);
  }

  _onPressButtonCheckIn = (visit: VisitRow, index: number) => this.openCheckInForm(visit, index, "check-in");

  _onPressButtonCheckOut = (visit: VisitRow, index: number) =>
    this.openCheckInForm(visit, index, "check-out");

  /**
   * Shared by check-in and check-out: the repository checks the visit first, and the form opens on
   * "success" alone. The form gets eventUpdate so it can have the list reloaded.
   */
  openCheckInForm(visit: VisitRow, index: number, type: "check-in" | "check-out") {
    try {
      const { rVisit } = repositories;
      // The method is picked first and then called on its own, without rVisit as its this. Both
      // validation methods must therefore work without this.
      const validation = (type === "check-in" ? rVisit.validateCheckin : rVisit.validateCheckout)({
        visit_no: visit.id,
      });
      // Without a message the empty text still stops the form from opening, but no dialog appears.
      if (validation.status !== "success") return this.refused(validation.message ?? "");
      pushScreen(
        this.props.navigator,
        "CheckInSubModalScreen",
        translate(type === "check-in" ? "checkin" : "check_out"),
        {
          index,
          objVisit: visit,
          type,
          eventUpdate: this.eventUpdate,
        },
      );
    } catch (error) {
      handleError(error);
    }
  }

  /**
   * The status must be exactly "Checked In". A scheduled visit gets the request to check in first
   * and stays on the list.
   */
  _onPressButtonProcess = (visit: VisitRow, index: number) => {
    if (this.refused(visit.status === "Checked In" ? null : translate("please_check_in_before_proceeding")))
      return;
    pushScreen(this.props.navigator, "VisitProcessScreen", translate("process"), {
      index,
      objVisit: visit,
      filterType: this.state.filterType,
    });
  };

  /**
   * The map gets the filter and the day, but not the team member chosen here.
   */
  _onPressButtonMap = () => {
    pushScreen(this.props.navigator, "ScheduleMapScreen", translate("schedule_map"), {
      filter_type: this.state.filterType,
      visit_date: this.state.visitDate,
    });
  };

  // Drawing -----------------------------------------------------------------------------------------

  renderVisit = ({ item, index }: { item: VisitRow; index: number }) => (
    <VisitCard
      visit={item}
      index={index}
      onCheckIn={this._onPressButtonCheckIn}
      onCheckOut={this._onPressButtonCheckOut}
      onProcess={this._onPressButtonProcess}
    />
  );

  /**
   * The spread list.body carries the paging state and handlers from PagedSearch. The visit id is
   * the key, turned into text, and has to be unique within the day's list.
   */
  renderContent() {
    return (
      <PagedListBody<VisitRow>
        {...this.list.body}
        accessibilityLabel={translate("task")}
        keyOf={(visit) => String(visit.id)}
        renderItem={this.renderVisit}
        footerSpace={ROOM_UNDER_LIST}
      />
    );
  }

  override render() {
    const { filterType, teamSalespersonName, teamSalespersonCode, objCount, modalDatePicker } = this.state;
    const own = ownSalespersonCode(this.props.app);
    // Decides the colour of the people icon: primary for a chosen member, the base colour for an
    // empty code or the user's own.
    const memberChosen = !isNullString(teamSalespersonCode) && teamSalespersonCode !== own;
    return (
      <OXContainer>
        <FilterButtons
          filterType={filterType}
          teamName={teamSalespersonName}
          counts={objCount}
          onPress={this._onPressFilter}
        />
        <View style={styles.searchRow}>
          <View style={styles.search}>
            <OXSearchBar {...this.list.searchBar} />
          </View>
          {filterType !== "MS" && (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={translate("salesperson")}
              style={styles.people}
              onPress={this._onPressButtonDownlineSalesperson}
            >
              <Icon
                type="FontAwesome"
                name="users"
                size={22}
                color={memberChosen ? Colors.primary : Colors.iconBase}
              />
            </Pressable>
          )}
        </View>
        <View style={styles.content}>{this.renderContent()}</View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={translate("schedule_map")}
          style={styles.mapButton}
          onPress={this._onPressButtonMap}
        >
          <Icon type="FontAwesome" name="map" size={22} color={Colors.white} />
        </Pressable>
        <ModalIndicator ref={this.resultDialog} eventPress={this.afterSuccessDialog} />
        <OXModalSpinner ref={this.spinner} />
        <PressedDayPickerModal
          visible={modalDatePicker}
          onConfirm={this.onConfirmDate}
          onCancel={() => this.setState({ modalDatePicker: false })}
        />
      </OXContainer>
    );
  }
}

/**
 * Wraps the view so that it receives the stores as props; the app store read throughout the class
 * comes in this way.
 */
export const TaskScreen = withStores(TaskScreenView);

/**
 * The map button is 54 wide and high with a radius of 27, which makes it a circle. Its absolute
 * position floats it over the list, so it takes no room in the layout.
 */
const styles = StyleSheet.create({
  searchRow: { flexDirection: "row", alignItems: "center", paddingRight: 5 },
  search: { flex: 1 },
  people: { width: 44, height: 44, alignItems: "center", justifyContent: "center" },
  content: { flex: 1 },
  mapButton: {
    position: "absolute",
    right: 20,
    bottom: 25,
    width: 54,
    height: 54,
    borderRadius: 27,
    backgroundColor: Colors.primary,
    alignItems: "center",
    justifyContent: "center",
    elevation: 4,
    shadowColor: "#000",
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
});
