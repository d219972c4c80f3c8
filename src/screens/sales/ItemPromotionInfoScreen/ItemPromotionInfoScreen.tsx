// Every item promotion on the device, whatever its status and dates, for looking through outside
// a visit; a press opens the promotion's lines.
import { inject, observer } from "mobx-react";
import { Component, createRef } from "react";
import { StyleSheet, TouchableOpacity, View } from "react-native";
import {
  OXAvatar,
  OXContainer,
  OXFetchingData,
  OXModalSpinner,
  OXNoData,
  OXSearchBar,
  OXText,
} from "../../../components";
import type { ListRecord } from "../../../database/rGeneral";
import { delay, handleError, handleRealmResponse, isNullString, toString } from "../../../helpers/hApp";
import { initializeIOSCancelModalButton } from "../../../helpers/hNav";
import { isSuccess } from "../../../helpers/operationResult";
import { translate } from "../../../locales";
import type { ScreenComponent } from "../../../platform/navigation";
import { repositories } from "../../../repositories";
import { Colors } from "../../../theme";
import type { ScreenProps } from "../../types";
import { PagedList } from "../shared/PagedList";
import {
  initialPagedState,
  loadPagedList,
  ReadGate,
  type ListMode,
  type PagedState,
} from "../shared/pagedList";
import { PromotionLinesSheet } from "./PromotionLinesSheet";
import { PromotionMarks } from "./PromotionMarks";

type Props = ScreenProps<{ isModal?: boolean }>;
type State = PagedState & {
  searchText: string;
  modalDetail: boolean;
  objHeader: ListRecord | null;
  arrLines: ListRecord[];
};

class ItemPromotionInfoScreenView extends Component<Props, State> {
  override state: State = {
    ...initialPagedState(),
    searchText: "",
    modalDetail: false,
    objHeader: null,
    arrLines: [],
  };
  private readonly gate = new ReadGate();
  private readonly spinner = createRef<OXModalSpinner>();
  private unsubscribe: (() => void) | null = null;

  constructor(props: Props) {
    super(props);
    if (props.isModal) initializeIOSCancelModalButton(props.navigator);
  }

  override componentDidMount(): void {
    this.unsubscribe = this.props.navigator.addListener((event) => {
      if (event.type === "buttonPress" && event.id === "CANCEL")
        this.props.navigator.pop({ animation: "slide-horizontal" });
    });
    void this.fetchData("FL");
  }

  override componentWillUnmount(): void {
    this.gate.close();
    this.unsubscribe?.();
  }

  fetchData(mode: ListMode): Promise<void> {
    return loadPagedList(this, this.gate, mode, {
      read: (page) =>
        repositories.rGeneral.fetchData("item_promotion_header_info", page, this.state.searchText),
      onFailure: (answer) => handleRealmResponse(answer),
    });
  }

  getDetail = async (promotion: ListRecord): Promise<void> => {
    if (this.state.modalDetail) return;
    try {
      this.spinner.current?.show();
      await delay(500);
      const result = repositories.rApp.queryData("ITEM_PROMOTION_LINE", false, {
        filterString: "promotion_no == $0",
        filterParam: [toString(promotion.no)],
      });
      this.spinner.current?.hide();
      if (!isSuccess(result)) return handleRealmResponse(result);
      await delay(500);
      this.setState({ modalDetail: true, objHeader: promotion, arrLines: [...(result.records ?? [])] });
    } catch (error) {
      this.spinner.current?.hide();
      handleError(error);
    }
  };

  renderItem = ({ item: promotion }: { item: ListRecord }) => (
    <TouchableOpacity
      accessibilityRole="button"
      style={styles.row}
      onPress={() => void this.getDetail(promotion)}
    >
      <OXAvatar type="Item" rounded size={50} source={{ uri: toString(promotion.avatar_128) || null }} />
      <View style={styles.texts}>
        <OXText style={styles.no}>{toString(promotion.no)}</OXText>
        {!isNullString(promotion.description) && <OXText>{toString(promotion.description)}</OXText>}
        {!isNullString(promotion.remark) && <OXText>{toString(promotion.remark)}</OXText>}
        <OXText style={styles.period}>{toString(promotion.period)}</OXText>
        <PromotionMarks promotion={promotion} />
      </View>
    </TouchableOpacity>
  );

  renderBody() {
    const { fetching, data, currentPage, lastPage, loading, refreshing, searchText } = this.state;
    if (fetching) return <OXFetchingData />;
    if (data.length === 0) return <OXNoData hasFilter={!isNullString(searchText.trim())} />;
    return (
      <PagedList
        accessibilityLabel={translate("Promotions")}
        data={data}
        keyOf={(row, index) => `${toString(row.no)}-${index}`}
        renderItem={this.renderItem}
        currentPage={currentPage}
        lastPage={lastPage}
        loading={loading}
        refreshing={refreshing}
        onRefresh={() => this.setState({ searchText: "", refreshing: true }, () => void this.fetchData("RF"))}
        onLoadMore={() => void this.fetchData("LM")}
      />
    );
  }

  override render() {
    return (
      <OXContainer>
        <View style={styles.search}>
          <OXSearchBar
            value={this.state.searchText}
            onChangeText={(searchText: string) => this.setState({ searchText })}
            onSearch={() => void this.fetchData("S")}
            onClear={() => this.setState({ searchText: "" }, () => void this.fetchData("S"))}
          />
        </View>
        {this.renderBody()}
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

export const ItemPromotionInfoScreen: ScreenComponent = inject(
  "app",
  "auth",
)(observer(ItemPromotionInfoScreenView));

const styles = StyleSheet.create({
  search: { paddingTop: 10, paddingBottom: 5 },
  row: {
    flexDirection: "row",
    gap: 10,
    padding: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: "#dddddd",
  },
  texts: { flex: 1, gap: 2 },
  no: { fontWeight: "600" },
  period: { fontSize: 12, color: Colors.textLink },
});
