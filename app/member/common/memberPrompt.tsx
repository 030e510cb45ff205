import Modal from '@ant-design/react-native/lib/modal';
import Portal from '@ant-design/react-native/lib/portal';
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

// The widget kit's prompts with "取消" and "确定". The "确定" handler returns a promise: the prompt
// closes when it resolves and stays open, keeping what was typed, when it rejects.

/**
 * What the kit is handed instead of the promise: it closes the prompt on resolution, and a
 * rejection, which keeps the prompt open, is taken here so that it never goes unhandled.
 */
function closeWhenResolved(outcome: Promise<unknown>): PromiseLike<void> {
  return {
    then(onResolved?: ((value: void) => unknown) | null) {
      outcome.then(
        () => onResolved?.(),
        () => undefined,
      );
      return Promise.resolve();
    },
  } as PromiseLike<void>;
}

const cancelButton = { text: '取消', onPress: (() => closeWhenResolved(Promise.resolve())) as never };

/** The kit's prompt with one text field. */
export function promptText(title: string, message: string, onOk: (value: string) => Promise<unknown>): void {
  Modal.prompt(
    title,
    message,
    [
      cancelButton,
      { text: '确定', onPress: ((value: string) => closeWhenResolved(onOk(value ?? ''))) as never },
    ],
    'default',
    '',
  );
}

interface PasswordPromptProps {
  title: string;
  message: string;
  placeholders: [string, string];
  onOk: (first: string, second: string) => Promise<unknown>;
  onClosed: () => void;
}

/**
 * The kit's two-field prompt drawn on its modal, with both fields hidden: the kit's own
 * login-and-password kind would show the first password in clear.
 */
function PasswordPrompt({ title, message, placeholders, onOk, onClosed }: PasswordPromptProps) {
  const [visible, setVisible] = useState(true);
  const [first, setFirst] = useState('');
  const [second, setSecond] = useState('');
  const close = () => setVisible(false);
  return (
    <Modal
      transparent
      visible={visible}
      title={title}
      onRequestClose={() => {
        close();
        return true;
      }}
      onAnimationEnd={(shown) => {
        if (!shown) onClosed();
      }}
      footer={[
        { text: '取消', onPress: close },
        { text: '确定', onPress: () => void onOk(first, second).then(close, () => undefined) },
      ]}
    >
      <Text style={styles.message}>{message}</Text>
      <View style={styles.group}>
        <TextInput
          style={[styles.input, styles.inputFirst]}
          secureTextEntry
          autoFocus
          value={first}
          onChangeText={setFirst}
          placeholder={placeholders[0]}
          placeholderTextColor="#bbb"
          underlineColorAndroid="transparent"
          testID="prompt-password-1"
        />
        <TextInput
          style={[styles.input, styles.inputLast]}
          secureTextEntry
          value={second}
          onChangeText={setSecond}
          placeholder={placeholders[1]}
          placeholderTextColor="#bbb"
          underlineColorAndroid="transparent"
          testID="prompt-password-2"
        />
      </View>
    </Modal>
  );
}

/** A prompt with two password fields (the old and the new password), no preset value. */
export function promptTwoPasswords(
  title: string,
  message: string,
  placeholders: [string, string],
  onOk: (first: string, second: string) => Promise<unknown>,
): void {
  const key = Portal.add(
    <PasswordPrompt
      title={title}
      message={message}
      placeholders={placeholders}
      onOk={onOk}
      onClosed={() => Portal.remove(key)}
    />,
  );
}

const BORDER = '#ddd';

const styles = StyleSheet.create({
  message: { marginTop: 9, color: '#888', fontSize: 14, textAlign: 'center' },
  group: { marginTop: 6 },
  input: {
    height: 36,
    fontSize: 14,
    color: '#000',
    paddingHorizontal: 8,
    paddingVertical: 0,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: BORDER,
  },
  inputFirst: { borderTopLeftRadius: 3, borderTopRightRadius: 3 },
  inputLast: { borderTopWidth: 0, borderBottomLeftRadius: 3, borderBottomRightRadius: 3 },
});
