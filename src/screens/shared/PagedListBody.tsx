// What a paged list screen shows under its search: the loading view, the empty placeholder (which
// says so when a search found nothing) or the rows.
import type { ReactElement, ReactNode } from "react";
import { StyleSheet, View } from "react-native";
import { OXFetchingData, OXNoData } from "../../components";
import { isNullString } from "../../helpers/hApp";
import type { ListRecord } from "../../repositories";
import { PagedList, type PagedListProps } from "./PagedList";
import type { PagedState } from "./pagedList";

/** The loading view or the empty placeholder, or null once there are rows to show. */
export function listPlaceholder(state: PagedState<unknown>, searchText?: string): ReactElement | null {
  if (state.fetching) return <OXFetchingData />;
  if (state.data.length === 0) return <OXNoData hasFilter={!isNullString(searchText)} />;
  return null;
}

type Props<R> = Omit<PagedListProps<R>, "data" | "currentPage" | "lastPage" | "loading" | "refreshing"> & {
  state: PagedState<R>;
  /** The search the rows answer; left out where the empty list never speaks of a search. */
  searchText?: string;
  /** Drawn over the rows, such as the floating cart button. */
  children?: ReactNode;
};

export function PagedListBody<R = ListRecord>({ state, searchText, children, ...list }: Props<R>) {
  const placeholder = listPlaceholder(state, searchText);
  if (placeholder) return placeholder;
  const rows = (
    <PagedList<R>
      {...list}
      data={state.data}
      currentPage={state.currentPage}
      lastPage={state.lastPage}
      loading={state.loading}
      refreshing={state.refreshing}
    />
  );
  if (!children) return rows;
  return (
    <View style={styles.body}>
      {rows}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ body: { flex: 1 } });
