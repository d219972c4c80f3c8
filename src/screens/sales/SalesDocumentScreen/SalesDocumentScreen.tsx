// The sales documents that the backend holds for one document type, a page at a time, narrowed by
// a date range, a status and a search; and the warning of documents not uploaded yet.
import { withStores } from "../../withStores";
import { Component, createRef } from "react";
import { StyleSheet, TouchableOpacity, View } from "react-native";
import { OXContainer, OXModalSpinner, OXText } from "../../../components";
import { Icon } from "../../../components/library";
import { urls } from "../../../helpers/hApi";
import {
  delay,
  formatDate,
  formatDatePattern,
  handleError,
  handleServerResponse,
  isNullString,
  toString,
} from "../../../helpers/hApp";
import { pushScreen } from "../../../helpers/hNav";
import { translate } from "../../../locales";
import { repositories, type ListRecord } from "../../../repositories";
import { Colors } from "../../../theme";
import type { RegisteredScreenProps } from "../../types";
import { ListSearchBar } from "../../shared/ListSearchBar";
import { PagedListBody } from "../../shared/PagedListBody";
import { initialPagedState, type ListMode, type PagedState } from "../../shared/pagedList";
import { PagedSearch } from "../../shared/pagedSearch";
import { readServerPage } from "../../shared/serverPage";
import { StatusPill } from "../shared/StatusPill";
import { DocumentFilterSheet, type DateField } from "./DocumentFilterSheet";

type Props = RegisteredScreenProps<"SalesDocumentScreen">;
/**
 * The filter choices sit beside the paged rows in one state, so a load takes its search text,
 * dates and status from the same place.
 */
type State = PagedState & {
  searchText: string;
  modalFilter: boolean;
  fromDate: Date;
  toDate: Date;
  /**
   * One choice at a time. "All", in any letter case, stands for no status filter.
   */
  status: string;
  isPendingLocalDataSales: boolean;
};

class SalesDocumentScreenView extends Component<Props, State> {
  override state: State = {
    ...initialPagedState(),
    searchText: "",
    modalFilter: false,
    fromDate: new Date(),
    toDate: new Date(),
    status: "All",
    isPendingLocalDataSales: false,
  };
  /**
   * Nothing in this class writes searchText or asks for a further page; both come through this
   * object, which is handed the component and supplies the props of the search bar and the list
   * body.
   */
  private readonly list = new PagedSearch(this);
  private readonly spinner = createRef<OXModalSpinner>();
  private unsubscribe: (() => void) | null = null;
  /**
   * A plain field and not state, since no rendering depends on it.
   */
  private firstShown = false;

  /**
   * Loading waits for the first willAppear instead of starting at mount. The check for pending
   * documents runs on every appearance, so the banner is up to date after a return from the upload
   * screen, while firstShown keeps such a return from reloading the list.
   */
  override componentDidMount(): void {
    this.unsubscribe = this.props.navigator.addListener((event) => {
      if (event.type !== "willAppear") return;
      this.checkPendingData();
      if (!this.firstShown) {
        this.firstShown = true;
        void this.fetchData("FL");
      }
    });
  }

  /**
   * The subscription has to end with the screen, or a later willAppear would still query the
   * database and set state on an unmounted component.
   */
  override componentWillUnmount(): void {
    this.list.close();
    this.unsubscribe?.();
  }

  /**
   * Without a document type the screen works on orders. The same value goes into the request, the
   * detail title and the detail screen's props, so the three agree.
   */
  get documentType(): string {
    return this.props.document_type ?? "Order";
  }

  /**
   * Mode "S" shows the modal spinner before the load begins, and onSettled hides it again. The
   * other modes never show it here, and hiding is harmless for them because the ref call is
   * optional.
   */
  fetchData(mode: ListMode): Promise<void> {
    if (mode === "S") this.spinner.current?.show();
    // Taken once per call, before the load starts, so a filter changed while the load is running
    // affects the next call and not this one.
    const { searchText, fromDate, toDate, status } = this.state;
    return this.list.load(mode, {
      pauses: false,
      // The status goes out as a list: "All" becomes [], and "Open" becomes ["Open"]. Both dates
      // are formatted with the same "DF" pattern, and on a fresh screen both are today.
      read: (page) =>
        readServerPage(urls.fetchSalesDocument, {
          document_type: this.documentType,
          search_value: searchText,
          from_date: formatDate(fromDate, "DF"),
          to_date: formatDate(toDate, "DF"),
          status: status.toLowerCase() === "all" ? [] : [status],
          page,
        }),
      onSettled: () => this.spinner.current?.hide(),
      onFailure: (answer) => handleServerResponse(answer),
    });
  }

  /**
   * Looks in the local database, not on the server, for sales lines whose is_sync is "No". The
   * query is not narrowed by document type, so a pending line of any type raises the banner.
   */
  checkPendingData = (): void => {
    try {
      const result = repositories.rApp.queryData("SALES_LINE", true, {
        filterString: "is_sync == $0",
        filterParam: "No",
      });
      // A successful query may still hold no record, so success alone does not count as pending.
      // The state is set only when the answer differs from the one shown, which spares a render on
      // each appearance.
      const pending = result.status === "success" && "record" in result && Boolean(result.record);
      if (pending !== this.state.isPendingLocalDataSales) this.setState({ isPendingLocalDataSales: pending });
    } catch (error) {
      handleError(error);
    }
  };

  /**
   * The sheet writes each date and status straight into the state as it is chosen, so applying has
   * nothing to copy: it closes the sheet and loads. Closing without applying starts no load, but
   * the choices stay in the state.
   */
  onApply = () => {
    this.setState({ modalFilter: false });
    // Half a second passes between closing the sheet and showing the spinner. fetchData reads the
    // filters after that wait, not at the press.
    void delay(500).then(() => this.fetchData("S"));
  };

  /**
   * The title is looked up under a key built from the type, so "Invoice" needs a translation for
   * "Invoice Details".
   */
  openDetail(row: ListRecord) {
    try {
      pushScreen(
        this.props.navigator,
        "SalesDocumentDetailScreen",
        translate(`${this.documentType} Details`),
        {
          document_no: row.no as string,
          document_type: this.documentType,
        },
      );
    } catch (error) {
      handleError(error);
    }
  }

  openUpload = () => {
    try {
      pushScreen(this.props.navigator, "UploadScreen", translate("upload"));
    } catch (error) {
      handleError(error);
    }
  };

  /**
   * An arrow property keeps the same function across renders and keeps its "this" when the list
   * body calls it. The posting date line is left out when the date is empty, while the other texts
   * go through toString.
   */
  renderItem = ({ item: row }: { item: ListRecord }) => (
    <TouchableOpacity accessibilityRole="button" style={styles.card} onPress={() => this.openDetail(row)}>
      <View style={styles.texts}>
        <OXText style={styles.no}>{toString(row.no)}</OXText>
        <OXText numberOfLines={2}>{toString(row.customer_name)}</OXText>
        <OXText numberOfLines={2} style={styles.dim}>
          {toString(row.items_desc)}
        </OXText>
        {!isNullString(row.posting_date) && (
          <OXText>{formatDatePattern(row.posting_date, "DD-MMM-YYYY")}</OXText>
        )}
        <View style={styles.statusRow}>
          <StatusPill status={row.status} />
          <OXText style={styles.amount}>{toString(row.amount_including_vat)}</OXText>
        </View>
      </View>
      <Icon type="Ionicons" name="chevron-forward" size={20} color={Colors.iconDim} />
    </TouchableOpacity>
  );

  override render() {
    const { state } = this;
    return (
      <OXContainer>
        <ListSearchBar
          {...this.list.searchBar}
          filter={{
            icon: (
              <Icon type="MaterialCommunityIcons" name="filter-outline" size={22} color={Colors.iconBase} />
            ),
            // Only opens the sheet; the list keeps its rows until the filter is applied.
            onPress: () => this.setState({ modalFilter: true }),
            style: styles.filter,
          }}
        />
        {state.isPendingLocalDataSales && (
          <View style={styles.banner}>
            <OXText style={styles.bannerText}>
              {translate("There are pending sales documents that have not been uploaded to server.")}
            </OXText>
            <TouchableOpacity accessibilityRole="link" onPress={this.openUpload}>
              <OXText style={styles.link}>{translate("Go to upload")}</OXText>
            </TouchableOpacity>
          </View>
        )}
        <PagedListBody
          {...this.list.body}
          accessibilityLabel={translate("Sales Documents")}
          keyOf={(row, index) => `${toString(row.no)}-${index}`}
          renderItem={this.renderItem}
        />
        <DocumentFilterSheet
          visible={state.modalFilter}
          fromDate={state.fromDate}
          toDate={state.toDate}
          status={state.status}
          onDate={(field: DateField, date) =>
            field === "from_date" ? this.setState({ fromDate: date }) : this.setState({ toDate: date })
          }
          onStatus={(status) => this.setState({ status })}
          onClose={() => this.setState({ modalFilter: false })}
          onApply={this.onApply}
        />
        <OXModalSpinner ref={this.spinner} />
      </OXContainer>
    );
  }
}

export const SalesDocumentScreen = withStores(SalesDocumentScreenView);

const styles = StyleSheet.create({
  filter: { width: 45 },
  banner: {
    flexDirection: "row",
    alignItems: "center",
    backgroundColor: Colors.warningBlur,
    marginHorizontal: 10,
    padding: 10,
    borderRadius: 5,
    gap: 10,
  },
  bannerText: { flex: 1 },
  link: { color: Colors.textLink, fontWeight: "600" },
  card: {
    flexDirection: "row",
    alignItems: "center",
    backgroundColor: Colors.white,
    marginHorizontal: 10,
    marginVertical: 5,
    padding: 10,
    borderRadius: 5,
  },
  texts: { flex: 1, gap: 2 },
  no: { fontWeight: "600" },
  dim: { color: Colors.textDim },
  statusRow: { flexDirection: "row", justifyContent: "space-between", alignItems: "center", marginTop: 4 },
  amount: { color: Colors.textAmount, fontWeight: "600" },
});
