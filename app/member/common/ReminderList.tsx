import { useCallback, useLayoutEffect, type ReactElement } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { useStore } from 'react-redux';

import { AppConfig } from '../../shell/appConfig';
import { useAppDispatch, useAppSelector, type AppThunk } from '../../shell/store/hooks';
import type { RootState } from '../../shell/store/rootReducer';
import type { ReminderPaging } from './noticeTypes';

interface Props<T> {
  /** The list's state key (a function defined once, outside the screen). */
  select: (state: RootState) => Partial<ReminderPaging>;
  rows: T[];
  /** Fills the list each time it opens. */
  open: () => AppThunk;
  /** Page 1 on a pull to refresh, the current page when the end is reached. */
  loadPage: (page: number) => AppThunk;
  renderRow: (row: T) => ReactElement;
  testID: string;
}

/**
 * A reminder list of the notices hub: filled when it opens, refreshed by a pull, and asked for
 * more at its end while it has more and is not loading.
 */
export function ReminderList<T>({ select, rows, open, loadPage, renderRow, testID }: Props<T>) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const loading = useAppSelector((s) => select(s).isLoading === true);

  useLayoutEffect(() => {
    dispatch(open());
  }, [dispatch, open]);

  const loadMore = useCallback(() => {
    const now = select(store.getState());
    if (now.isLoading === true || now.hasMoreData !== true) return;
    dispatch(loadPage(typeof now.currentPage === 'number' ? now.currentPage : 1));
  }, [dispatch, store, select, loadPage]);

  return (
    <FlatList
      style={styles.screen}
      data={rows}
      keyExtractor={(_item, index) => String(index)}
      renderItem={({ item }) => renderRow(item)}
      initialNumToRender={AppConfig.PAGE_SIZE}
      refreshing={loading}
      onRefresh={() => dispatch(loadPage(1))}
      onEndReached={loadMore}
      onEndReachedThreshold={0.3}
      contentContainerStyle={styles.list}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f2f2f2' },
  list: { paddingBottom: 16 },
});
