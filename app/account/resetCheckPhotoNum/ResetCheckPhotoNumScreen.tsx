import type { ScreenProps } from '../../shell/navigation/types';
import { useAppSelector } from '../../shell/store/hooks';
import { VerifyMobileStep, type VerifyMobileStepOptions } from '../common/VerifyMobileStep';
import { checkVerCode, sendVerCode } from './resetCheckPhotoNumActions';

const options: VerifyMobileStepOptions = {
  sendVerCode,
  checkVerCode,
  sendToastSec: 2,
  nextRoute: 'ResetPasswordScreen',
};

/** Password reset step 1: proves the member holds the mobile number of an existing member. */
export function ResetCheckPhotoNumScreen({ navigation }: ScreenProps) {
  // A busy flag restored from a saved state stays until the next sending ends it.
  const busy = useAppSelector((s) => s.resetCheckPhotoNum.animating === true);
  return <VerifyMobileStep navigation={navigation} busy={busy} options={options} />;
}
