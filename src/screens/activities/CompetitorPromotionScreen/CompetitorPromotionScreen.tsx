// The promotions of one competitor noted at outlets, and a new one noted during this visit.
import { createRef } from "react";
import { StyleSheet, TouchableOpacity, View } from "react-native";
import { withStores } from "../../withStores";
import { OXContainer, OXModalSpinner, OXText } from "../../../components";
import { Icon } from "../../../components/library";
import { delay, formatDatePattern, handleError, handleRealmResponse, toString } from "../../../helpers/hApp";
import { showWhenDurable } from "../../../helpers/hUI";
import { translate } from "../../../locales";
import { dialogs } from "../../../platform/dialogs";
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
import { setRightIconButton } from "../shared/navBarButton";
import { whileSpinning } from "../shared/whileSpinning";
import { cardStyles } from "../shared/cardParts";

type Props = RegisteredScreenProps<"CompetitorPromotionScreen">;

/**
 * In milliseconds, and applied twice: before the header is created and again before the list is
 * reloaded. A new promotion therefore appears at least one second after confirming.
 */
const CREATE_PAUSE = 500;

/**
 * The base class drives searching, paging and loading; this class supplies the page read, the row
 * and the creation of a header.
 */
class CompetitorPromotionScreenView extends PagedListScreen<Props, PagedState> {
  /**
   * A copy, so that instances do not share the one initial object.
   */
  override state: PagedState = { ...initialPagedState };
  private readonly spinner = createRef<OXModalSpinner>();

  /**
   * The button is set up once, and the first page is requested without waiting for it.
   */
  override componentDidMount(): void {
    setRightIconButton(
      this.props.navigator,
      {
        id: "ADD",
        title: translate("Create Competitor Promotion"),
        iconType: "Ionicons",
        iconName: "add",
        size: 28,
      },
      this._onPressAdd,
    );
    void this.fetchData("FL");
  }

  /**
   * Filters by competitor alone. The visit is left out on purpose of the query, so headers noted
   * in other visits are listed too.
   */
  protected override readPage(page: number, searchText: string): PageAnswer {
    return readListPage("competitor_promotion_header", page, searchText, {
      competitor_no: this.props.competitor_no ?? "",
    });
  }

  /**
   * Nothing is written until Confirm is pressed.
   */
  _onPressAdd = () => {
    dialogs.alert(
      translate("Create Competitor Promotion"),
      translate("Do you want to create new competitor promotion?"),
      [
        { text: translate("Cancel"), style: "cancel" },
        { text: translate("Confirm"), onPress: () => void this.createCompetitorPromotion() },
      ],
    );
  };

  /**
   * Creates the header under the spinner, then reloads the list from the database instead of
   * inserting the new row by hand.
   */
  async createCompetitorPromotion() {
    try {
      const result = await whileSpinning(this.spinner, async () => {
        // Being part of the spinning work, the pause keeps the spinner up for at least half a
        // second, even if the write is instant.
        await delay(CREATE_PAUSE);
        return repositories.rCompetitorPromotion.createCompetitorPromotion({
          competitor_no: this.props.competitor_no ?? "",
          visit_no: this.props.visit_no ?? -1,
        });
      });
      // A refused creation is reported and the list stays as it was.
      if (result.status !== "success") {
        handleRealmResponse(result);
        return;
      }
      // The list drawn again is the capture's success: it waits until the capture is durable.
      await showWhenDurable(async () => {
        await delay(CREATE_PAUSE);
        // Set before the read, so the list shows as loading while it is fetched again.
        this.setState({ fetching: true });
        await this.fetchData("FL");
      });
    } catch (error) {
      // An error can arrive with the spinner still showing; the optional call covers a ref that is
      // already empty.
      this.spinner.current?.hide();
      handleError(error);
    }
  }

  /**
   * A property rather than a method, so the list gets the same function on each render.
   */
  private renderItem = ({ item }: { item: ListRow }) => (
    <TouchableOpacity
      style={[cardStyles.card, styles.card]}
      activeOpacity={0.6}
      accessibilityLabel={toString(item.no)}
    >
      <View style={styles.body}>
        <OXText style={styles.bold}>{toString(item.no)}</OXText>
        <OXText numberOfLines={2}>{toString(item.description)}</OXText>
        <OXText style={styles.dim}>
          {`${translate("From")}: ${formatDatePattern(item.from_date, "DD-MM-YYYY")} ${translate("To")}: ${formatDatePattern(item.to_date, "DD-MM-YYYY")}`}
        </OXText>
      </View>
      <Icon type="FontAwesome" name="chevron-right" size={14} color={Colors.iconBase} />
    </TouchableOpacity>
  );

  /**
   * Rows are keyed by id, or by number when the id is missing. The spinner sits beside the paged
   * body, so it can be shown whether the list is loading, empty or filled.
   */
  override render() {
    return (
      <OXContainer backgroundColor={Colors.alternateBackground}>
        {this.renderSearchBar()}
        {this.renderPagedBody(() => (
          <PagedList
            keyOf={(row) => toString(row.id ?? row.no)}
            renderItem={this.renderItem}
            {...this.listPaging()}
          />
        ))}
        <OXModalSpinner ref={this.spinner} />
      </OXContainer>
    );
  }
}

export const CompetitorPromotionScreen = withStores(CompetitorPromotionScreenView);

const styles = StyleSheet.create({
  card: { flexDirection: "row", alignItems: "center" },
  body: { flex: 1, gap: 3 },
  bold: { fontWeight: "bold" },
  dim: { color: Colors.textDim },
});
