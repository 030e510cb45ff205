/*
 * Collects name, sex and a password typed twice, and registers the member with them plus the
 * mobile number and code from the navigation params. One `form` object in local state holds all of
 * it, is changed through `update` and goes whole to `doRegister`. The promise that comes back
 * picks the toast: success opens the home tab when its toast closes, failure leaves the form as
 * typed.
 */
import Picker from '@ant-design/react-native/lib/picker';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../shell/Icon';
import type { ScreenProps } from '../../shell/navigation/types';
import { toast } from '../../shell/platform/toast';
import { SEX_CHOICES, SexCode, sexLabel } from '../../shell/sexCode';
import { useAppDispatch } from '../../shell/store/hooks';
import { rejectionText } from '../common/accountRequests';
import { AccountPage } from '../common/AccountPage';
import { FormButton, FormInput, PasswordFields } from '../common/FormControls';
import { doRegister, type RegisterForm } from './registerInfoActions';

type Params = { mobile?: unknown; verCode?: unknown } | null | undefined;

/**
 * Params are untyped at run time, so anything but a text, such as a missing value or a number,
 * becomes an empty text.
 */
const textParam = (value: unknown) => (typeof value === 'string' ? value : '');
/**
 * The outer list holds the picker's columns, here a single one.
 */
const SEX_COLUMNS = [SEX_CHOICES.map((c) => ({ label: c.label, value: c.value }))];

/** Registration step 2: name, sex and a password typed twice; then the member is registered. */
export function RegisterInfoScreen({ navigation }: ScreenProps<Params>) {
  const dispatch = useAppDispatch();
  const params = navigation.state.params;
  // The initializer runs on the first render only; params that change later do not reach the form.
  const [form, setForm] = useState<RegisterForm>(() => ({
    sex: '',
    name: '',
    password: '',
    rePassword: '',
    mobile: textParam(params?.mobile),
    verCode: textParam(params?.verCode),
    sexLabel: '',
    sexPicker: false,
  }));
  // Merges into the latest form and not the rendered one, so two updates in a row, such as the
  // picker's choice and its closing, both survive.
  const update = (fields: Partial<RegisterForm>) => setForm((f) => ({ ...f, ...fields }));

  // The loading toast blocks touches; this also covers a second tap before it shows.
  const submitting = useRef(false);

  const _doRegister = () => {
    if (submitting.current) return;
    submitting.current = true;
    toast.loading('提交注册中..', 0, undefined, true);
    dispatch(doRegister(form))
      .then(
        (message) => toast.success(message, 1, () => navigation.navigate('HomeTabScreen', {}), true),
        (reason: unknown) => toast.fail(rejectionText(reason), 1),
      )
      .finally(() => {
        // Released after a failure too, so the member can correct the form and submit again.
        submitting.current = false;
      });
  };

  // An empty `sex` means nothing was chosen yet: the row shows its prompt and the picker gets no
  // value. Once confirmed, any value other than `SexCode.MALE` is stored as `SexCode.FEMALE`.
  return (
    <AccountPage onBack={navigation.goBack} heading="请完善个人信息">
      <FormInput placeholder="姓名" value={form.name} onChangeText={(name) => update({ name })} />
      <Pressable
        style={styles.sexRow}
        onPress={() => update({ sexPicker: true })}
        accessibilityRole="button"
        testID="sex-row"
      >
        <Text style={styles.sexLabel}>性别</Text>
        <View style={styles.sexValue}>
          <Text style={form.sex === '' ? styles.placeholder : styles.value}>
            {form.sex === '' ? '请选择' : sexLabel(form.sex)}
          </Text>
          <Icon name="icon|icon_youjiantou" size={16} color="#555" />
        </View>
      </Pressable>
      <PasswordFields
        placeholders={['密码', '确认密码']}
        password={form.password}
        rePassword={form.rePassword}
        onChange={update}
      />
      <FormButton title="注册" onPress={_doRegister} />
      <Picker
        title="请选择性别"
        data={SEX_COLUMNS}
        cols={1}
        cascade={false}
        itemHeight={44}
        visible={form.sexPicker}
        value={form.sex === '' ? undefined : [form.sex]}
        onOk={(values) => update({ sex: Number(values[0]) === SexCode.MALE ? SexCode.MALE : SexCode.FEMALE })}
        onClose={() => update({ sexPicker: false })}
      />
    </AccountPage>
  );
}

const styles = StyleSheet.create({
  sexRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 52,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#d9d9d9',
    marginBottom: 8,
  },
  sexLabel: { fontSize: 16, color: '#333' },
  sexValue: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  placeholder: { fontSize: 16, color: '#b5b5b5' },
  value: { fontSize: 16, color: '#333' },
});
