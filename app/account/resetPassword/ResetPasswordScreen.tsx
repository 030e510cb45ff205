/*
 * Collects the new password twice and sends it with the number and code handed over by the
 * previous step. Input lives in local state; doResetPassword does the checks and the request. On
 * success the server's message shows and sign-in opens when the toast closes, while a failure
 * shows its reason and leaves the form as typed.
 */
import { useRef, useState } from 'react';

import type { ScreenProps } from '../../shell/navigation/types';
import { toast } from '../../shell/platform/toast';
import { useAppDispatch } from '../../shell/store/hooks';
import { rejectionText } from '../common/accountRequests';
import { AccountPage } from '../common/AccountPage';
import { FormButton, PasswordFields } from '../common/FormControls';
import { doResetPassword, type ResetPasswordForm } from './resetPasswordActions';

type Params = { mobile?: unknown; verCode?: unknown } | null | undefined;

/**
 * Route params are unchecked, so anything but a text becomes '' and the form holds strings only.
 */
const textParam = (value: unknown) => (typeof value === 'string' ? value : '');

/** Password reset step 2: the new password twice, sent with the number and the code. */
export function ResetPasswordScreen({ navigation }: ScreenProps<Params>) {
  const dispatch = useAppDispatch();
  const params = navigation.state.params;
  const [form, setForm] = useState<ResetPasswordForm>(() => ({
    password: '',
    rePassword: '',
    mobile: textParam(params?.mobile),
    verCode: textParam(params?.verCode),
  }));
  // Merges into the latest state, so two changes in one batch do not undo each other.
  const update = (fields: Partial<ResetPasswordForm>) => setForm((f) => ({ ...f, ...fields }));

  // A second tap while the reset is on its way sends nothing.
  const submitting = useRef(false);

  const _doResetPassword = () => {
    if (submitting.current) return;
    submitting.current = true;
    dispatch(doResetPassword(form))
      .then(
        (message) => toast.success(message, 1, () => navigation.navigate('LoginScreen', {}), true),
        (reason: unknown) => toast.fail(rejectionText(reason), 1),
      )
      .finally(() => {
        // Runs after both outcomes, a failed check included, so the button works again.
        submitting.current = false;
      });
  };

  return (
    <AccountPage onBack={navigation.goBack} heading="重置您的密码">
      <PasswordFields
        placeholders={['新密码', '确认新密码']}
        password={form.password}
        rePassword={form.rePassword}
        onChange={update}
      />
      <FormButton title="确定" onPress={_doResetPassword} />
    </AccountPage>
  );
}
