/*
 * Shows the member's data from the store and lets each entry be changed from its own row. Name,
 * mobile number and passwords go through prompts, sex through a picker laid over the screen, and
 * the picture through a photo button. Each change is dispatched as a request, and the rows go on
 * reading the store, so no edited copy is kept here. The outcome of the text, password and sex
 * changes is told by a toast.
 */
import PickerView from '@ant-design/react-native/lib/picker-view';
import Portal from '@ant-design/react-native/lib/portal';
import { useCallback, useState, type ReactNode } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { loginOut } from '../../account/login/loginActions';
import { Icon } from '../../shell/Icon';
import type { ScreenProps } from '../../shell/navigation/types';
import { showAlert } from '../../shell/platform/alerts';
import { imageUrl } from '../../shell/paging';
import { readFileAsBase64 } from '../../shell/platform/photoPicker';
import { toast } from '../../shell/platform/toast';
import { SEX_CHOICES, sexLabel } from '../../shell/sexCode';
import { useAppDispatch, useAppSelector } from '../../shell/store/hooks';
import { isEmpty, valid, withoutBlanks } from '../../shell/valid';
import { defaultFace } from '../common/images';
import { promptText, promptTwoPasswords } from '../common/memberPrompt';
import { PhotoPickerButton } from '../common/PhotoPickerButton';
import { hasPath, isRecord, messageOf, shownText } from '../common/records';
import { updateMemberInfo, updateMemberPassword, uploadPhoto } from '../memberTab/memberTabActions';
import type { MemberRecord } from '../memberTab/memberTabTypes';

const THEME_COLOR = '#0bb3cc';
const EMPTY_VALUE = '值不能为空';
const BAD_MOBILE = '请输入正确的手机号';
const EMPTY_PASSWORD = '密码不能为空';
const SHORT_PASSWORD = '密码不能小于6位';
const CHANGED = '修改成功';
const MIN_PASSWORD_LENGTH = 6;
/**
 * One shared array, so the photo button gets the same `photos` reference on each render.
 */
const NO_PHOTOS: readonly unknown[] = [];

/** This screen always puts the upload server's base before the picture path. */
export function personalAvatar(member: MemberRecord): ImageSourcePropType {
  return hasPath(member.facePath)
    ? // A full address (as the member tab also accepts) is used unchanged.
      { uri: imageUrl(member.facePath, true) }
    : defaultFace(member.sex);
}

/**
 * Reduces the stored sex, number or text, to the two values used for the picker: 1 and '1' give 1,
 * and whatever else, a missing value included, gives 0.
 */
const sexValue = (sex: unknown): number => (sex === 1 || sex === '1' ? 1 : 0);

/**
 * A row without `onPress` is disabled but still draws the arrow; without children the arrow stands
 * alone, as in the password row.
 */
function Row({
  label,
  onPress,
  children,
  testID,
}: {
  label: string;
  onPress?: () => void;
  children?: ReactNode;
  testID?: string;
}) {
  return (
    <Pressable
      style={styles.row}
      onPress={onPress}
      disabled={!onPress}
      accessibilityRole="button"
      testID={testID}
    >
      <Text style={styles.label}>{label}</Text>
      <View style={styles.value}>
        {children}
        <Icon name="icon|icon_youjiantou" size={20} color="#333" />
      </View>
    </Pressable>
  );
}

/** The member's picture, name, sex, mobile number and password, and signing out. */
export function PersonalInformationScreen({ navigation }: ScreenProps) {
  const dispatch = useAppDispatch();
  const { width, height } = useWindowDimensions();
  const memberTab = useAppSelector((s) => s.memberTab);
  // Before member data is held, the empty record lets the rows render without a check on each
  // field.
  const member: MemberRecord = isRecord(memberTab.memberData) ? memberTab.memberData : {};
  const [sexOpen, setSexOpen] = useState(false);

  const onFileUpload = useCallback(
    (uri: string) => {
      // The picture is sent as base64 text, so the file has to be read first. If the reading
      // fails, nothing is uploaded and no message appears.
      readFileAsBase64(uri).then(
        (base64) => dispatch(uploadPhoto(base64)),
        () => undefined,
      );
    },
    [dispatch],
  );

  /** The text prompt for `name` or `mobile`. */
  const _promptOveride = (field: 'name' | 'mobile', title: string, message: string) => {
    // The promise returned from this callback carries the outcome back to the prompt: fulfilled
    // with the success text, or rejected with the reason as text.
    promptText(title, message, (value) => {
      // Tested before the mobile format, so an empty number is refused as empty and not as a wrong
      // number.
      if (isEmpty(value)) return Promise.reject(EMPTY_VALUE);
      if (field === 'mobile' && !valid('mobile', value, true)) {
        toast.fail(BAD_MOBILE);
        return Promise.reject(BAD_MOBILE);
      }
      // The number goes out as it passed the check, without its blanks; the name as typed.
      const sent = field === 'mobile' ? withoutBlanks(value) : value;
      // The value goes under its own field name, with `key` naming that field: a name 'Li' is sent
      // as { name: 'Li', key: 'name' }.
      return dispatch(updateMemberInfo({ [field]: sent, key: field })).then(
        () => {
          toast.success(CHANGED, 1);
          return CHANGED;
        },
        (reason: unknown) => {
          // Thrown again after the toast, because a rejection handler that returns normally would
          // turn the failure into a success for the prompt.
          const text = messageOf(reason);
          toast.fail(text, 1);
          throw text;
        },
      );
    });
  };

  const _promptOveridePassword = () => {
    promptTwoPasswords(
      '修改密码',
      '请在下方输入您的新密码',
      ['请输入旧密码', '请输入新密码'],
      (oldPassword, password) => {
        // An empty text would fail the length test as well; testing it first gives it a message of
        // its own.
        if (isEmpty(oldPassword) || isEmpty(password)) {
          toast.fail(EMPTY_PASSWORD, 1);
          return Promise.reject(EMPTY_VALUE);
        }
        // The minimum is inclusive and holds for both passwords: 5 characters in either one stop
        // the request, 6 in each let it go out.
        if (oldPassword.length < MIN_PASSWORD_LENGTH || password.length < MIN_PASSWORD_LENGTH) {
          toast.fail(SHORT_PASSWORD, 1);
          return Promise.reject(SHORT_PASSWORD);
        }
        return dispatch(updateMemberPassword({ oldPassword, password })).then(
          () => toast.success(CHANGED, 1),
          (reason: unknown) => {
            // As with the text prompt, the reason is thrown on so that the returned promise stays
            // rejected.
            const text = messageOf(reason);
            toast.fail(text, 1);
            throw text;
          },
        );
      },
    );
  };

  const onSexPicked = (value: unknown) => {
    const picked = sexValue(value);
    // Both sides are reduced first, so a stored '1' and a picked 1 count as equal and no request
    // is sent.
    if (picked === sexValue(member.sex)) return;
    // The picker closes before the server answers. The row keeps showing the store's value, so a
    // failed update has nothing to undo here.
    setSexOpen(false);
    dispatch(updateMemberInfo({ sex: picked, key: 'sex' })).then(
      () => toast.success(CHANGED, 1),
      (reason: unknown) => toast.fail(messageOf(reason), 1),
    );
  };

  const _loginOut = () => {
    showAlert('', '确定要退出当前绑定账号吗？', [
      { text: '取消', style: 'cancel' },
      {
        text: '确定',
        onPress: () => {
          // The login screen opens once signing out has succeeded; after a failure the member
          // stays on this screen and sees the reason.
          dispatch(loginOut()).then(
            () => navigation.navigate('LoginScreen'),
            (reason: unknown) => toast.fail(messageOf(reason), 1),
          );
        },
      },
    ]);
  };

  // The photo button comes last in its row and is stretched over it with opacity 0, so the picture
  // and arrow beneath stay visible. The sex picker is mounted through Portal, which draws it above
  // the screen's own content. Its top is the window height less 260 and it is 200 high: in a
  // window of 800 it spans 540 to 740. Math.max keeps the top and the button width from going
  // negative in a very small window.
  return (
    <View style={styles.screen}>
      <View style={styles.row}>
        <Text style={styles.label}>头像</Text>
        <View style={styles.value}>
          <Image
            source={personalAvatar(member)}
            style={styles.avatar}
            resizeMode="cover"
            testID="personal-avatar"
          />
          <Icon name="icon|icon_youjiantou" size={20} color="#333" />
        </View>
        <PhotoPickerButton
          photos={NO_PHOTOS}
          style={styles.pickerOverlay}
          onFileUpload={onFileUpload}
          testID="photo-picker"
        />
      </View>
      <Row
        label="姓名"
        onPress={() => _promptOveride('name', '姓名', '请在下方输入您的姓名')}
        testID="row-name"
      >
        <Text style={styles.valueText}>{shownText(member.name)}</Text>
      </Row>
      <Row label="性别" onPress={() => setSexOpen(true)} testID="row-sex">
        <Text style={styles.valueText}>{sexLabel(member.sex)}</Text>
      </Row>
      <Row
        label="联系方式"
        onPress={() => _promptOveride('mobile', '联系方式', '请在下方输入您的联系方式')}
        testID="row-mobile"
      >
        <Text style={styles.valueText}>{shownText(member.mobile)}</Text>
      </Row>
      <Row label="修改密码" onPress={_promptOveridePassword} testID="row-password" />
      <Pressable
        style={[styles.signOut, { width: Math.max(0, width - 20) }]}
        onPress={_loginOut}
        accessibilityRole="button"
      >
        <Text style={styles.signOutText}>退出登录</Text>
      </Pressable>
      {sexOpen ? (
        <Portal>
          <View style={styles.overlay} testID="sex-overlay">
            <View style={[styles.sexPicker, { top: Math.max(0, height - 260) }]}>
              <PickerView
                data={SEX_CHOICES.map((c) => ({ label: c.label, value: c.value }))}
                value={[sexValue(member.sex)]}
                cols={1}
                onChange={(values) => onSexPicked(values[0])}
                style={styles.pickerView}
              />
            </View>
          </View>
        </Portal>
      ) : null}
    </View>
  );
}

/**
 * Rows stretch over the full width although the screen centres its children. The sign-out button
 * is centred instead, and its width of the window less 20 leaves 10 at each side: 355 in a window
 * of 375.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f2f2f2', alignItems: 'center' },
  row: {
    alignSelf: 'stretch',
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#fff',
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  label: { fontSize: 14, color: '#333' },
  value: { flexDirection: 'row', alignItems: 'center' },
  valueText: { fontSize: 14, color: '#333', marginRight: 4 },
  avatar: { width: 50, height: 50, borderRadius: 25, marginRight: 4, backgroundColor: '#eee' },
  pickerOverlay: { ...StyleSheet.absoluteFill, opacity: 0 },
  signOut: {
    height: 40,
    marginTop: 30,
    borderRadius: 4,
    backgroundColor: THEME_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  signOutText: { color: '#fff', fontSize: 16 },
  overlay: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.4)' },
  sexPicker: { position: 'absolute', left: 0, right: 0, height: 200, backgroundColor: '#fff' },
  pickerView: { height: 200 },
});
