import type { ComponentType } from 'react';
import { FlatList, type ListRenderItem } from 'react-native';

import { AppConfig } from '../../shell/appConfig';
import type { LoadMoreListProps } from '../../shell/ui/useLoadMore';
import { EmptyList, NoMoreFooter } from './EmptyList';
import { shownText } from './records';

interface PagedListProps<T> {
  rows: T[];
  renderItem: ListRenderItem<T>;
  /** Whether more rows may follow: without them a non-empty list ends in "没有更多了". */
  hasMoreData: boolean;
  refreshing: boolean;
  onRefresh: () => void;
  /** What `useLoadMore` gives for this list. */
  loadMore: LoadMoreListProps;
  /** What an empty list shows; the picture and "暂无数据哦" unless given. */
  Empty?: ComponentType;
  testID?: string;
}

const keyOf = (item: { id?: unknown }, index: number) => shownText(item.id) + ':' + index;

/**
 * A paged list of the member centre: the first page's rows drawn at once, pull-to-refresh, the
 * next page at the end, the empty picture (or the list's own), and "没有更多了" under the last row
 * when no more follow.
 */
export function PagedList<T extends { id?: unknown }>({
  rows,
  renderItem,
  hasMoreData,
  refreshing,
  onRefresh,
  loadMore,
  Empty = EmptyList,
  testID,
}: PagedListProps<T>) {
  return (
    <FlatList
      data={rows}
      keyExtractor={keyOf}
      renderItem={renderItem}
      initialNumToRender={AppConfig.PAGE_SIZE}
      refreshing={refreshing}
      onRefresh={onRefresh}
      {...loadMore}
      ListEmptyComponent={Empty}
      ListFooterComponent={rows.length > 0 && !hasMoreData ? <NoMoreFooter /> : null}
      testID={testID}
    />
  );
}
