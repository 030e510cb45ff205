/*
 * Shows one article with its collection and praise marks, its comments and a box to write one. The
 * page takes its id from the route once, dispatches the load on mount and then draws whatever the
 * schoolDetail state holds, provided that it belongs to this id. Taps dispatch thunks that resolve
 * or reject with a text, which ends up in a toast; the marks and counts change through the store
 * and not in this component. The text in the comment box is the one piece of content kept locally.
 */
import { memo, useLayoutEffect, useRef, useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';

import { Icon } from '../../shell/Icon';
import { THEME_COLOR } from '../../shell/navigation/routeTable';
import type { ScreenProps } from '../../shell/navigation/types';
import { toast } from '../../shell/platform/toast';
import { useAppDispatch, useAppSelector } from '../../shell/store/hooks';
import { ArticleContent } from '../common/ArticleContent';
import { isCollected, isPraised, sameId } from '../common/articleMarks';
import type { CommentRecord } from '../common/articleTypes';
import { recordRows, shownText } from '../common/records';
import { UploadedPicture } from '../common/UploadedPicture';
import {
  clickCollectDetail,
  clickCollectPraise,
  clickComment,
  clickCommentPraise,
  initDetailSchoolData,
} from './schoolDetailActions';
import type { SchoolDetailParams } from './schoolDetailTypes';

/**
 * Used for the article's own marks and count; the marks on comments take the grey below.
 */
const MARK_COLOR = '#f75677';
const COMMENT_MARK_COLOR = '#b3b3b3';
/**
 * Used twice: as the height of the fixed box and as bottom padding of the scroll content. If the
 * two differ, the box covers the end of the last comment.
 */
const COMMENT_BOX_HEIGHT = 45;

/**
 * Toast texts come from server answers or rejections and may be of another type; anything but a
 * string becomes an empty text.
 */
const messageText = (value: unknown) => (typeof value === 'string' ? value : '');

/** One article: title, body, collection and praise marks, its comments and the comment box. */
export function SchoolDetailScreen({ navigation }: ScreenProps<SchoolDetailParams | undefined>) {
  const dispatch = useAppDispatch();
  const detail = useAppSelector((s) => s.schoolDetail);
  const { width, height } = useWindowDimensions();
  // The initialiser runs on the first render only, so the page keeps the id it was opened with
  // even if the route params change later.
  const [id] = useState(() => navigation.state.params?.id);
  const [comment, setComment] = useState('');
  // A ref rather than state: it survives renders and repeated effect runs, and setting it causes
  // no render.
  const started = useRef(false);

  // A layout effect runs before the first frame is painted, so the load is under way by then. The
  // guard keeps a repeated run, as in React's strict mode during development, from sending a
  // second request.
  useLayoutEffect(() => {
    if (started.current) return;
    started.current = true;
    // The load rejects when it fails or is refused. The page then goes on showing what it holds,
    // and the empty catch avoids an unhandled rejection.
    dispatch(initDetailSchoolData(id)).catch(() => undefined);
  }, [dispatch, id]);

  // The held article shows only when it is the one this page was opened for.
  const article = sameId(detail.articleData?.id, id) ? detail.articleData : null;
  // The comments sit beside the article in the state and carry no check of their own, so they
  // follow the article's: held data for article 5 shows neither title nor comments on a page
  // opened for 6. A value that is not a list gives no rows.
  const comments = article ? recordRows<CommentRecord>(detail.commentList) : [];

  // Both handlers go into one then, so each outcome leads to one toast and the result does not
  // reject with the refusal text. A promise that stays unsettled shows nothing.
  const report = (outcome: Promise<string>) =>
    outcome.then(
      (message) => toast.success(messageText(message), 1),
      (text: unknown) => toast.fail(messageText(text), 1),
    );

  // Without a matching article the tap does nothing, so a mark cannot land on an article held from
  // another page.
  const _collect = () => {
    if (article) void report(dispatch(clickCollectDetail(article.id)));
  };
  // Passes the current mark along, because it decides the direction: 0 sends a praise, and an
  // article already praised sends the withdrawal.
  const _praise = () => {
    if (article) void report(dispatch(clickCollectPraise(article.id, article.mark)));
  };
  // For a comment, identity is the praise mark, whereas on the article identity means collected
  // and mark means praised. The index tells which row to change, and the page id names the article
  // it belongs to.
  const _praiseComment = (entry: CommentRecord, index: number) =>
    void report(dispatch(clickCommentPraise(entry.id, entry.identity, index, id)));
  // Uses the page id and not the held article, so a comment can be sent even while no article
  // shows. The text goes out as typed and stays in the box afterwards; an empty box is turned down
  // by the action, whose text reaches the user through the toast.
  const _send = () => void report(dispatch(clickComment(comment, id)));

  // The comment box lies over the bottom of the page, outside the scroll view, so it stays put
  // while the article scrolls. The body gets the window width less 20, its padding of 10 on each
  // side: 355 on a window 375 wide. With keyboardShouldPersistTaps set to "handled", a tap on a
  // mark works at once while the keyboard is open instead of just closing it. Comment keys join id
  // and index, so rows without an id or with equal ids still differ.
  return (
    <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView
        style={styles.page}
        contentContainerStyle={{ paddingBottom: COMMENT_BOX_HEIGHT }}
        keyboardShouldPersistTaps="handled"
        testID="school-detail-scroll"
      >
        <Text style={styles.title} numberOfLines={2} testID="school-detail-title">
          {shownText(article?.name)}
        </Text>
        <View style={styles.body}>
          <ArticleContent
            html={typeof article?.content === 'string' ? article.content : ''}
            width={width - 20}
            height={height}
            testID="school-detail-content"
          />
        </View>
        <View style={styles.marks}>
          <Pressable
            onPress={_collect}
            hitSlop={8}
            style={styles.mark}
            accessibilityLabel={isCollected(article?.identity) ? '已收藏' : '收藏'}
            testID="school-detail-collect"
          >
            <Icon
              name={isCollected(article?.identity) ? 'icon|icon_weibiaoti105' : 'icon|icon_guanzhu'}
              size={14}
              color={MARK_COLOR}
            />
          </Pressable>
          <Pressable
            onPress={_praise}
            hitSlop={8}
            style={styles.mark}
            accessibilityLabel={isPraised(article?.mark) ? '已点赞' : '点赞'}
            testID="school-detail-praise"
          >
            <Icon
              name={isPraised(article?.mark) ? 'icon|icon_zan' : 'icon|icon_zanzan'}
              size={14}
              color={MARK_COLOR}
            />
            <Text style={styles.count} testID="school-detail-like-num">
              {shownText(article?.likeNum)}
            </Text>
          </Pressable>
        </View>
        {comments.map((entry, i) => (
          <CommentRow
            key={`${shownText(entry.id)}-${i}`}
            entry={entry}
            onPraise={() => _praiseComment(entry, i)}
            testID={`school-comment-${i}`}
          />
        ))}
      </ScrollView>
      <View style={styles.box}>
        <TextInput
          style={styles.input}
          value={comment}
          onChangeText={setComment}
          underlineColorAndroid="transparent"
          testID="school-detail-comment"
        />
        <Pressable style={styles.send} onPress={_send} testID="school-detail-send">
          <Text style={styles.sendText}>发送</Text>
        </Pressable>
      </View>
    </KeyboardAvoidingView>
  );
}

/**
 * One comment with its author, date, text and praise mark. It knows nothing of the store: the page
 * hands in the tap handler, already bound to the entry and its index. Being a const declared below
 * the page is fine, since the page reads it when it renders, after the module has loaded.
 */
const CommentRow = memo(function CommentRow({
  entry,
  onPraise,
  testID,
}: {
  entry: CommentRecord;
  onPraise: () => void;
  testID: string;
}) {
  // Read once for both the glyph and the accessibility label, so the two agree.
  const praised = isPraised(entry.identity);
  return (
    <View style={styles.comment} testID={testID}>
      <UploadedPicture path={entry.memberUser?.facePath} style={styles.avatar} />
      <View style={styles.commentBody}>
        <View style={styles.commentHead}>
          <View style={styles.commentWho}>
            <Text style={styles.commentName} numberOfLines={1}>
              {shownText(entry.memberName)}
            </Text>
            <Text style={styles.commentDate}>{shownText(entry.createDate)}</Text>
          </View>
          <Pressable
            onPress={onPraise}
            hitSlop={8}
            style={styles.mark}
            accessibilityLabel={praised ? '已点赞' : '点赞'}
            testID={`${testID}-praise`}
          >
            <Icon
              name={praised ? 'icon|icon_zan' : 'icon|icon_zanzan'}
              size={14}
              color={COMMENT_MARK_COLOR}
            />
            <Text style={styles.commentCount} testID={`${testID}-count`}>
              {shownText(entry.countLike)}
            </Text>
          </Pressable>
        </View>
        <Text style={styles.commentText}>{shownText(entry.content)}</Text>
      </View>
    </View>
  );
});

/**
 * commentWho takes the free width, which keeps the praise mark at the right edge and makes a long
 * name end on its single line.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  title: { fontSize: 18, color: '#333', fontWeight: 'bold', lineHeight: 26, padding: 10 },
  body: { paddingHorizontal: 10 },
  marks: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  mark: { flexDirection: 'row', alignItems: 'center', marginLeft: 16 },
  count: { marginLeft: 4, fontSize: 13, color: MARK_COLOR },
  comment: {
    flexDirection: 'row',
    paddingHorizontal: 10,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  commentBody: { flex: 1, minWidth: 0, marginLeft: 10 },
  commentHead: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  commentWho: { flex: 1, minWidth: 0 },
  commentName: { fontSize: 14, color: '#333' },
  commentDate: { fontSize: 12, color: '#999', marginTop: 2 },
  commentCount: { marginLeft: 4, fontSize: 12, color: COMMENT_MARK_COLOR },
  commentText: { fontSize: 14, color: '#555', marginTop: 6, lineHeight: 20 },
  box: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: COMMENT_BOX_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    backgroundColor: '#f7f7f7',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#ddd',
  },
  input: {
    flex: 1,
    minWidth: 0,
    height: 32,
    paddingVertical: 0,
    paddingHorizontal: 8,
    fontSize: 14,
    color: '#333',
    backgroundColor: '#fff',
    borderRadius: 4,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#ccc',
  },
  send: {
    marginLeft: 10,
    height: 32,
    paddingHorizontal: 16,
    borderRadius: 4,
    backgroundColor: THEME_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sendText: { color: '#fff', fontSize: 14 },
});
