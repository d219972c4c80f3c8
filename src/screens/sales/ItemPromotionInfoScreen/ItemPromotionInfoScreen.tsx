// Every item promotion on the device, whatever its status and dates, for looking through outside
// a visit; a press opens the promotion's lines.
import { withStores } from "../../withStores";
import { Component, createRef } from "react";
import { StyleSheet, TouchableOpacity, View } from "react-native";
import { OXAvatar, OXContainer, OXModalSpinner, OXText } from "../../../components";
import { delay, handleError, handleRealmResponse, isNullString, toString } from "../../../helpers/hApp";
import { initializeIOSCancelModalButton } from "../../../helpers/hNav";
import { isSuccess } from "../../../helpers/operationResult";
import { translate } from "../../../locales";
import { repositories, type ListRecord } from "../../../repositories";
import { Colors } from "../../../theme";
import type { RegisteredScreenProps } from "../../types";
import { listRowStyle } from "../shared/listRowStyle";
import { ListSearchBar } from "../../shared/ListSearchBar";
import { closeOnCancel } from "../shared/modalCancel";
import { PagedListBody } from "../../shared/PagedListBody";
import { initialPagedState, type ListMode, type PagedState } from "../../shared/pagedList";
import { PagedSearch } from "../../shared/pagedSearch";
import { PromotionLinesSheet } from "./PromotionLinesSheet";
import { PromotionMarks } from "./PromotionMarks";
import { serverPicture } from "../../../helpers/hApp/serverPicture";

type Props = RegisteredScreenProps<"ItemPromotionInfoScreen">;
type State = PagedState & {
  searchText: string;
  modalDetail: boolean;
  objHeader: ListRecord | null;
  arrLines: ListRecord[];
};

/**
 * Paging and searching are left to the list helper; this class supplies the query, the row and the
 * line sheet. A press runs getDetail, which reads the lines and fills the state that
 * PromotionLinesSheet draws from.
 */
class ItemPromotionInfoScreenView extends Component<Props, State> {
  override state: State = {
    ...initialPagedState(),
    searchText: "",
    modalDetail: false,
    objHeader: null,
    arrLines: [],
  };
  /**
   * Gets the component itself, whose state therefore has to include the fields of
   * initialPagedState. Its searchBar and body supply the props of the two list components in
   * render.
   */
  private readonly list = new PagedSearch(this);
  private readonly spinner = createRef<OXModalSpinner>();
  private unsubscribe: (() => void) | null = null;

  constructor(props: Props) {
    super(props);
    // The button is set up before the first render and just for a modal. Presses are answered by
    // the subscription made in componentDidMount.
    if (props.isModal) initializeIOSCancelModalButton(props.navigator);
  }

  override componentDidMount(): void {
    this.unsubscribe = closeOnCancel(this.props.navigator);
    void this.fetchData("FL");
  }

  override componentWillUnmount(): void {
    // The list is closed on unmount as well as the subscription, since a load may still be under
    // way then. The optional call covers the case where no subscription was stored.
    this.list.close();
    this.unsubscribe?.();
  }

  /**
   * The search text is read inside the callback, so a page uses the text as it stands when the
   * read runs, not as it stood when fetchData was called.
   */
  fetchData(mode: ListMode): Promise<void> {
    return this.list.load(mode, {
      read: (page) =>
        repositories.rGeneral.fetchData("item_promotion_header_info", page, this.state.searchText),
      onFailure: (answer) => handleRealmResponse(answer),
    });
  }

  /**
   * Opens the sheet about a second after the press: half a second under the spinner before the
   * query, and half a second after it. A press while the sheet is open is ignored.
   */
  getDetail = async (promotion: ListRecord): Promise<void> => {
    if (this.state.modalDetail) return;
    try {
      this.spinner.current?.show();
      // The query below is not awaited and holds up the thread while it runs, so the spinner needs
      // this time to appear first.
      await delay(500);
      // The number is bound to $0 instead of being pasted into the filter, so a quote inside it
      // cannot break the query.
      const result = repositories.rApp.queryData("ITEM_PROMOTION_LINE", false, {
        filterString: "promotion_no == $0",
        filterParam: [toString(promotion.no)],
      });
      // The spinner goes first and has half a second to disappear, so that it and the sheet are
      // not up together.
      this.spinner.current?.hide();
      if (!isSuccess(result)) return handleRealmResponse(result);
      await delay(500);
      // One update sets the flag, the header and the lines, so the sheet cannot open with the
      // previous promotion's lines. A result without records gives an empty list, and the spread
      // keeps the state's array separate from the query's.
      this.setState({ modalDetail: true, objHeader: promotion, arrLines: [...(result.records ?? [])] });
    } catch (error) {
      // The failure may have come before the hide above, which would leave the spinner covering
      // the screen.
      this.spinner.current?.hide();
      handleError(error);
    }
  };

  /**
   * An arrow field, so it keeps its component when handed to the list as a plain function.
   * Description and remark are left out when blank, which avoids empty lines in the row.
   */
  renderItem = ({ item: promotion }: { item: ListRecord }) => (
    <TouchableOpacity
      accessibilityRole="button"
      style={listRowStyle}
      onPress={() => void this.getDetail(promotion)}
    >
      <OXAvatar type="Item" rounded size={50} source={serverPicture(promotion.avatar_128)} />
      <View style={styles.texts}>
        <OXText style={styles.no}>{toString(promotion.no)}</OXText>
        {!isNullString(promotion.description) && <OXText>{toString(promotion.description)}</OXText>}
        {!isNullString(promotion.remark) && <OXText>{toString(promotion.remark)}</OXText>}
        <OXText style={styles.period}>{toString(promotion.period)}</OXText>
        <PromotionMarks promotion={promotion} />
      </View>
    </TouchableOpacity>
  );

  /**
   * Row keys join the promotion number with the index, so two rows with the same number still get
   * different keys. Closing the sheet changes just the flag; header and lines stay in the state,
   * so the sheet does not go blank while it closes.
   */
  override render() {
    return (
      <OXContainer>
        <ListSearchBar {...this.list.searchBar} />
        <PagedListBody
          {...this.list.body}
          accessibilityLabel={translate("Promotions")}
          keyOf={(row, index) => `${toString(row.no)}-${index}`}
          renderItem={this.renderItem}
        />
        <PromotionLinesSheet
          visible={this.state.modalDetail}
          header={this.state.objHeader}
          lines={this.state.arrLines}
          onClose={() => this.setState({ modalDetail: false })}
        />
        <OXModalSpinner ref={this.spinner} />
      </OXContainer>
    );
  }
}

export const ItemPromotionInfoScreen = withStores(ItemPromotionInfoScreenView);

const styles = StyleSheet.create({
  texts: { flex: 1, gap: 2 },
  no: { fontWeight: "600" },
  period: { fontSize: 12, color: Colors.textLink },
});
