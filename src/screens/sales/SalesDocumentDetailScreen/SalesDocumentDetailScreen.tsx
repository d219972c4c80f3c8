// One sales document that the backend holds: its header and its lines, read once on opening.
import { withStores } from "../../withStores";
import { Component } from "react";
import { ScrollView, StyleSheet, View } from "react-native";
import { OXAvatar, OXContainer, OXFetchingData, OXNoData, OXText } from "../../../components";
import { Icon } from "../../../components/library";
import { apiRequest, urls } from "../../../helpers/hApi";
import {
  formatDatePattern,
  handleError,
  handleServerResponse,
  isNullString,
  toString,
} from "../../../helpers/hApp";
import { translate } from "../../../locales";
import { Colors } from "../../../theme";
import type { RegisteredScreenProps } from "../../types";
import { StatusPill } from "../shared/StatusPill";
import { serverPicture } from "../../../helpers/hApp/serverPicture";

/**
 * Backend rows stay untyped, so each value goes through toString or an emptiness check before it
 * is shown.
 */
type Row = Record<string, unknown>;
type Props = RegisteredScreenProps<"SalesDocumentDetailScreen">;
/**
 * A null objHeader means there is no document to show, either because the reply is still awaited
 * or because none came; fetching tells the two apart.
 */
type State = { fetching: boolean; objHeader: Row | null; lines: Row[]; totalAmount: string };

// Dark enough to read at 4.5:1 on white.
const PROMOTION_COLOUR = "#8A6F69";

/**
 * Mounting starts the one request, its outcome goes into state, and render picks the spinner, the
 * placeholder or the document from that state. The totals and lines are kept beside the header
 * because the reply delivers them separately.
 */
class SalesDocumentDetailScreenView extends Component<Props, State> {
  override state: State = { fetching: true, objHeader: null, lines: [], totalAmount: "" };
  /**
   * A plain field and not state: changing it needs no redraw, and code resuming after the await
   * must read its present value.
   */
  private open = false;

  /**
   * The flag is raised here and not where it is declared, so an instance that is mounted again
   * after an unmount accepts replies once more.
   */
  override componentDidMount(): void {
    this.open = true;
    void this.fetchData();
  }

  override componentWillUnmount(): void {
    // A reply that comes after the screen closed is dropped.
    this.open = false;
  }

  /**
   * The number goes out as invoice_no whatever the type is: without a document_type, SO9 is asked
   * for as an "Order". A refusal and a thrown error both end the fetching and leave objHeader
   * null, so the placeholder takes the spinner's place.
   */
  fetchData = async (): Promise<void> => {
    try {
      const reply = await apiRequest({
        url: urls.fetchSalesDocumentDetail,
        data: {
          document_type: this.props.document_type ?? "Order",
          invoice_no: this.props.document_no,
        },
      });
      // Tested right after the await, before any state is set or message shown, as the user may
      // have left in the meantime.
      if (!this.open) return;
      if (reply.status !== "success") {
        // Without this the spinner would stay after a refusal, since render looks at fetching
        // first.
        this.setState({ fetching: false });
        return handleServerResponse(reply);
      }
      // All four values are set together, so the header is never drawn without its lines and
      // total. A reply without a header counts as no document even if it has records, and records
      // that are not an array become an empty list that render can map over.
      this.setState({
        fetching: false,
        objHeader: (reply.header as Row | null) ?? null,
        lines: Array.isArray(reply.records) ? (reply.records as Row[]) : [],
        totalAmount: toString(reply.total_amount_including_vat),
      });
    } catch (error) {
      // A failure that arrives after closing is dropped as well, with no message over the next
      // screen.
      if (!this.open) return;
      this.setState({ fetching: false });
      handleError(error);
    }
  };

  /**
   * One caption and value row. The gap flag adds a margin of 10 above, which sets off a new group
   * of fields, as before Customer No and Request Shipment Date.
   */
  renderField(label: string, value: unknown, gap = false) {
    return (
      <View key={label} style={[styles.field, gap && styles.gap]}>
        <OXText>{`${translate(label)}: `}</OXText>
        <OXText style={styles.value}>{toString(value)}</OXText>
      </View>
    );
  }

  /**
   * The backend document number and the remark get a row only when filled; the other fields keep
   * theirs even when empty. The total is written out instead of using renderField because it has
   * its own style and comes from state, not from the header.
   */
  renderHeader(header: Row) {
    return (
      <View style={styles.card}>
        {this.renderField("Document No", header.no)}
        {!isNullString(header.integration_doc_no) &&
          this.renderField("SAP Document No", header.integration_doc_no)}
        {this.renderField("Customer No", header.customer_no, true)}
        {this.renderField("Customer Name", header.customer_name)}
        {this.renderField("Ship To Name", header.ship_to_name)}
        {!isNullString(header.remark) && this.renderField("Comment", header.remark)}
        {this.renderField("Request Shipment Date", header.request_shipment_date, true)}
        {this.renderField("Document Date", header.document_date)}
        <View style={styles.field}>
          <OXText>{`${translate("Total Amount")}: `}</OXText>
          <OXText style={styles.total}>{this.state.totalAmount}</OXText>
        </View>
        <View style={styles.field}>
          <OXText>{`${translate("Status")}: `}</OXText>
          <StatusPill status={header.status} />
        </View>
      </View>
    );
  }

  /**
   * An arrow function, so it can be handed to map as it is. The index serves as key because the
   * lines are set once and never reordered. A line with special_type_no PROMO-01, no I00001 and
   * special_type FOC shows the promotion row first, then "I00001 • FOC".
   */
  renderLine = (line: Row, index: number) => (
    <View key={index} style={[styles.card, styles.line]}>
      <OXAvatar type="Item" rounded source={serverPicture(line.avatar_128)} />
      <View style={styles.lineTexts}>
        {!isNullString(line.special_type_no) && (
          <View style={styles.promotion}>
            <OXText style={styles.value}>{toString(line.special_type_no)}</OXText>
            <Icon type="MaterialCommunityIcons" name="ticket-percent" size={16} color={PROMOTION_COLOUR} />
            <OXText style={styles.promotionText}>{translate("Promotion")}</OXText>
          </View>
        )}
        <OXText>
          {`${toString(line.no)} • `}
          <OXText style={styles.promotionText}>{toString(line.special_type)}</OXText>
        </OXText>
        <OXText numberOfLines={2}>{toString(line.description)}</OXText>
        <OXText>{`${toString(line.unit_price)} / ${toString(line.unit_of_measure)}`}</OXText>
        {!isNullString(line.request_shipment_date) && (
          <OXText>{formatDatePattern(line.request_shipment_date, "DD-MMM-YYYY")}</OXText>
        )}
        <View style={styles.field}>
          {/* As received: a fraction of a quantity is not cut off. */}
          <OXText
            style={styles.amount}
          >{`${toString(line.quantity)} ${toString(line.unit_of_measure)}`}</OXText>
          <OXText style={styles.amount}>{toString(line.amount)}</OXText>
        </View>
      </View>
    </View>
  );

  override render() {
    const { fetching, objHeader, lines } = this.state;
    // This check has to come before the header check: objHeader is also null while loading, and
    // the placeholder would otherwise flash up before the reply.
    if (fetching) return <OXFetchingData />;
    if (!objHeader) return <OXNoData />;
    return (
      <OXContainer>
        <ScrollView>
          {this.renderHeader(objHeader)}
          {lines.map(this.renderLine)}
          <View style={styles.end} />
        </ScrollView>
      </OXContainer>
    );
  }
}

export const SalesDocumentDetailScreen = withStores(SalesDocumentDetailScreenView);

/**
 * The value style may shrink, so a long name wraps inside its row instead of pushing past the
 * card. In a line, lineTexts takes the width that the avatar leaves. The end block keeps free
 * space below the last card.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, marginHorizontal: 10, marginTop: 10, padding: 10, borderRadius: 5 },
  field: { flexDirection: "row", justifyContent: "space-between", alignItems: "center", paddingVertical: 2 },
  gap: { marginTop: 10 },
  value: { fontWeight: "600", textAlign: "right", flexShrink: 1 },
  total: { fontWeight: "600", fontSize: 18, color: Colors.textAmount },
  line: { flexDirection: "row", gap: 10 },
  lineTexts: { flex: 1, gap: 2 },
  promotion: { flexDirection: "row", alignItems: "center", gap: 4 },
  promotionText: { color: PROMOTION_COLOUR },
  amount: { fontWeight: "600", color: Colors.textAmount },
  end: { height: 50 },
});
