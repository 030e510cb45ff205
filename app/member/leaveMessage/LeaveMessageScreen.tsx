/*
 * A form that sends one question, with or without a picture, and moves to the question list once
 * it is accepted. Each change of the text passes through typingFilter before it is stored, while
 * the picture is kept as a uri and read as base64 only on submitting. `clickQuestion` gets both;
 * if it rejects, a toast gives the reason and the form keeps its contents.
 */
import TextareaItem from '@ant-design/react-native/lib/textarea-item';
import { useCallback, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { THEME_COLOR } from '../../shell/navigation/routeTable';
import type { ScreenProps } from '../../shell/navigation/types';
import { readFileAsBase64 } from '../../shell/platform/photoPicker';
import { toast } from '../../shell/platform/toast';
import { useAppDispatch } from '../../shell/store/hooks';
import { PhotoPickerButton } from '../common/PhotoPickerButton';
import { messageOf } from '../common/records';
import { typingFilter } from '../common/typingFilter';
import { clickQuestion } from './leaveMessageActions';

/**
 * One shared array, so the button gets the same `photos` value on every render. It can stay empty
 * because the button is drawn only while no picture is picked.
 */
const NO_PHOTOS: readonly unknown[] = [];

/** Asks the experts a question: a text and at most one picture. */
export function LeaveMessageScreen({ navigation }: ScreenProps) {
  const dispatch = useAppDispatch();
  const [question, setQuestion] = useState('');
  // The picked picture stays for as long as the screen is open; it cannot be removed or replaced.
  const [pictureUri, setPictureUri] = useState<string | null>(null);
  const [hasPicture, setHasPicture] = useState(false);

  const onQuestionChange = useCallback((text?: string) => {
    // The updater form compares with the newest text even when two changes arrive before a render.
    // A refused change returns the current text: "ab中" pasted into an empty field weighs 1 + 1 + 3
    // = 5, which is over 3 and differs from the length 3, and not all of it is Han, so the field
    // stays empty.
    setQuestion((current) => typingFilter(current, text ?? ''));
  }, []);

  const onFileUpload = useCallback((uri: string) => {
    setPictureUri(uri);
    setHasPicture(true);
  }, []);

  const _clickQuestion = () => {
    // The text is fixed at the press, so typing while the picture is being read does not alter
    // what is sent.
    const text = question;
    // Both handlers sit in one `then`, so the toast reports a rejected send only, not an error
    // thrown while navigating.
    const send = (pictureBase64: string | null) =>
      dispatch(clickQuestion(text, pictureBase64)).then(
        () => navigation.navigate('ExpertAdviceScreen', {}),
        (reason: unknown) => toast.fail(messageOf(reason), 1),
      );
    if (hasPicture && pictureUri !== null) {
      // A picture that cannot be read sends nothing.
      readFileAsBase64(pictureUri).then(send, () => undefined);
    } else {
      void send(null);
    }
  };

  return (
    <ScrollView
      style={styles.screen}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.content}
    >
      <View style={styles.box}>
        <TextareaItem
          rows={6}
          placeholder="在此输入想要询问的问题……"
          value={question}
          onChange={onQuestionChange}
          style={styles.input}
          last
          testID="question-input"
        />
        <View style={styles.pictureLine}>
          {hasPicture && pictureUri !== null ? (
            <Image
              source={{ uri: pictureUri }}
              style={styles.picture}
              resizeMode="contain"
              testID="question-picture"
            />
          ) : (
            <PhotoPickerButton
              photos={NO_PHOTOS}
              onFileUpload={onFileUpload}
              testID="question-photo-button"
            />
          )}
        </View>
      </View>
      <Pressable style={styles.submit} onPress={_clickQuestion} accessibilityRole="button">
        <Text style={styles.submitText}>确认提问</Text>
      </Pressable>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f2f2f2' },
  content: { paddingBottom: 24 },
  box: { backgroundColor: '#fff', marginTop: 10, paddingBottom: 10 },
  input: { fontSize: 14, paddingHorizontal: 6, paddingTop: 8, textAlignVertical: 'top' },
  pictureLine: { flexDirection: 'row', paddingHorizontal: 10, paddingTop: 6 },
  picture: { width: 100, height: 100, backgroundColor: '#f5f5f5' },
  submit: {
    marginTop: 24,
    marginHorizontal: 10,
    height: 42,
    borderRadius: 4,
    backgroundColor: THEME_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { color: '#fff', fontSize: 16 },
});
