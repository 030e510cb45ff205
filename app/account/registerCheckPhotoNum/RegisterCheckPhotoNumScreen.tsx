import { useEffect } from 'react';

import type { ScreenProps } from '../../shell/navigation/types';
import { useAppDispatch, useAppSelector } from '../../shell/store/hooks';
import { VerifyMobileStep, type VerifyMobileStepOptions } from '../common/VerifyMobileStep';
import { checkVerCode, clearData, sendVerCode } from './registerCheckPhotoNumActions';

/** A number a new member may register: "1", then 3, 4, 5, 7 or 8, then nine digits. */
const REGISTRABLE_MOBILE = /^1[34578]\d{9}$/;

const options: VerifyMobileStepOptions = {
  sendVerCode,
  checkVerCode,
  screenMobileCheck: (mobile) => REGISTRABLE_MOBILE.test(mobile),
  sendToastSec: 1,
  nextFailToastSec: 1,
  nextRoute: 'RegisterInfoScreen',
};

/** Registration step 1: proves the member holds a mobile number that no member has yet. */
export function RegisterCheckPhotoNumScreen({ navigation }: ScreenProps) {
  const dispatch = useAppDispatch();
  const busy = useAppSelector((s) => s.registerCheckPhotoNum.animating === true);
  useEffect(() => {
    dispatch(clearData());
  }, [dispatch]);
  return <VerifyMobileStep navigation={navigation} busy={busy} options={options} />;
}
