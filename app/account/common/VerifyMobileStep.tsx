import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { NavigationHandle } from '../../shell/navigation/types';
import { toast } from '../../shell/platform/toast';
import { useAppDispatch, type AppThunk } from '../../shell/store/hooks';
import { rejectionText, withoutBlanks } from './accountRequests';
import { AccountPage } from './AccountPage';
import { ACCOUNT_COLOR } from './accountTheme';
import { BusyIndicator, FormButton, FormInput } from './FormControls';
import { useCountdown } from './useCountdown';
import { VerCodeText } from './verCodeActions';

const COUNTDOWN_SECONDS = 60;

/** What sets one verification-code step apart from the other. */
export interface VerifyMobileStepOptions {
  sendVerCode: (mobile: string) => AppThunk<Promise<string>>;
  checkVerCode: (mobile: string, verCode: string) => AppThunk<Promise<string>>;
  /** Tested by the screen before anything is sent; a refused number shows "请输入正确的手机号". */
  screenMobileCheck?: (mobile: string) => boolean;
  /** Seconds of the success and failure toasts of sending. */
  sendToastSec: number;
  /** Seconds of the failure toast of "下一步"; absent for the toast kit's default. */
  nextFailToastSec?: number;
  /** Where "下一步" leads, with {mobile, verCode}. */
  nextRoute: string;
}

/**
 * Step 1 of registration and of the password reset: the member types a mobile number, has a code
 * sent to it (then waits 60 s before asking again) and types the code back.
 */
export function VerifyMobileStep({
  navigation,
  busy,
  options,
}: {
  navigation: NavigationHandle<unknown>;
  /** The step's saved busy flag: shows the loading indicator. */
  busy: boolean;
  options: VerifyMobileStepOptions;
}) {
  const { sendVerCode, checkVerCode, screenMobileCheck, sendToastSec, nextFailToastSec, nextRoute } = options;
  const dispatch = useAppDispatch();
  const [mobile, setMobile] = useState('');
  const [verCode, setVerCode] = useState('');
  const countdown = useCountdown(COUNTDOWN_SECONDS);
  // Answers that arrive after the screen closed change nothing; a tap while a request runs is ignored.
  const mounted = useRef(true);
  const sending = useRef(false);
  const checking = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const _sendVerCode = () => {
    if (sending.current) return;
    if (screenMobileCheck && !screenMobileCheck(mobile)) {
      toast.fail(VerCodeText.MOBILE_INVALID, sendToastSec);
      return;
    }
    sending.current = true;
    dispatch(sendVerCode(mobile))
      .then(
        (message) => {
          if (!mounted.current) return;
          toast.success(message, sendToastSec);
          countdown.start();
        },
        (reason: unknown) => {
          if (mounted.current) toast.fail(rejectionText(reason), sendToastSec);
        },
      )
      .finally(() => {
        sending.current = false;
      });
  };

  const _nextStep = () => {
    if (checking.current) return;
    checking.current = true;
    dispatch(checkVerCode(mobile, verCode))
      .then(
        () => {
          if (!mounted.current) return;
          // Coming back from the next step, the member may ask for a new code at once.
          countdown.reset();
          navigation.navigate(nextRoute, { mobile, verCode });
        },
        (reason: unknown) => {
          if (!mounted.current) return;
          if (nextFailToastSec === undefined) toast.fail(rejectionText(reason));
          else toast.fail(rejectionText(reason), nextFailToastSec);
        },
      )
      .finally(() => {
        checking.current = false;
      });
  };

  return (
    <AccountPage
      onBack={navigation.goBack}
      heading="请输入您的手机号码"
      overlay={<BusyIndicator visible={busy} text="努力加载中..." />}
    >
      <FormInput
        placeholder="手机号码"
        keyboardType="numeric"
        value={mobile}
        onChangeText={(text) => setMobile(withoutBlanks(text))}
      />
      <FormInput
        placeholder="验证码"
        keyboardType="numeric"
        value={verCode}
        onChangeText={(text) => setVerCode(withoutBlanks(text))}
        right={
          countdown.waiting ? (
            <Text style={styles.wait} testID="ver-code-wait">
              {'请等待' + countdown.timeOut + '秒'}
            </Text>
          ) : (
            <Pressable onPress={_sendVerCode} hitSlop={6} style={styles.send} accessibilityRole="button">
              <Text style={styles.sendText}>发送验证码</Text>
            </Pressable>
          )
        }
      />
      <FormButton title="下一步" onPress={_nextStep} />
    </AccountPage>
  );
}

const styles = StyleSheet.create({
  send: {
    borderWidth: 1,
    borderColor: ACCOUNT_COLOR,
    borderRadius: 15,
    paddingHorizontal: 12,
    paddingVertical: 5,
    marginLeft: 8,
  },
  sendText: { color: ACCOUNT_COLOR, fontSize: 14 },
  wait: { color: '#999', fontSize: 14, marginLeft: 8, paddingHorizontal: 4, paddingVertical: 6 },
});
