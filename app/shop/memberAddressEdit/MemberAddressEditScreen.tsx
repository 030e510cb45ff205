/*
 * Shows the form for a new or stored address and saves it. Typed fields live in the Redux state
 * and change through `changeAddressInfo`, while the picked region stays in local state and joins
 * the record only on saving. Opening the form dispatches `initEditAddressData` with the id. After
 * a successful save the address list is reloaded and the form closes; a refused save leaves it
 * open with a toast.
 */
import Picker from '@ant-design/react-native/lib/picker';
import { useLayoutEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { Icon } from '../../shell/Icon';
import { THEME_COLOR } from '../../shell/navigation/routeTable';
import type { ScreenProps } from '../../shell/navigation/types';
import { useAppDispatch, useAppSelector } from '../../shell/store/hooks';
import { recordOf, type AddressRecord } from '../common/checkoutTypes';
import { shownText } from '../common/records';
import { ToastHelper } from '../common/ToastHelper';
import { initMemberAddressData } from '../memberAddress/memberAddressActions';
import { changeAddressInfo, initEditAddressData, saveMemberAddress } from './memberAddressEditActions';
import { loadRegions, type RegionNode } from './regions';

/**
 * An absent id becomes '' in the screen, which is how a new address is told from a stored one.
 */
export interface MemberAddressEditParams {
  /** The address to edit; absent for a new one. */
  id?: unknown;
}

/** The address form: consignee, mobile, region picker and street; "保存信息" checks and saves. */
export function MemberAddressEditScreen({ navigation }: ScreenProps<MemberAddressEditParams>) {
  const dispatch = useAppDispatch();
  const held = useAppSelector((s) => s.memberAddressEdit);
  // Falls back to a record even when nothing is held, so the fields below can be read without a
  // check.
  const addressInfo = recordOf(held?.addressInfo) as AddressRecord;
  // Read once at mounting. Later changes of the route params don't restart the load and so can't
  // overwrite what the member has typed.
  const [id] = useState<unknown>(() => navigation.state.params?.id ?? '');
  // The region picked in this form; empty until the picker is confirmed.
  const [provinceCity, setProvinceCity] = useState<string[] | ''>('');
  const [pickerVisible, setPickerVisible] = useState(false);
  // The region tree, loaded when the picker first opens.
  const [district, setDistrict] = useState<RegionNode[] | null>(null);
  const saving = useRef(false);

  // A layout effect runs before the screen is painted, so what the shared state kept from an
  // earlier visit can be replaced before the member sees it.
  useLayoutEffect(() => {
    dispatch(initEditAddressData(id));
  }, [dispatch, id]);

  // The first tap loads the tree and later taps reuse it. If loading fails, `district` stays null,
  // so the next tap tries again.
  const _openRegionPicker = () => {
    if (district) {
      setPickerVisible(true);
      return;
    }
    loadRegions().then(
      (tree) => {
        setDistrict(tree);
        setPickerVisible(true);
      },
      () => ToastHelper.toastFail('地区数据加载失败，请重试'),
    );
  };

  // Builds one handler per field. It passes along the record of the current render, to which the
  // new text belongs.
  const change = (field: string) => (text: string) => dispatch(changeAddressInfo(text, addressInfo, field));

  // The region picked here wins over the stored one, and the prompt appears when there is neither.
  // A stored 上海市浦东新区 shows until 浙江省, 杭州市, 西湖区 is confirmed, which then reads 浙江省杭州市西湖区.
  const storedRegion = shownText(addressInfo.provinceCity);
  const regionText =
    provinceCity !== '' && provinceCity.length > 0
      ? provinceCity.join('')
      : storedRegion !== ''
        ? storedRegion
        : '请选择';

  // The stored region is shown but not sent again: every save needs the region picked in this form.
  // Taps while a save runs are ignored, so one save leaves the form once.
  const _saveMemberAddress = () => {
    // A ref changes at once, whereas state would change only with the next render, and a second
    // tap could slip in before that.
    if (saving.current) return;
    saving.current = true;
    // `provinceCity` comes after the spread so that it replaces the stored text. With nothing
    // picked it is '', and the save is rejected with "收货省市区不能为空".
    dispatch(saveMemberAddress({ ...addressInfo, provinceCity }))
      .then(
        () => {
          // Returning to a list that is still mounted does not run its loading effect again, so
          // the reload has to be started from here.
          dispatch(initMemberAddressData());
          navigation.goBack();
        },
        (message: unknown) => ToastHelper.toastFail(typeof message === 'string' ? message : ''),
      )
      .finally(() => {
        // Runs after success and failure alike; without it a refused save could never be repeated.
        saving.current = false;
      });
  };

  // The picker is rendered only once the tree is there, and sits outside the scroll view.
  // Confirmed values are turned into strings, since the form joins and sends them as names.
  return (
    <View style={styles.page}>
      <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled">
        <View style={styles.row}>
          <Text style={styles.label}>收货人</Text>
          <TextInput
            style={styles.input}
            value={shownText(addressInfo.linkman)}
            onChangeText={change('linkman')}
            underlineColorAndroid="transparent"
            testID="address-edit-linkman"
          />
        </View>
        <View style={styles.row}>
          <Text style={styles.label}>联系电话</Text>
          <TextInput
            style={styles.input}
            value={shownText(addressInfo.mobile)}
            onChangeText={change('mobile')}
            keyboardType="phone-pad"
            underlineColorAndroid="transparent"
            testID="address-edit-mobile"
          />
        </View>
        <Pressable style={styles.row} onPress={_openRegionPicker} testID="address-edit-region">
          <Text style={styles.label}>选择地区</Text>
          <Text style={styles.region} numberOfLines={1} testID="address-edit-region-text">
            {regionText}
          </Text>
          <Icon name="icon|icon_youjiantou" size={16} color={THEME_COLOR} />
        </Pressable>
        <View style={styles.area}>
          <TextInput
            style={styles.textarea}
            value={shownText(addressInfo.address)}
            onChangeText={change('address')}
            placeholder="请输入详细地址，不少于5个字"
            placeholderTextColor="#bbb"
            multiline
            numberOfLines={3}
            textAlignVertical="top"
            underlineColorAndroid="transparent"
            testID="address-edit-address"
          />
        </View>
        <Pressable style={styles.save} onPress={_saveMemberAddress} testID="address-edit-save">
          <Text style={styles.saveText}>保存信息</Text>
        </Pressable>
      </ScrollView>
      {district ? (
        <Picker
          data={district}
          cols={3}
          title="Areas"
          visible={pickerVisible}
          value={provinceCity === '' ? undefined : provinceCity}
          onOk={(values) => setProvinceCity(values.map(String))}
          onClose={() => setPickerVisible(false)}
          onVisibleChange={setPickerVisible}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  fill: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    paddingHorizontal: 15,
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  label: { width: 80, fontSize: 15, color: '#333' },
  input: { flex: 1, fontSize: 15, color: '#333', paddingVertical: 10 },
  region: { flex: 1, fontSize: 15, color: '#333', marginRight: 8 },
  area: { backgroundColor: '#fff', paddingHorizontal: 15, paddingVertical: 8 },
  textarea: { minHeight: 72, fontSize: 15, color: '#333', lineHeight: 22 },
  save: {
    marginHorizontal: 15,
    marginTop: 24,
    height: 46,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: THEME_COLOR,
  },
  saveText: { color: '#fff', fontSize: 16 },
});
