// The stock tab: the items with their van stock, where the salesperson writes the van stock request.
import { withStores } from "../../withStores";
import { Component, createRef } from "react";
import {
  ModalIndicator,
  OXContainer,
  OXFloatingButtonCart,
  OXModalSpinner,
  OXSearchBar,
} from "../../../components";
import { floatingButtonRoom } from "../../../components/lists/OXFloatingButtonCart";
import { delay, handleError, handleRealmResponse, toInt, toString } from "../../../helpers/hApp";
import { apiRequest, replyMessage, urls } from "../../../helpers/hApi";
import { alert } from "../../../helpers/hUI";
import { pushModal, pushScreen } from "../../../helpers/hNav";
import { translate } from "../../../locales";
import { device } from "../../../platform/device";
import { repositories, type ListRecord } from "../../../repositories";
import { Colors } from "../../../theme";
import type { ScreenProps } from "../../types";
import { confirmed } from "../../shared/confirmation";
import { setIconButtons } from "../shared/navigationButtons";
import { PictureViewer } from "../../shared/PictureViewer";
import { errorMessage, showProcessFailDialog, showProcessSuccessDialog } from "../shared/resultDialogs";
import { initialPagedState, type ListMode, type PagedState } from "../../shared/pagedList";
import { PagedListBody } from "../../shared/PagedListBody";
import { PagedSearch } from "../../shared/pagedSearch";
import { StockItemRow } from "./StockItemRow";
import { UnitChooser } from "./UnitChooser";

/**
 * Passed as tabIndex when the badge is written, so it has to change if this screen moves to
 * another place in the tab bar.
 */
const STOCK_TAB = 1;
/**
 * Serves both as the status that locks the rows and as the filter value for worksheet lines, so
 * both depend on this exact spelling.
 */
const PENDING = "Pending";

type State = PagedState & {
  searchText: string;
  objStatus: string;
  /**
   * Keyed by item number. Holds what the repository returned until the user types, then the raw
   * text, which is why readers convert it with toInt.
   */
  objStock: Record<string, number | string>;
  objStockUOM: Record<string, string | null>;
  /**
   * Holds a single item number, and the empty string when nothing is being saved.
   */
  processingItemNo: string;
  modalUOM: boolean;
  modalDataUOM: ListRecord[];
  modalDataIndex: number;
  modalDataItem: ListRecord | null;
  imageUrl: string | null;
};

/**
 * The list answer is cast to this shape without a check, so the fields stay unknown and optional
 * and onSuccess converts each one or supplies a fallback.
 */
type Summary = {
  count?: unknown;
  object_status?: unknown;
  object_stock?: unknown;
  object_stock_uom?: unknown;
};

/**
 * The first appearance loads the list and fills the quantity and unit maps, which are kept apart
 * from the rows in data. Typing changes only the maps; submitting a quantity, or choosing a unit
 * for an item already requested, writes to the repository and then updates that row and the tab
 * badge. Synchronizing fetches the worksheet from the server and stores it through the repository,
 * and the list is reloaded when the result indicator is pressed.
 */
class StockRequestScreenView extends Component<ScreenProps, State> {
  override state: State = {
    ...initialPagedState(),
    searchText: "",
    objStatus: "",
    objStock: {},
    objStockUOM: {},
    processingItemNo: "",
    modalUOM: false,
    modalDataUOM: [],
    modalDataIndex: -1,
    modalDataItem: null,
    imageUrl: null,
  };
  private readonly spinner = createRef<OXModalSpinner>();
  private readonly indicator = createRef<ModalIndicator>();
  private readonly dialogs = { spinner: this.spinner, indicator: this.indicator };
  /**
   * Field initialisers run from top to bottom, so state is already set when PagedSearch receives
   * this component.
   */
  private readonly list = new PagedSearch(this);
  private firstShown = false;

  constructor(props: ScreenProps) {
    super(props);
    const ios = device.platform() === "ios";
    const sync = { id: "SYNC", glyph: "download", label: translate("Synchronize") };
    const refresh = { id: "REFRESH", glyph: "refresh", label: translate("Refresh") };
    // On iOS the synchronize button sits on the left and refresh on the right; elsewhere both go
    // on the right. The ids are what the listener below compares.
    void setIconButtons(props.navigator, {
      ...(ios ? { leftButtons: [sync] } : {}),
      rightButtons: ios ? [refresh] : [refresh, sync],
    });
    // The handlers are arrow function fields, set up right after super(), so they exist by the
    // time an event arrives. The firstShown flag limits the automatic load to the first
    // appearance; coming back to the tab keeps the list and its typed quantities.
    props.navigator.addListener((event) => {
      try {
        if (event.type === "didAppear" && !this.firstShown) {
          this.firstShown = true;
          void this.fetchData("FL");
        }
        if (event.type !== "buttonPress") return;
        if (event.id === "SYNC") this._onPressButtonSync();
        if (event.id === "REFRESH") this._onPressButtonRefresh();
      } catch {
        // A press that fails leaves the screen as it was.
      }
    });
  }

  fetchData = (mode: ListMode): Promise<void> =>
    this.list.load(mode, {
      // The search text is read from state when the page is requested, so a caller that changes it
      // has to wait for setState to finish before loading.
      read: (page) => repositories.rGeneral.fetchData("stock_request", page, this.state.searchText),
      onSuccess: (answer) => {
        const summary = answer as Summary;
        // Both maps are replaced, not merged, so they hold what this answer carries. An empty
        // status becomes "UNDEFINED", which differs from PENDING and so leaves the rows editable.
        this.setState({
          objStatus: toString(summary.object_status) || "UNDEFINED",
          objStock: (summary.object_stock as State["objStock"]) ?? {},
          objStockUOM: (summary.object_stock_uom as State["objStockUOM"]) ?? {},
        });
        // Loads in other modes leave the badge as it is.
        if (mode === "FL") this.setBadge(toInt(summary.count), summary.object_status === PENDING);
      },
      onFailure: (answer) => handleRealmResponse(answer),
    });

  /**
   * A count of 3 shows 3, while 0 or less passes null so that no zero is displayed. The colour key
   * is left out altogether unless the request is pending.
   */
  setBadge(count: number, pending: boolean): void {
    this.props.navigator.setTabBadge({
      tabIndex: STOCK_TAB,
      badge: count > 0 ? count : null,
      ...(pending ? { badgeColor: Colors.warning } : {}),
    });
  }

  /**
   * Handed to the request list screen and also run after the result indicator is pressed. It marks
   * the list as fetching first and loads from the callback, once that state is in place.
   */
  functionUpdate = (): void => {
    this.setState({ fetching: true }, () => void this.fetchData("FL"));
  };

  _onPressButtonCompleted = (): void => this.functionUpdate();

  /**
   * Ignored while a load is running. The load waits for the callback because fetchData reads
   * searchText from state and would otherwise still use the old search.
   */
  _onPressButtonRefresh = (): void => {
    if (this.state.fetching) return;
    this.setState({ searchText: "" }, () => void this.fetchData("FL"));
  };

  /**
   * Keeps the text as typed and saves nothing yet. The functional form builds on the latest map,
   * so quick edits to several items don't overwrite each other.
   */
  _onChangeQuantity = (itemNo: string, text: string): void => {
    this.setState((state) => ({ objStock: { ...state.objStock, [itemNo]: text } }));
  };

  _onSubmitEditing = (item: ListRecord): void => {
    const quantity = toInt(this.state.objStock[toString(item.no)]);
    // Zero on an item that isn't requested has nothing to save. Zero on a requested item goes on,
    // because that is how a request is removed.
    if (quantity <= 0 && item.is_stock_requested !== true) return;
    void this.processStockRequest(item);
  };

  /**
   * Reached from a submitted quantity and from a unit change. Both exits, as well as the catch,
   * clear processingItemNo, otherwise the row would keep its spinner.
   */
  processStockRequest = async (item: ListRecord): Promise<void> => {
    const itemNo = toString(item.no);
    try {
      this.setState({ processingItemNo: itemNo });
      // The repository call below is synchronous, so this pause lets the spinner be drawn first.
      // Quantity and unit are read after it, so an edit made during the pause is included.
      await delay(350);
      const quantity = toInt(this.state.objStock[itemNo]);
      // A requested item with quantity 0 gives "remove"; the same item with 5 gives "update", as
      // does a new item with 5.
      const type = quantity <= 0 && item.is_stock_requested === true ? "remove" : "update";
      const result = repositories.rStock.processStockRequest({
        item_no: itemNo,
        quantity,
        unit_of_measure_code: this.unitOf(item),
        type,
      });
      if (result.status !== "success") {
        this.setState({ processingItemNo: "" });
        handleRealmResponse(result);
        return;
      }
      const requested = "is_stock_requested" in result ? result.is_stock_requested === true : false;
      // Only the matching row is copied with its new flag; the others keep their identity. The
      // tick changes without reloading the list.
      this.setState((state) => ({
        processingItemNo: "",
        data: state.data.map((row) => (row.no === item.no ? { ...row, is_stock_requested: requested } : row)),
      }));
      // The quantity and unit controls are locked while the request is pending, so a save started
      // from them belongs to a request that isn't, hence false. An answer without a count is
      // treated as 0.
      this.setBadge(toInt("count" in result ? result.count : 0), false);
    } catch (error) {
      this.setState({ processingItemNo: "" });
      handleError(error);
    }
  };

  /**
   * The unit chosen or stored for the item wins; without one, the unit of the van stock is used.
   * The row, the chooser and the save all go through here, so they agree on the unit.
   */
  unitOf(item: ListRecord): string {
    return toString(this.state.objStockUOM[toString(item.no)]) || toString(item.stock_uom_code);
  }

  /**
   * An item whose uoms isn't an array opens the chooser with an empty list.
   */
  _onPressPickerUOM = (item: ListRecord, index: number): void => {
    this.setState({
      modalUOM: true,
      modalDataUOM: Array.isArray(item.uoms) ? (item.uoms as ListRecord[]) : [],
      modalDataIndex: index,
      modalDataItem: item,
    });
  };

  _onCloseUOM = (): void => this.setState({ modalUOM: false });

  /**
   * The unit is stored under the item number carried by the unit record, while the row is found
   * through the item that opened the chooser, so the two numbers must match for the save to use
   * the new unit. An item not yet requested just remembers the unit until its quantity is
   * submitted.
   */
  _onSelectUOM = (unit: ListRecord): void => {
    const item = this.state.modalDataItem;
    this.setState(
      (state) => ({
        modalUOM: false,
        objStockUOM: { ...state.objStockUOM, [toString(unit.item_no)]: toString(unit.unit_of_measure_code) },
      }),
      () => {
        // Looked up again in the current data, because the item captured when the chooser opened
        // may carry an outdated requested flag. If the row is no longer in the list, nothing is
        // saved.
        const row = this.state.data.find((candidate) => candidate.no === item?.no);
        if (row?.is_stock_requested === true) void this.processStockRequest(row);
      },
    );
  };

  _onPressStockRequestList = (): void => {
    pushScreen(this.props.navigator, "StockRequestListScreen", translate("Stock Request"), {
      functionUpdate: this.functionUpdate,
    });
  };

  _onPressViewStockDetail = (item: ListRecord): void => {
    try {
      pushModal(this.props.navigator, "StockDetailScreen", translate("Stock Detail"), {
        item_no: item.no as string,
      });
    } catch (error) {
      handleError(error);
    }
  };

  /**
   * Pending worksheet lines are looked up first, and finding one stops here with a message.
   * Otherwise the user has to confirm before the server is contacted.
   */
  _onPressButtonSync = (): void => {
    const pending = repositories.rApp.queryData("ITEM_STOCK_REQUEST_WORKSHEET", true, {
      filterString: "status == $0",
      filterParam: PENDING,
    });
    if (pending.status === "success" && "record" in pending && pending.record) {
      alert(
        translate(
          "There are pending stock request transaction! Please process those transaction before synchronize from  server.",
        ),
        "Information",
      );
      return;
    }
    void confirmed(
      translate("Synchronization"),
      translate("Do you want to synchronize stock request transaction from the server?"),
      translate("Synchronize"),
    ).then((yes) => {
      if (yes) void this.synchronizeStockRequest();
    });
  };

  /**
   * The server is asked first and the repository is written only after a successful reply, so a
   * failed request leaves the stored worksheet untouched. A failed reply, a failed write and a
   * thrown error all end in the same failure dialog.
   */
  synchronizeStockRequest = async (): Promise<void> => {
    try {
      this.spinner.current?.show();
      const reply = await apiRequest({ url: urls.synchronizeStockRequestWorksheet, data: {} });
      if (reply.status !== "success")
        return void showProcessFailDialog(this.dialogs, replyMessage(reply, "submitted_failed"));
      const result = repositories.rStock.synchronizeStock(reply.records as never);
      if (result.status !== "success") return void showProcessFailDialog(this.dialogs, result.message);
      void showProcessSuccessDialog(this.dialogs, result.message);
    } catch (error) {
      void showProcessFailDialog(this.dialogs, errorMessage(error));
    }
  };

  renderItem = ({ item, index }: { item: ListRecord; index: number }) => {
    const no = toString(item.no);
    const typed = this.state.objStock[no];
    // The number 0 and a missing entry show as blank, but a typed "0" is a non-empty string and
    // stays visible. The pending lock comes from the status of the whole request, so it applies to
    // all rows at once.
    return (
      <StockItemRow
        item={item}
        quantityText={!typed || typed === 0 ? "" : String(typed)}
        unit={this.unitOf(item)}
        pending={this.state.objStatus === PENDING}
        processing={this.state.processingItemNo === no}
        onChangeQuantity={(text) => this._onChangeQuantity(no, text)}
        onSubmitQuantity={() => this._onSubmitEditing(item)}
        onPressUnit={() => this._onPressPickerUOM(item, index)}
        onPressStock={() => this._onPressViewStockDetail(item)}
        onPressImage={() => this.setState({ imageUrl: toString(item.avatar_128) })}
      />
    );
  };

  /**
   * The whole state goes in as extraData because quantities, units and the spinner live outside
   * data; without it the list could miss their changes. The footer space keeps the last row clear
   * of the floating button.
   */
  override render() {
    const { state } = this;
    // Null until a chooser is first opened, hence the empty current unit. Closing keeps the item
    // and merely hides the chooser.
    const units = state.modalDataItem;
    return (
      <OXContainer>
        <OXSearchBar placeholder={translate("search")} {...this.list.searchBar} />
        <PagedListBody
          {...this.list.body}
          accessibilityLabel={translate("stock")}
          extraData={state}
          keyOf={(item) => toString(item.no)}
          renderItem={this.renderItem}
          footerSpace={floatingButtonRoom()}
        />
        <OXFloatingButtonCart
          accessibilityLabel={translate("Stock Request")}
          isCart={false}
          iconType="FontAwesome"
          iconName="clipboard"
          onPress={this._onPressStockRequestList}
        />
        <UnitChooser
          visible={state.modalUOM}
          item={units}
          units={state.modalDataUOM}
          current={units ? this.unitOf(units) : ""}
          onSelect={this._onSelectUOM}
          onClose={this._onCloseUOM}
        />
        <PictureViewer url={state.imageUrl || null} onClose={() => this.setState({ imageUrl: null })} />
        <OXModalSpinner ref={this.spinner} />
        <ModalIndicator ref={this.indicator} eventPress={this._onPressButtonCompleted} />
      </OXContainer>
    );
  }
}

export const StockRequestScreen = withStores(StockRequestScreenView);
