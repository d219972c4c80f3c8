// What every server report shares: the filter state, the start (salesperson choices, then the
// first request about a second later), the request and its reply, the "FILTER" bar button and the
// layout around the report's own rows. A report screen extends it with its address and its rows.
import { Component, type ReactNode } from "react";
import { OXContainer, OXFetchingData, OXNoData } from "../../../components";
import { getIconImageSource } from "../../../components/library";
import { apiRequest, timeouts, type ServerReply } from "../../../helpers/hApi";
import { delay, handleError, handleServerResponse, toString } from "../../../helpers/hApp";
import { alert, showToast } from "../../../helpers/hUI";
import { translate } from "../../../locales";
import type { ScreenEvent } from "../../../platform/navigation";
import { repositories } from "../../../repositories";
import type { ScreenProps } from "../../types";
import { ReadGate } from "../../shared/pagedList";
import { FilterNote } from "./FilterNote";
import { FilterView, type DateType } from "./FilterView";
import {
  currentMonthRange,
  isDayBefore,
  recordListOf,
  reportRequestBody,
  salespersonChoices,
  type DateRange,
  type SalespersonChoice,
} from "./reportFilter";

export type ReportRow = Record<string, unknown>;

export type ReportFrameState<Row = ReportRow> = {
  arrSalesperson: SalespersonChoice[];
  salespersonCode: string;
  fromDate: Date;
  toDate: Date;
  data: Row[];
  filterNote: string;
  fetching: boolean;
  showFilter: boolean;
  modalDate: boolean;
  modalDateType: DateType;
};

export const FILTER_BUTTON = "FILTER";
/** Shown for a successful reply whose rows are not the list the report draws. */
export const UNREADABLE_REPORT_REPLY = "The server's report answer holds no list of rows.";
/** The pause between the salesperson choices and the first request. */
export const FIRST_REQUEST_PAUSE = 1000;

export abstract class ReportFrameScreen<
  Row = ReportRow,
  S extends ReportFrameState<Row> = ReportFrameState<Row>,
> extends Component<ScreenProps, S> {
  /** The report's address, read when the request leaves. */
  protected abstract reportUrl(): string;
  /** The report's own presentation of rows that are not empty. */
  protected abstract renderData(data: Row[]): ReactNode;

  // A reply counts only while it answers the newest request of an open screen.
  // A reply that a newer request overtook, or that comes after the screen closed, is dropped.
  private readonly gate = new ReadGate();
  private started = false;

  constructor(props: ScreenProps) {
    super(props);
    this.state = this.initialState();
    this.initializeNavigationButtons();
    // Subscribed here: the first appear event comes before effects would run.
    props.navigator.addListener(this._onNavigationEvent);
  }

  protected initialRange(): DateRange {
    return currentMonthRange();
  }

  /** The frame's state; a screen with state of its own adds it here. */
  protected initialState(): S {
    const frame: ReportFrameState<Row> = {
      arrSalesperson: [],
      salespersonCode: toString(this.props.app.userSetup?.salesperson_code),
      ...this.initialRange(),
      data: [],
      filterNote: "",
      fetching: true,
      showFilter: false,
      modalDate: false,
      modalDateType: "",
    };
    return frame as S;
  }

  override componentWillUnmount() {
    this.gate.close();
  }

  initializeNavigationButtons() {
    const setFilterButton = (icon?: { uri: string }) => {
      if (!this.gate.isClosed)
        this.props.navigator.setButtons({
          rightButtons: [{ id: FILTER_BUTTON, icon, accessibilityLabel: translate("Filter") }],
        });
    };
    getIconImageSource("MaterialIcons", "filter-list", 28)
      .then((icon) => setFilterButton(icon as { uri: string }))
      .catch(() => setFilterButton());
  }

  _onNavigationEvent = (event: ScreenEvent) => {
    if (event.type === "didAppear" && !this.started) {
      this.started = true;
      void this.start();
    }
    if (event.type === "buttonPress" && event.id === FILTER_BUTTON) {
      this.setState((state) => ({ showFilter: !state.showFilter }));
    }
  };

  protected async start() {
    await this.fetchSalesperson();
    await this.fetchData();
  }

  fetchSalesperson = async () => {
    try {
      const choices = salespersonChoices(repositories.rApp.queryData("SALESPERSON"));
      if (choices) this.setState(choices as Partial<S> as S);
      await delay(FIRST_REQUEST_PAUSE);
    } catch (error) {
      handleError(error);
    }
  };

  /** The request body; a report with fields of its own adds them here. */
  protected requestBody(): Record<string, unknown> {
    return reportRequestBody(this.state);
  }

  /** The rows of a successful reply, or null when they are not a list of rows. */
  protected rowsOfReply(reply: ServerReply): Partial<S> | null {
    const rows = recordListOf<Row>(reply.records);
    return rows && ({ data: rows } as Partial<S>);
  }

  fetchData = async () => {
    const ticket = this.gate.begin();
    const isCurrent = () => this.gate.isCurrent(ticket);
    try {
      const reply = await apiRequest({
        url: this.reportUrl(),
        data: this.requestBody(),
        timeout: timeouts.report,
      });
      if (!isCurrent()) return;
      const rows = reply.status === "success" ? this.rowsOfReply(reply) : null;
      if (rows) {
        this.setState({ fetching: false, filterNote: toString(reply.filter_note), ...rows } as S);
        return;
      }
      // The last good rows stay, as after a refusal.
      this.setState({ fetching: false });
      if (reply.status === "success") showToast(translate(UNREADABLE_REPORT_REPLY), "warning");
      else handleServerResponse(reply);
    } catch (error) {
      if (!isCurrent()) return;
      this.setState({ fetching: false });
      handleError(error);
    }
  };

  /** Sets part of the filter and asks again once the state holds it. */
  protected refetchWith(change: Partial<ReportFrameState<Row>>) {
    this.setState({ ...change, fetching: true } as S, () => void this.fetchData());
  }

  _onSelectSalesperson = (code: string) => {
    this.refetchWith({ salespersonCode: code });
  };

  _onPressFromDate = () => this.setState({ modalDate: true, modalDateType: "from_date" });
  _onPressToDate = () => this.setState({ modalDate: true, modalDateType: "to_date" });
  _onCancelDate = () => this.setState({ modalDate: false, modalDateType: "" });

  _onConfirmDate = (date: Date) => {
    const closed = { modalDate: false, modalDateType: "" as const };
    if (this.state.modalDateType === "from_date") {
      // Not checked against the to date: a later from date is sent as chosen.
      this.refetchWith({ fromDate: date, ...closed });
      return;
    }
    if (isDayBefore(date, this.state.fromDate)) {
      alert(translate("To date cannot be before from date!"), "Information");
      return;
    }
    this.refetchWith({ toDate: date, ...closed });
  };

  protected renderFilterView() {
    const { state } = this;
    return (
      <FilterView
        isFilterShown={state.showFilter}
        arrSalesperson={state.arrSalesperson}
        selectedSalesperson={state.salespersonCode}
        fromDate={state.fromDate}
        toDate={state.toDate}
        modalDate={state.modalDate}
        modalDateType={state.modalDateType}
        onSelectPicker={this._onSelectSalesperson}
        onPressButtonFromDate={this._onPressFromDate}
        onPressButtonToDate={this._onPressToDate}
        onCancel={this._onCancelDate}
        onConfirm={this._onConfirmDate}
      />
    );
  }

  protected renderContent() {
    return this.state.data.length === 0 ? <OXNoData /> : this.renderData(this.state.data);
  }

  /** The loading placeholder alone, or the note, the filter and the rows. */
  protected renderFrame(): ReactNode {
    if (this.state.fetching) return <OXFetchingData />;
    return (
      <>
        <FilterNote filterNote={this.state.filterNote} />
        {this.renderFilterView()}
        {this.renderContent()}
      </>
    );
  }

  /** Controls above the frame (a search row); none unless a report has them. */
  protected renderAbove(): ReactNode {
    return null;
  }

  override render() {
    return (
      <OXContainer>
        {this.renderAbove()}
        {this.renderFrame()}
      </OXContainer>
    );
  }
}
