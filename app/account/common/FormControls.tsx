import ActivityIndicator from '@ant-design/react-native/lib/activity-indicator';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { ACCOUNT_COLOR } from './accountTheme';

/** A text input on a bottom border; `right` sits at its right inside the same row. */
export function FormInput({ right, ...props }: TextInputProps & { right?: ReactNode }) {
  return (
    <View style={styles.row}>
      <TextInput
        style={styles.input}
        placeholderTextColor="#b5b5b5"
        underlineColorAndroid="transparent"
        autoCorrect={false}
        autoCapitalize="none"
        {...props}
      />
      {right}
    </View>
  );
}

/** The password typed twice, as hidden text; `placeholders` name the two fields. */
export function PasswordFields({
  placeholders,
  password,
  rePassword,
  onChange,
}: {
  placeholders: [first: string, second: string];
  password: string;
  rePassword: string;
  onChange: (fields: { password: string } | { rePassword: string }) => void;
}) {
  return (
    <>
      <FormInput
        placeholder={placeholders[0]}
        secureTextEntry
        value={password}
        onChangeText={(text) => onChange({ password: text })}
      />
      <FormInput
        placeholder={placeholders[1]}
        secureTextEntry
        value={rePassword}
        onChangeText={(text) => onChange({ rePassword: text })}
      />
    </>
  );
}

/** A full-width button: filled in the accent colour with white text, or outlined in it. */
export function FormButton({
  title,
  onPress,
  outlined = false,
}: {
  title: string;
  onPress: () => void;
  outlined?: boolean;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={({ pressed }) => [
        styles.button,
        outlined ? styles.outlined : styles.filled,
        pressed ? styles.pressed : null,
      ]}
    >
      <Text style={[styles.buttonText, { color: outlined ? ACCOUNT_COLOR : '#fff' }]}>{title}</Text>
    </Pressable>
  );
}

/**
 * The loading indicator in toast form while `visible`. It lets touches through: a busy flag
 * restored from a saved state must not lock the screen before the next request ends it.
 */
export function BusyIndicator({ visible, text }: { visible: boolean; text: string }) {
  if (!visible) return null;
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill}>
      <ActivityIndicator toast animating text={text} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#d9d9d9',
    marginBottom: 8,
  },
  input: { flex: 1, fontSize: 16, color: '#333', paddingVertical: 12 },
  button: {
    height: 46,
    borderRadius: 23,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 16,
  },
  filled: { backgroundColor: ACCOUNT_COLOR },
  outlined: { borderWidth: 1, borderColor: ACCOUNT_COLOR, backgroundColor: '#fff' },
  pressed: { opacity: 0.75 },
  buttonText: { fontSize: 17 },
});
