// The first step of merchandising, POSM and competitor promotions: whose items to count (the own
// company or a competitor), with each owner's open entries of the visit, or whose promotions to
// note.
import { StyleSheet, TouchableOpacity, View } from "react-native";
import { withStores } from "../../withStores";
import { CustomBadge, OXAvatar, OXContainer, OXText } from "../../../components";
import { Icon } from "../../../components/library";
import { handleError, isNullString, toInt, toString } from "../../../helpers/hApp";
import { pushScreen } from "../../../helpers/hNav";
import { translate } from "../../../locales";
import { repositories } from "../../../repositories";
import { Colors } from "../../../theme";
import type { RegisteredScreenProps } from "../../types";
import {
  initialPagedState,
  PagedListScreen,
  type PageAnswer,
  type PagedState,
} from "../../shared/PagedListScreen";
import { PagedList } from "../../shared/PagedList";
import { readListPage, type ListRow } from "../shared/listQuery";
import { cardStyles, listBackground } from "../shared/cardParts";

type Props = RegisteredScreenProps<"CompetitorScreen">;
/**
 * The counts are keyed by the owner's number as shown on the card, so the company's count is
 * looked up under COMPANY_NO.
 */
type State = PagedState & { objCount: Record<string, unknown> };

/**
 * Reserved number of the company's row. It is shown on the card, keys its count and React item,
 * and becomes an empty competitor number when the card is pressed.
 */
export const COMPANY_NO = "COMPANY";

/**
 * The base class runs the search, the paging and the list states. This class supplies the page
 * read, the row put in front and the card, and keeps the counts beside them, read separately from
 * the rows.
 */
class CompetitorScreenView extends PagedListScreen<Props, State> {
  /**
   * This initial value replaces the one of the base class, so the paged fields have to be spread
   * in again.
   */
  override state: State = { ...initialPagedState, objCount: {} };

  /**
   * Counts are read whenever the screen is about to appear, so entries made in a pushed screen
   * show in the badges on the way back, while the rows are not read again.
   */
  constructor(props: Props) {
    super(props);
    props.navigator.addListener((event) => {
      if (event.type === "willAppear") this.fetchPendingCount();
    });
  }

  override componentDidMount(): void {
    void this.fetchData("FL");
  }

  /**
   * Without a visit the number is -1, so the queries and the pushed screen still receive a number.
   */
  private get visitNo(): number {
    return (this.props.objVisit?.id as number | undefined) ?? -1;
  }

  /**
   * This one switch decides three things: whether the company row is added, whether entries are
   * counted and which screen a card opens.
   */
  private get promotionMode(): boolean {
    return this.props.menu_type === "competitor_promotion";
  }

  /**
   * The visit and the type play no part in this read; they matter for the counts and for the
   * screen opened next.
   */
  protected override readPage(page: number, searchText: string): PageAnswer {
    return readListPage("competitor", page, searchText, {});
  }

  // The own company stands first among the competitors whose items are counted.
  protected override headRows(): ListRow[] {
    if (this.promotionMode) return [];
    const company = repositories.rApp.queryData("COMPANY_INFORMATION", true);
    // A failed query and a missing record both end as null, and the list then starts with the
    // competitors.
    const record =
      company.status === "success" && "record" in company ? (company.record as ListRow | null) : null;
    if (!record) return [];
    // The record is reshaped to the fields of a competitor row, with logo128 moved to avatar_128,
    // so that renderItem draws both kinds without a special case.
    const companyRow = {
      no: COMPANY_NO,
      name: record.name,
      address: record.address,
      phone_no: record.phone_no,
      avatar_128: record.logo128,
    };
    return [companyRow];
  }

  /**
   * A successful read replaces the whole count object, so an owner missing from the new result
   * loses its old badge. Any other outcome leaves the previous counts in place.
   */
  fetchPendingCount() {
    if (this.promotionMode) return;
    try {
      const result = repositories.rMerchandisePosm.getPendingTransactionCount({
        visit_no: this.visitNo,
        type: this.props.type ?? "",
      });
      if (result.status === "success" && "object_count" in result) {
        this.setState({ objCount: result.object_count as Record<string, unknown> });
      }
    } catch (error) {
      handleError(error);
    }
  }

  /**
   * The list screen expects the company as an empty competitor number: pressing COMPANY passes "",
   * pressing K1 passes "K1". Outside promotion mode, a type other than "merchandise" gets the POSM
   * title.
   */
  _onPressItem = (row: ListRow) => {
    try {
      const { type = "", menu_type = "" } = this.props;
      const screen = this.promotionMode ? "CompetitorPromotionScreen" : "MerchandisingPosmScreen";
      const title = this.promotionMode
        ? translate("Competitor Promotion")
        : type === "merchandise"
          ? translate("Merchandising")
          : translate("POSM");
      pushScreen(this.props.navigator, screen, title, {
        visit_no: this.visitNo,
        type,
        competitor_no: row.no === COMPANY_NO ? "" : toString(row.no),
        menu_type,
      });
    } catch (error) {
      handleError(error);
    }
  };

  /**
   * The badge needs a count above zero, so an owner without open entries shows none. An arrow
   * function keeps this bound when the list calls it.
   */
  private renderItem = ({ item }: { item: ListRow }) => {
    const count = toInt(this.state.objCount[toString(item.no)]);
    const picture = toString(item.avatar_128);
    return (
      <TouchableOpacity
        style={[cardStyles.card, styles.card]}
        onPress={() => this._onPressItem(item)}
        // Named by the texts it shows: the number first, then the name, the address and the count.
        accessibilityRole="button"
      >
        <OXAvatar source={picture ? { uri: picture } : null} size={50} rounded />
        <View style={styles.body}>
          <OXText style={styles.bold}>{toString(item.no)}</OXText>
          <OXText numberOfLines={2}>{toString(item.name)}</OXText>
          {!isNullString(item.address) && <OXText style={styles.dim}>{toString(item.address)}</OXText>}
          {!isNullString(item.phone_no) && <OXText style={styles.dim}>{toString(item.phone_no)}</OXText>}
        </View>
        {count > 0 && <CustomBadge value={count} />}
        <Icon type="FontAwesome" name="chevron-right" size={14} color={Colors.iconBase} />
      </TouchableOpacity>
    );
  };

  override render() {
    return (
      <OXContainer backgroundColor={listBackground(this.state)}>
        {this.renderSearchBar()}
        {this.renderPagedBody(
          () => (
            <PagedList
              keyOf={(row) => toString(row.no)}
              renderItem={this.renderItem}
              {...this.listPaging()}
            />
          ),
          true,
        )}
      </OXContainer>
    );
  }
}

export const CompetitorScreen = withStores(CompetitorScreenView);

const styles = StyleSheet.create({
  card: { flexDirection: "row", alignItems: "center", gap: 10 },
  body: { flex: 1 },
  bold: { fontWeight: "bold" },
  dim: { fontSize: 12, color: Colors.textDim },
});
