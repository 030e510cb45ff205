/*
 * Lists the member's questions from the `expertAdvice` key and leads on to a question's detail, to
 * the asking form and to deletion. Page 1 is loaded when the screen mounts and at each pull to
 * refresh; later pages go through useLoadMore when the end is reached. The thunks write to the
 * store and the rows come back by the selector, so the screen holds no copy of them. A delete
 * needs no reload here, because its thunk loads page 1 itself.
 */
import SwipeAction from '@ant-design/react-native/lib/swipe-action';
import { memo, useCallback, useLayoutEffect } from 'react';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Icon } from '../../shell/Icon';
import { THEME_COLOR } from '../../shell/navigation/routeTable';
import type { ScreenProps } from '../../shell/navigation/types';
import { useAppDispatch, useAppSelector } from '../../shell/store/hooks';
import type { RootState } from '../../shell/store/rootReducer';
import { useLoadMore } from '../../shell/ui/useLoadMore';
import { useSwipeTap } from '../../shell/ui/useSwipeTap';
import type { QuestionRecord } from '../common/consultTypes';
import { MemberImages } from '../common/images';
import { PagedList } from '../common/PagedList';
import { recordRows, shownText } from '../common/records';
import { delAdvice, initExpertAdviceData } from './expertAdviceActions';

const DELETE_RED = '#ee4343';
/**
 * Used by the button's style and by the height of the empty view, so that the two change together.
 */
const ASK_BUTTON_HEIGHT = 48;

/**
 * Memoised, so a row is drawn again only when its question or a callback changes. The callbacks
 * take the id as an argument instead of closing over it, which lets all rows share the same two
 * functions.
 */
const QuestionRow = memo(function QuestionRow({
  question,
  onOpen,
  onDelete,
}: {
  question: QuestionRecord;
  onOpen: (id: unknown) => void;
  onDelete: (id: unknown) => void;
}) {
  const name = shownText(question.replyMemberName);
  const answer = shownText(question.replyContent);
  // The release that ends a swipe would also count as a press on the row; `unlessSwiping` holds
  // that press back, so swiping to the delete button does not open the question.
  const { swipeHandlers, unlessSwiping } = useSwipeTap();
  return (
    <SwipeAction
      right={[
        { text: '删除', backgroundColor: DELETE_RED, color: '#fff', onPress: () => onDelete(question.id) },
      ]}
      closeOnAction
      {...swipeHandlers}
    >
      <Pressable
        style={styles.row}
        onPress={() => unlessSwiping(() => onOpen(question.id))}
        testID={`question-${shownText(question.id)}`}
      >
        <Text style={styles.question} numberOfLines={2}>
          {shownText(question.content)}
        </Text>
        {/* Drawn also while no expert has answered: the line then holds only its glyph and "：". */}
        <View style={styles.answerLine} testID={`question-${shownText(question.id)}-answer`}>
          <Icon name="icon|icon_dizhi1" size={18} color="#666" />
          <Text style={styles.answer} numberOfLines={2}>
            <Text style={styles.answerName}>{name + '：'}</Text>
            {answer}
          </Text>
        </View>
        <Text style={styles.date}>{shownText(question.replyDate)}</Text>
      </Pressable>
    </SwipeAction>
  );
});

/**
 * Takes the window height less 105 and the ask button: a window 800 high gives 800 - 105 - 48 =
 * 647. Below a height of 153 the difference turns negative, and the lower bound of 0 applies.
 */
function NoQuestions() {
  const { height } = useWindowDimensions();
  return (
    <View style={[styles.empty, { minHeight: Math.max(0, height - 105 - ASK_BUTTON_HEIGHT) }]}>
      <Image source={MemberImages.noData} style={styles.emptyPicture} />
      <Text style={styles.emptyText}>暂无咨询的内容</Text>
    </View>
  );
}

const selectQuestions = (s: RootState) => s.expertAdvice;

/** The member's questions to the experts, each with its latest answer; swipe a row to delete it. */
export function ExpertAdviceScreen({ navigation }: ScreenProps) {
  const dispatch = useAppDispatch();
  const advice = useAppSelector((s) => s.expertAdvice);
  const rows = recordRows<QuestionRecord>(advice.adviceList);
  // Anything other than `true`, a missing value included, counts as no more pages.
  const hasMoreData = advice.hasMoreData === true;

  // Outcomes of loads and deletes are not shown: the list keeps what it has on a failure.
  const loadPage = useCallback(
    (page: number) => dispatch(initExpertAdviceData(page)).catch(() => undefined),
    [dispatch],
  );

  // `loadPage` changes only with `dispatch`, so this runs once per mount and not after each load.
  useLayoutEffect(() => {
    void loadPage(1);
  }, [loadPage]);

  const loadMore = useLoadMore(selectQuestions, loadPage, { rows: rows.length });

  // Both callbacks keep their identity between renders; otherwise each change of the loading flag
  // would redraw all the memoised rows.
  const open = useCallback((id: unknown) => navigation.navigate('MyAdviceScreen', { id }), [navigation]);
  const remove = useCallback(
    (id: unknown) => void dispatch(delAdvice(id)).catch(() => undefined),
    [dispatch],
  );

  return (
    <View style={styles.screen}>
      <PagedList
        rows={rows}
        renderItem={({ item }) => <QuestionRow question={item} onOpen={open} onDelete={remove} />}
        hasMoreData={hasMoreData}
        refreshing={advice.isLoading === true}
        onRefresh={() => void loadPage(1)}
        loadMore={loadMore}
        Empty={NoQuestions}
        testID="question-list"
      />
      <Pressable
        style={styles.askButton}
        onPress={() => navigation.navigate('LeaveMessageScreen', {})}
        accessibilityRole="button"
      >
        <Text style={styles.askText}>我要咨询</Text>
      </Pressable>
    </View>
  );
}

/**
 * The question's height of 40 is two lines of 20, so a one-line question takes the same space as a
 * two-line one.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f2f2f2' },
  row: {
    backgroundColor: '#fff',
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  question: { fontSize: 14, lineHeight: 20, height: 40, color: '#333' },
  answerLine: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 6 },
  answer: { flex: 1, marginLeft: 4, fontSize: 13, lineHeight: 18, color: '#666' },
  answerName: { color: THEME_COLOR },
  date: { marginTop: 6, fontSize: 12, color: '#999' },
  empty: { backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
  emptyPicture: { width: 100, height: 100 },
  emptyText: { marginTop: 12, fontSize: 14, color: '#999' },
  askButton: {
    height: ASK_BUTTON_HEIGHT,
    backgroundColor: THEME_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  askText: { color: '#fff', fontSize: 16 },
});
