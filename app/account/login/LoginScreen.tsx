/*
 * Draws the sign-in form and runs one sign-in at a time. The typed account and password live in
 * local state and go to `doLogin`, whose promise picks the toast: success resets navigation to the
 * tab frame when its toast closes, failure leaves the form as it is. The busy text does not follow
 * that promise but the store's `login.animating`, which the sign-in actions switch.
 */
import { useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text } from 'react-native';

import { NavigationHelper } from '../../shell/navigation/NavigationHelper';
import type { ScreenProps } from '../../shell/navigation/types';
import { toast } from '../../shell/platform/toast';
import { useAppDispatch, useAppSelector } from '../../shell/store/hooks';
import { rejectionText } from '../common/accountRequests';
import { AccountPage } from '../common/AccountPage';
import { ACCOUNT_COLOR } from '../common/accountTheme';
import { BusyIndicator, FormButton, FormInput } from '../common/FormControls';
import { doLogin } from './loginActions';

const logo = require('../../base/images/logo.png');

/** Sign-in with mobile number and password; also the door to registration and the password reset. */
export function LoginScreen({ navigation }: ScreenProps) {
  const dispatch = useAppDispatch();
  // Compared with `true`, so a record without a proper flag counts as not busy.
  const animating = useAppSelector((s) => s.login.animating === true);
  const [account, setAccount] = useState('');
  const [password, setPassword] = useState('');
  // A ref changes at once, while state would wait for the next render and let a quick second press
  // through.
  const signingIn = useRef(false);

  const _doLogin = () => {
    if (signingIn.current) return;
    signingIn.current = true;
    dispatch(doLogin(account, password))
      .then(
        (message) => toast.success(message, 1, () => NavigationHelper.reset(dispatch, 0, 'Tab')),
        (reason: unknown) => toast.fail(rejectionText(reason), 1),
      )
      .finally(() => {
        // Runs after success and failure alike; otherwise one failed attempt would block the
        // button for as long as the screen stays open.
        signingIn.current = false;
      });
  };

  return (
    <AccountPage overlay={<BusyIndicator visible={animating} text="正在登录..." />}>
      <Image source={logo} style={styles.logo} accessibilityIgnoresInvertColors />
      <FormInput placeholder="手机号码" keyboardType="numeric" value={account} onChangeText={setAccount} />
      <FormInput placeholder="密码" secureTextEntry value={password} onChangeText={setPassword} />
      <Pressable
        onPress={() => navigation.navigate('ResetCheckPhotoNumScreen', {})}
        hitSlop={8}
        style={styles.linkBox}
        accessibilityRole="link"
      >
        <Text style={styles.link}>忘记密码？点击找回</Text>
      </Pressable>
      <FormButton title="登录" onPress={_doLogin} />
      <FormButton
        title="注册"
        outlined
        onPress={() => navigation.navigate('RegisterCheckPhotoNumScreen', {})}
      />
    </AccountPage>
  );
}

const styles = StyleSheet.create({
  logo: { width: 100, height: 130, alignSelf: 'center', marginTop: 8, marginBottom: 32 },
  linkBox: { alignSelf: 'flex-end', paddingVertical: 8 },
  link: { color: ACCOUNT_COLOR, fontSize: 14 },
});
