// The list of a paged list screen: pull to refresh, the next page near the end (once per scroll
// movement) and the footer that ends the last page.
import { Component, type ComponentType, type ReactElement } from "react";
import { FlatList, View, type ListRenderItem, type StyleProp, type ViewStyle } from "react-native";
import { OXFlatlistFooter, OXRefreshControl } from "../../components";
import { endReachedThreshold } from "../../helpers/hApp";
import type { ListRecord } from "../../repositories";
import { EndReachedGuard } from "./pagedList";

export type PagedListProps<R = ListRecord> = {
  accessibilityLabel?: string;
  data: R[];
  keyOf: (row: R, index: number) => string;
  renderItem: ListRenderItem<R>;
  currentPage: number;
  lastPage: number;
  loading: boolean;
  refreshing?: boolean;
  onRefresh?: () => void;
  onLoadMore?: () => void;
  /** The screen's own guard, where the screen also takes end-of-list reports itself. */
  guard?: EndReachedGuard;
  footerSpace?: number;
  extraData?: unknown;
  keyboardShouldPersistTaps?: "handled";
  ItemSeparatorComponent?: ComponentType;
  contentContainerStyle?: StyleProp<ViewStyle>;
};

export class PagedList<R = ListRecord> extends Component<PagedListProps<R>> {
  private readonly ownGuard = new EndReachedGuard();

  private get guard(): EndReachedGuard {
    return this.props.guard ?? this.ownGuard;
  }

  onEndReached = (info: { distanceFromEnd: number }) => {
    if (!this.props.onLoadMore || !this.guard.accept(info)) return;
    this.props.onLoadMore();
  };

  override render(): ReactElement {
    const { props } = this;
    return (
      <FlatList
        accessibilityLabel={props.accessibilityLabel}
        data={props.data}
        extraData={props.extraData}
        keyExtractor={props.keyOf}
        renderItem={props.renderItem}
        keyboardShouldPersistTaps={props.keyboardShouldPersistTaps}
        ItemSeparatorComponent={props.ItemSeparatorComponent}
        onEndReached={this.onEndReached}
        onEndReachedThreshold={endReachedThreshold}
        onMomentumScrollBegin={this.guard.rearm}
        onScrollBeginDrag={this.guard.rearm}
        // The browser reports no drag or momentum: any scroll is a new movement there.
        onScroll={this.guard.rearm}
        scrollEventThrottle={16}
        contentContainerStyle={props.contentContainerStyle}
        refreshControl={
          props.onRefresh ? (
            <OXRefreshControl
              refreshing={props.refreshing ?? false}
              loading={props.loading}
              onRefresh={props.onRefresh}
            />
          ) : undefined
        }
        ListFooterComponent={
          <View>
            <OXFlatlistFooter loading={props.loading} last={props.currentPage >= props.lastPage} />
            {props.footerSpace ? <View style={{ height: props.footerSpace }} /> : null}
          </View>
        }
      />
    );
  }
}
