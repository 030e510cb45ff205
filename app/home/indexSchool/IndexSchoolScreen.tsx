/*
 * Shows the article library as one list whose header holds the banners, the back button and the
 * search field. Loading goes through `initIndexSchoolData` with a page and the search text; the
 * answers come back through the `indexSchool` state, from which the rows and banners are derived
 * on each render. Search, refresh and the reload after a collection toggle all start again at page
 * 1, while scrolling asks for later pages. The thunks' promises serve only to choose a toast or to
 * swallow a failure.
 */
import Carousel from '@ant-design/react-native/lib/carousel';
import { memo, useLayoutEffect, useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';

import { AppConfig } from '../../shell/appConfig';
import { Icon } from '../../shell/Icon';
import type { ScreenProps } from '../../shell/navigation/types';
import { toast } from '../../shell/platform/toast';
import { useAppDispatch, useAppSelector } from '../../shell/store/hooks';
import type { RootState } from '../../shell/store/rootReducer';
import { useLoadMore } from '../../shell/ui/useLoadMore';
import type { ArticleRecord } from '../common/articleTypes';
import { isCollected } from '../common/articleMarks';
import { recordRows, shownText } from '../common/records';
import { EmptyList, NoMoreFooter } from '../common/StoreDecor';
import { UploadedPicture } from '../common/UploadedPicture';
import { clickCollectSchool, initIndexSchoolData } from './indexSchoolActions';
import type { SchoolBannerRecord } from './indexSchoolTypes';

const BANNER_HEIGHT = 172;
const BANNER_INTERVAL_MS = 5000;
const MARK_COLOR = '#f75677';
const SEARCH_COLOR = '#18aec9';

interface Row {
  article: ArticleRecord;
  /** The row's position in the state's list, which the collection toggle names. */
  index: number;
}

/**
 * Defined outside the component so that the load-more hook is handed the same function on every
 * render.
 */
const selectLibrary = (s: RootState) => s.indexSchool;

/** The article library: banners, a title search and the paged list of articles. */
export function IndexSchoolScreen({ navigation }: ScreenProps) {
  const dispatch = useAppDispatch();
  const school = useAppSelector((s) => s.indexSchool);
  const { width, height } = useWindowDimensions();
  const [name, setName] = useState('');
  const started = useRef(false);

  useLayoutEffect(() => {
    // The ref outlives re-renders and repeated effect runs, so the first load goes out once per
    // mounted screen. It passes null as the search text, whereas a search with an empty field
    // passes "".
    if (started.current) return;
    started.current = true;
    dispatch(initIndexSchoolData(1, null)).catch(() => undefined);
  }, [dispatch]);

  const _search = () => {
    dispatch(initIndexSchoolData(1, name)).catch(() => undefined);
  };

  const _refresh = () => {
    // Both outcomes are handled in one `then`, so a rejected reload ends in the failure toast and
    // not in an unhandled rejection.
    dispatch(initIndexSchoolData(1, name)).then(
      () => toast.success('刷新成功', 1),
      () => toast.fail('刷新失败', 1),
    );
  };

  // The row count given here is taken before rows without an id are dropped, so it can be larger
  // than the number of rows on screen.
  const _loadMore = useLoadMore(
    selectLibrary,
    (page) => dispatch(initIndexSchoolData(page, name)).catch(() => undefined),
    { rows: recordRows(school.schoolList).length },
  );

  const _collect = (row: Row) => {
    // The toggle gets the article's id together with `row.index`, not the row's place on screen. A
    // rejection that carries a text is shown as it is; anything else gets the general message.
    dispatch(clickCollectSchool(row.article.id, row.index)).then(
      (message) => {
        toast.success(message, 1);
        // Reloads from page 1 with the current search text, so the marks come from a fresh answer.
        // A failure of this reload stays silent because the toggle itself has already succeeded.
        dispatch(initIndexSchoolData(1, name)).catch(() => undefined);
      },
      (text: unknown) => toast.fail(typeof text === 'string' ? text : '收藏时出错', 1),
    );
  };

  // Numbering comes before filtering, so a dropped row leaves a gap: of three articles where the
  // second has no id, the remaining rows keep indexes 0 and 2. Filtering first would number the
  // last one 1 and make the toggle name the wrong article.
  const rows: Row[] = recordRows<ArticleRecord>(school.schoolList)
    .map((article, index) => ({ article, index }))
    .filter((row) => row.article.id !== null && row.article.id !== undefined);
  const banner = recordRows<SchoolBannerRecord>(school.banner);

  // This is an element, not a component function made during render; React would remount such a
  // function on every keystroke and the search field would lose focus. The carousel's key is the
  // banner count, so it starts afresh when that number changes.
  const header = (
    <View style={{ height: BANNER_HEIGHT }}>
      {banner.length > 0 ? (
        <Carousel
          key={banner.length}
          style={{ height: BANNER_HEIGHT }}
          autoplay
          infinite
          dots={false}
          autoplayInterval={BANNER_INTERVAL_MS}
        >
          {banner.map((entry, i) => (
            <UploadedPicture
              key={i}
              path={entry.path}
              style={{ width, height: BANNER_HEIGHT }}
              testID={`school-banner-${i}`}
            />
          ))}
        </Carousel>
      ) : (
        <View style={[styles.noBanner, { width }]} />
      )}
      <Pressable
        style={styles.back}
        onPress={() => navigation.goBack()}
        hitSlop={8}
        accessibilityLabel="返回"
        testID="school-back"
      >
        <Icon name="icon|icon_xiazai6" size={12} color="#fff" />
      </Pressable>
      <View style={styles.field}>
        <TextInput
          style={styles.fieldInput}
          placeholder="请输入您要搜索的文章"
          placeholderTextColor="#999"
          value={name}
          onChangeText={setName}
          onSubmitEditing={_search}
          returnKeyType="search"
          underlineColorAndroid="transparent"
          testID="school-search"
        />
        <Pressable onPress={_search} hitSlop={8} testID="school-search-icon">
          <Icon name="icon|icon_tubiao111" size={18} color={SEARCH_COLOR} />
        </Pressable>
      </View>
    </View>
  );

  // Row keys join the id and the index, so an article that appears twice still gets two distinct
  // keys. The closing footer needs at least one row and no further pages; with no rows the empty
  // view stands in its place.
  return (
    <View style={styles.page}>
      <FlatList
        data={rows}
        keyExtractor={(row) => `${shownText(row.article.id)}-${row.index}`}
        renderItem={({ item }) => (
          <SchoolRow
            row={item}
            onOpen={() => navigation.navigate('SchoolDetailScreen', { id: item.article.id })}
            onCollect={() => _collect(item)}
          />
        )}
        ListHeaderComponent={header}
        ListEmptyComponent={<EmptyList height={height - 105} testID="school-empty" />}
        ListFooterComponent={rows.length > 0 && !school.hasMoreData ? <NoMoreFooter /> : null}
        initialNumToRender={AppConfig.PAGE_SIZE}
        {..._loadMore}
        refreshControl={<RefreshControl refreshing={school.isLoading} onRefresh={_refresh} />}
        testID="school-list"
      />
    </View>
  );
}

const SchoolRow = memo(function SchoolRow({
  row,
  onOpen,
  onCollect,
}: {
  row: Row;
  onOpen: () => void;
  onCollect: () => void;
}) {
  const { article, index } = row;
  // The mark is read from the article's `identity` and not kept in the row, so it changes only
  // when the list's data does.
  const collected = isCollected(article.identity);
  return (
    <Pressable style={styles.row} onPress={onOpen} testID={`school-row-${index}`}>
      <UploadedPicture path={article.path} style={styles.picture} />
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={2}>
          {shownText(article.name)}
        </Text>
        <Text style={styles.date}>{shownText(article.publishDate)}</Text>
        <View style={styles.lastLine}>
          <Text style={styles.comments}>评论（{shownText(article.commentCount)}）</Text>
          <Pressable
            onPress={onCollect}
            hitSlop={10}
            testID={`school-collect-${index}`}
            accessibilityLabel={collected ? '已收藏' : '收藏'}
          >
            <Icon
              name={collected ? 'icon|icon_weibiaoti105' : 'icon|icon_guanzhu'}
              size={14}
              color={MARK_COLOR}
            />
          </Pressable>
        </View>
      </View>
    </Pressable>
  );
});

/**
 * The back button and the search field lie over the banner by absolute position. The button ends
 * at 10 + 28 = 38 and its touch margin of 8 reaches 46, just short of the field's left edge at 50;
 * widening either one needs the other moved.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  noBanner: { height: BANNER_HEIGHT, backgroundColor: '#cfeff4' },
  back: {
    position: 'absolute',
    top: 10,
    left: 10,
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: 'rgba(0,0,0,.45)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  field: {
    position: 'absolute',
    top: 8,
    left: 50,
    right: 14,
    height: 32,
    borderRadius: 16,
    backgroundColor: 'rgba(255,255,255,.92)',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  fieldInput: { flex: 1, minWidth: 0, height: 32, padding: 0, fontSize: 13, color: '#333' },
  row: {
    flexDirection: 'row',
    backgroundColor: '#fff',
    padding: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  picture: { width: 118, height: 106, borderRadius: 4 },
  texts: { flex: 1, minWidth: 0, marginLeft: 10, justifyContent: 'space-between' },
  title: { fontSize: 15, color: '#333', lineHeight: 21 },
  date: { fontSize: 12, color: '#999' },
  lastLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  comments: { fontSize: 12, color: '#999' },
});
