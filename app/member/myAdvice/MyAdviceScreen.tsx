/*
 * Shows one question with its pictures and replies and lets the member answer or delete a reply.
 * The id comes in through the route params; the load action fills the shared myAdvice slice, and
 * the screen reads that slice only when the record in it has this id. Sending and deleting both
 * use the id of the question on display, so they carry none until a matching record is held. The
 * typed text and the state of the picture viewer live in the component and end with it.
 */
import { memo, useCallback, useState } from 'react';
import {
  Image,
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
import { ImageViewer } from '../../shell/platform/ImageViewer';
import { toast } from '../../shell/platform/toast';
import { imageUrl } from '../../shell/paging';
import { useAppDispatch, useAppSelector } from '../../shell/store/hooks';
import { LoadStatus, useScreenLoad } from '../../shell/ui/screenLoad';
import { sameId, type QuestionPicture, type ReplyRecord } from '../common/consultTypes';
import { hasPath, isRecord, messageOf, recordRows, shownText } from '../common/records';
import { typingFilter } from '../common/typingFilter';
import { clickBack, delReply, initMyAdviceData } from './myAdviceActions';

/**
 * Used for width and height, and halved for the corner radius: 40 with radius 20 gives a circle.
 */
const AVATAR = 40;

/** What a failed load of the question says when the answer gives no reason. */
export const QUESTION_LOAD_FAILED = '咨询详情加载失败';

/**
 * Every keystroke in the reply box renders the screen again; memo lets rows with unchanged props
 * skip that, which works only while onDelete keeps its identity.
 */
const ReplyRow = memo(function ReplyRow({
  reply,
  own,
  onDelete,
}: {
  reply: ReplyRecord;
  /**
   * Comes from comparing reply.replyId, the author's id, with the member's own id; reply.id is the
   * id of the reply itself.
   */
  own: boolean;
  /**
   * Receives reply.id, despite the parameter's name, and not the replyId field of the record.
   */
  onDelete: (replyId: unknown) => void;
}) {
  // Without a picture path an empty view with the same style stands in, so the texts of all rows
  // stay aligned.
  return (
    <View style={styles.reply} testID={`reply-${shownText(reply.id)}`}>
      {hasPath(reply.realyFacePath) ? (
        <Image source={{ uri: imageUrl(reply.realyFacePath) }} style={styles.avatar} />
      ) : (
        <View style={styles.avatar} />
      )}
      <View style={styles.replyBody}>
        <View style={styles.replyHead}>
          <Text style={styles.replyName} numberOfLines={1}>
            {shownText(reply.replyName)}
          </Text>
          {/* The member deletes their own replies; "回复" beside another author's does nothing. */}
          {own ? (
            <Pressable onPress={() => onDelete(reply.id)} hitSlop={8} accessibilityRole="button">
              <Text style={styles.replyAction}>删除</Text>
            </Pressable>
          ) : (
            <Text style={styles.replyAction}>回复</Text>
          )}
        </View>
        <Text style={styles.replyDate}>{shownText(reply.replyDate)}</Text>
        <Text style={styles.replyContent}>{shownText(reply.content)}</Text>
      </View>
    </View>
  );
});

/** One of the member's questions with its pictures and replies, and a box for a further reply. */
export function MyAdviceScreen({ navigation }: ScreenProps<{ id?: unknown } | undefined>) {
  const dispatch = useAppDispatch();
  const { height } = useWindowDimensions();
  const params: unknown = navigation.state.params;
  // Params that are missing or not a record give undefined instead of throwing on the property
  // read.
  const questionId = isRecord(params) ? params.id : undefined;
  const advice = useAppSelector((s) => s.myAdvice);
  const [comment, setComment] = useState('');
  const [viewerShown, setViewerShown] = useState(false);
  const [viewerIndex, setViewerIndex] = useState(0);

  // The key may hold another question (an earlier visit): only a record of this id is shown.
  const held = isRecord(advice.commentData) && sameId(advice.commentData.id, questionId);
  const question = held ? advice.commentData : undefined;
  const replies = held ? recordRows<ReplyRecord>(advice.replyList) : [];
  const pictures = held ? recordRows<QuestionPicture>(advice.fileList) : [];
  // Built in the order of pictures, so the index of a pressed thumbnail is also the right index in
  // the viewer.
  const pictureUrls = pictures.map((p) => imageUrl(p.url));
  // Taken from the held record and not from the params: undefined until the question on display is
  // really the requested one.
  const shownQuestionId = question?.id;

  // The callback changes only with the question id, so renders caused by typing do not hand the
  // hook a new loader.
  const load = useScreenLoad(
    useCallback(() => dispatch(initMyAdviceData(questionId)), [dispatch, questionId]),
  );

  // The filter needs both the current and the proposed text; reading the current one through the
  // state updater keeps the callback free of dependencies.
  const onCommentChange = useCallback(
    (text: string) => setComment((current) => typingFilter(current, text)),
    [],
  );

  const _clickBack = () => {
    // The box is emptied only after a successful answer. On a rejection the text stays, so the
    // member can send it again without retyping.
    dispatch(clickBack(comment, shownQuestionId)).then(
      (message) => {
        toast.success(message, 1);
        setComment('');
      },
      (reason: unknown) => toast.fail(messageOf(reason), 1),
    );
  };

  // A rejected deletion is dropped without a toast, and the catch keeps it from becoming an
  // unhandled rejection. The callback is renewed only when the displayed question changes, which
  // keeps the memoised rows effective.
  const deleteReply = useCallback(
    (replyId: unknown) => void dispatch(delReply(replyId, shownQuestionId)).catch(() => undefined),
    [dispatch, shownQuestionId],
  );

  // The index is set together with the visible flag, so the viewer opens on the pressed picture
  // and not on the one from last time.
  const openViewer = (index: number) => {
    setViewerIndex(index);
    setViewerShown(true);
  };

  // The load status appears only while no matching record is held and the load has not finished,
  // so a question already in the store stays visible during a reload, even a failing one. The
  // scroll area takes 81 percent of the window, e.g. 648 of 800, with the reply box below it and
  // outside the scrolling. Picture and reply keys include the index because a URL or an id may
  // occur twice.
  return (
    <View style={styles.screen}>
      <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView style={{ height: height * 0.81, flexGrow: 0 }} testID="advice-scroll">
          {!held && load.phase !== 'loaded' ? (
            <LoadStatus
              load={load}
              failedText={QUESTION_LOAD_FAILED}
              style={[styles.status, { minHeight: height * 0.6 }]}
              testID="advice-status"
            />
          ) : (
            <>
              <View style={styles.questionBox}>
                <Text style={styles.questionText}>{shownText(question?.content)}</Text>
                {pictures.length > 0 ? (
                  <View style={styles.pictures}>
                    {pictureUrls.map((url, index) => (
                      <Pressable
                        key={`${url}:${index}`}
                        onPress={() => openViewer(index)}
                        testID={`question-picture-${index}`}
                      >
                        <Image source={{ uri: url }} style={styles.picture} resizeMode="contain" />
                      </Pressable>
                    ))}
                  </View>
                ) : null}
                <Text style={styles.questionDate}>{shownText(question?.createDate)}</Text>
              </View>
              {replies.length > 0 ? (
                <View style={styles.replies}>
                  <View style={styles.heading}>
                    <Icon name="icon|icon_dizhi1" size={18} color="#666" />
                    <Text style={styles.headingText}>相关回复</Text>
                  </View>
                  {replies.map((reply, index) => (
                    <ReplyRow
                      key={`${shownText(reply.id)}:${index}`}
                      reply={reply}
                      own={sameId(reply.replyId, advice.memberUserId)}
                      onDelete={deleteReply}
                    />
                  ))}
                </View>
              ) : null}
            </>
          )}
        </ScrollView>
        <View style={styles.replyBox}>
          <TextInput
            style={styles.replyInput}
            value={comment}
            onChangeText={onCommentChange}
            underlineColorAndroid="transparent"
            testID="reply-input"
          />
          <Pressable
            style={styles.replyButton}
            onPress={_clickBack}
            accessibilityRole="button"
            testID="reply-button"
          >
            <Text style={styles.replyButtonText}>回复</Text>
          </Pressable>
        </View>
      </KeyboardAvoidingView>
      <ImageViewer
        images={pictureUrls}
        index={viewerIndex}
        visible={viewerShown}
        onClose={() => setViewerShown(false)}
      />
    </View>
  );
}

/**
 * Thumbnails take 108 across with their margin, so a window 375 wide, less 24 of padding, fits
 * three in a row before wrapping. The reply input and its button share the height 36 to line up.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f2f2f2' },
  questionBox: { backgroundColor: '#fff', padding: 12 },
  status: { backgroundColor: '#fff' },
  questionText: { fontSize: 15, lineHeight: 22, color: '#333' },
  pictures: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 10 },
  picture: { width: 100, height: 100, marginRight: 8, marginBottom: 8, backgroundColor: '#f5f5f5' },
  questionDate: { marginTop: 8, fontSize: 12, color: '#999' },
  replies: { marginTop: 10, backgroundColor: '#fff' },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  headingText: { marginLeft: 4, fontSize: 14, color: '#333' },
  reply: {
    flexDirection: 'row',
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2, backgroundColor: '#e5e5e5' },
  replyBody: { flex: 1, marginLeft: 10 },
  replyHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  replyName: { flex: 1, fontSize: 14, color: '#333' },
  replyAction: { marginLeft: 10, fontSize: 13, color: THEME_COLOR },
  replyDate: { marginTop: 2, fontSize: 12, color: '#999' },
  replyContent: { marginTop: 6, fontSize: 14, lineHeight: 20, color: '#555' },
  replyBox: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 8,
    backgroundColor: '#fff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#ddd',
  },
  replyInput: {
    flex: 1,
    height: 36,
    paddingHorizontal: 8,
    paddingVertical: 0,
    fontSize: 14,
    borderWidth: 1,
    borderColor: '#ddd',
    borderRadius: 4,
    color: '#333',
  },
  replyButton: {
    marginLeft: 10,
    height: 36,
    paddingHorizontal: 16,
    borderRadius: 4,
    backgroundColor: THEME_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  replyButtonText: { color: '#fff', fontSize: 15 },
});
