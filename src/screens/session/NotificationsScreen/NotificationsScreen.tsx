// The fourth tab: the backend's notifications for the user, a page at a time; one opened is marked
// read on the backend and shown in a window.
import { Component } from "react";
import { Pressable, StyleSheet, View } from "react-native";
import { withStores } from "../../withStores";
import { OXAvatar, OXFetchingData, OXModal, OXNoData, OXText } from "../../../components";
import { apiRequest, installRequestInterceptor, timeouts, urls } from "../../../helpers/hApi";
import { handleError, handleServerResponse, isNullString, toInt } from "../../../helpers/hApp";
import { translate } from "../../../locales";
import { Colors } from "../../../theme";
import type { ScreenProps } from "../../types";
import { EndReachedGuard, loadPagedList, ReadGate, type PagedState } from "../../shared/pagedList";
import { PagedList } from "../../shared/PagedList";
import { readServerPage } from "../../shared/serverPage";
import { EndOfDateCustomerList } from "./EndOfDateCustomerList";
import { END_OF_DATE, senderName, type NotificationItem } from "./notificationTypes";
import { serverPicture } from "../../../helpers/hApp/serverPicture";

/**
 * "FL" serves the first load and the reload from the empty list, "RF" a pull to refresh, "LM" the
 * next page at the end of the list. "FL" alone asks the backend for the update and resets the
 * unread count.
 */
type Mode = "FL" | "RF" | "LM";

/**
 * The paging fields are the ones loadPagedList works on, since it is handed the component itself.
 * The two added here change together: an open window has its item, a closed one has null.
 */
type State = PagedState<NotificationItem> & {
  modalDetail: boolean;
  processingItem: NotificationItem | null;
};

class NotificationsScreenView extends Component<ScreenProps, State> {
  override state: State = {
    data: [],
    fetching: true,
    refreshing: false,
    loading: false,
    currentPage: 1,
    lastPage: 1,
    modalDetail: false,
    processingItem: null,
  };
  /**
   * One gate for the life of the screen: every load passes through it whatever its mode, so a
   * first load, a refresh and a next page are not gated separately.
   */
  private readonly gate = new ReadGate();
  /** The end of the list is taken once per scroll movement, and not before the first. */
  private readonly endOfList = new EndReachedGuard(false);

  constructor(props: ScreenProps) {
    super(props);
    // A failure here is reported and the constructor goes on, so the listener below is still
    // registered and the list can load.
    try {
      installRequestInterceptor();
    } catch (error) {
      handleError(error);
    }
    // The tab can appear many times, but only its first "didAppear" loads. The flag is set before
    // the request, so coming back to the tab after a failed load does not ask again; that takes
    // the reload button or a pull.
    let shown = false;
    props.navigator.addListener((event) => {
      if (event.type !== "didAppear" || shown) return;
      shown = true;
      void this.fetchData("FL");
    });
  }

  fetchData = (mode: Mode = "FL"): Promise<void> =>
    loadPagedList(this, this.gate, mode, {
      pauses: false,
      // A first load sends { page: 1, update: true }; a refresh or a further page sends update:
      // false.
      read: (page) => readServerPage(urls.getNotification, { page, update: mode === "FL" }),
      onSuccess: () => {
        const { app } = this.props;
        // Runs after a successful read, so an unreadable list keeps its count: 3 stays 3 on
        // "Invalid token" and becomes 0 once the page arrives. A count already at 0 is not written
        // again.
        if (mode === "FL" && toInt(app.notificationCount) > 0) app.setNotificationCount(0);
      },
      onFailure: (answer) => handleServerResponse(answer),
    });

  _onRefresh = () => {
    this.setState({ refreshing: true });
    void this.fetchData("RF");
  };

  /**
   * The end-of-day check comes first, so such a row neither sends a read request nor opens a
   * window. For the others the request is not awaited: the window opens at once, and a failed
   * request does not hold it back.
   */
  _onPressItem = (index: number, item: NotificationItem) => {
    if (item.document_type === END_OF_DATE) return;
    if (isNullString(item.read_at)) void this.processRead(index, item);
    this.setState({ processingItem: item, modalDetail: true });
  };

  processRead = async (index: number, item: NotificationItem) => {
    try {
      const reply = await apiRequest({
        url: urls.readNotification,
        data: { notification_id: item.id },
        timeout: timeouts.readNotification,
      });
      // After a refusal the item keeps its read_at, so it still shows as unread and the next press
      // sends the request again.
      if (reply.status !== "success") {
        handleServerResponse(reply, "", { hideToast: true });
        return;
      }
      // The index dates from the press, and a refresh may have moved the rows before the reply
      // comes. If id 20 was pressed at index 0 and id 21 now stands there, the ids differ and
      // nothing is marked; the optional access covers a list that has become shorter. The updater
      // form reads the rows as they are now, and the copy leaves the previous array untouched.
      this.setState(({ data }) => {
        const copy = [...data];
        if (copy[index]?.id === item.id)
          copy[index] = { ...copy[index], read_at: String(reply.read_at ?? "") };
        return { data: copy };
      });
    } catch (error) {
      handleError(error);
    }
  };

  closeDetail = () => this.setState({ modalDetail: false, processingItem: null });

  /**
   * An arrow property, because PagedList calls it detached from the component. The index must be
   * the row's place in data, as processRead looks the item up by it. The unread dot and the press
   * handler apply the same read_at test, so a row with a dot is one whose press sends the request.
   */
  renderItem = ({ item, index }: { item: NotificationItem; index: number }) => (
    <Pressable
      // Named by the texts it shows: the sender, the message, its customers and its age.
      accessibilityRole="button"
      onPress={() => this._onPressItem(index, item)}
      style={styles.row}
    >
      <OXAvatar source={serverPicture(item.sender_info?.avatar_128)} size={45} rounded />
      <View style={styles.texts}>
        <OXText style={styles.sender}>{senderName(item)}</OXText>
        <OXText numberOfLines={2}>{item.description ?? ""}</OXText>
        {item.document_type === END_OF_DATE && <EndOfDateCustomerList item={item} />}
        <OXText style={styles.age}>{item.created_at_human ?? ""}</OXText>
      </View>
      {isNullString(item.read_at) && <View testID="unread" style={styles.unread} />}
    </Pressable>
  );

  /**
   * The modal stays mounted and is switched by isVisible; its content needs an item as well, since
   * processingItem is null whenever the window is closed.
   */
  renderDetail() {
    const item = this.state.processingItem;
    return (
      <OXModal
        isVisible={this.state.modalDetail}
        animationIn="zoomIn"
        animationOutTiming={500}
        backdropColor="#767676"
        backdropOpacity={0.99}
        onBackdropPress={this.closeDetail}
        onBackButtonPress={this.closeDetail}
      >
        {item && (
          <View style={styles.detail} accessibilityRole="alert">
            <OXAvatar source={serverPicture(item.sender_info?.avatar_128)} size={50} rounded />
            <OXText style={styles.sender}>{senderName(item)}</OXText>
            <OXText style={styles.detailText}>{item.description ?? ""}</OXText>
            <OXText style={styles.age}>{item.created_at_human ?? ""}</OXText>
          </View>
        )}
      </OXModal>
    );
  }

  renderList() {
    const { data, refreshing, loading, currentPage, lastPage } = this.state;
    // No rows can mean an empty answer or a first load that failed; both offer the same button,
    // which starts again with "FL".
    if (data.length === 0) return <OXNoData onPress={() => void this.fetchData("FL")} />;
    // The key joins id and index because an id may turn up twice when new notifications push rows
    // onto the next page: id 7 at indexes 9 and 10 gives "7-9" and "7-10".
    return (
      <PagedList<NotificationItem>
        accessibilityLabel={translate("notifications")}
        data={data}
        keyOf={(item, index) => `${item.id}-${index}`}
        renderItem={this.renderItem}
        currentPage={currentPage}
        lastPage={lastPage}
        loading={loading}
        refreshing={refreshing}
        onRefresh={this._onRefresh}
        onLoadMore={() => void this.fetchData("LM")}
        guard={this.endOfList}
        ItemSeparatorComponent={Separator}
      />
    );
  }

  /**
   * Only fetching replaces the list with the indicator; refreshing and loading are passed to the
   * list, which stays in place. The detail window sits outside that choice, so it does not depend
   * on the list being drawn.
   */
  override render() {
    return (
      <View style={styles.screen}>
        {this.state.fetching ? <OXFetchingData /> : this.renderList()}
        {this.renderDetail()}
      </View>
    );
  }
}

export const NotificationsScreen = withStores(NotificationsScreenView);

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  row: { flexDirection: "row", alignItems: "flex-start", padding: 12, gap: 12 },
  texts: { flex: 1, gap: 3 },
  sender: { fontWeight: "bold" },
  age: { fontSize: 12, color: Colors.textDim },
  unread: { width: 10, height: 10, borderRadius: 5, backgroundColor: "#2B73B6", opacity: 0.8, marginTop: 6 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: "#dddddd" },
  detail: { backgroundColor: Colors.white, borderRadius: 10, padding: 20, alignItems: "center", gap: 8 },
  detailText: { textAlign: "center" },
});
