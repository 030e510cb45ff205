/*
 * Draws the booking form for a store visit and sends it as one request. Typed fields live in
 * component state, while the store's address and its services come from the Redux slice, which is
 * emptied of old services and asked for new ones when the form opens. Choosing chips in the bottom
 * sheet changes the slice, and the handlers then copy the chosen names and ids back into the form.
 * Submitting adds the store's address, waits for the answer, and on success passes the same data
 * to the summary before navigating there.
 */
import DatePicker from '@ant-design/react-native/lib/date-picker';
import TextareaItem from '@ant-design/react-native/lib/textarea-item';
import { useEffect, useState } from 'react';
import {
  Animated,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';
import { useStore } from 'react-redux';

import { Icon } from '../../shell/Icon';
import { NavigationHelper } from '../../shell/navigation/NavigationHelper';
import { THEME_COLOR } from '../../shell/navigation/routeTable';
import type { ScreenProps } from '../../shell/navigation/types';
import { toast } from '../../shell/platform/toast';
import { useAppDispatch, useAppSelector } from '../../shell/store/hooks';
import { useOneRequest } from '../../shell/ui/useOneRequest';
import type { RootState } from '../../shell/store/rootReducer';
import { format } from '../common/dateFormat';
import { isRecord, recordRows, shownText } from '../common/records';
import { ServiceChip, ServiceChipList, ServiceChoiceButtons } from '../common/ServiceChips';
import { isChosen } from '../common/serviceChoice';
import type { ServiceItemRecord } from '../common/storeTypes';
import { useSlidingLayer } from '../common/useSlidingLayer';
import { orderResult } from '../reservationOrderResult/reservationOrderResultActions';
import {
  BOOKING_MAY_EXIST,
  BOOKING_TIME_PATTERN,
  emptyBookingForm,
  initReservationOrderArrival,
  listServiceByStoreId,
  resetSearchContent,
  selectAllServices,
  selectServiceItem,
  submitReservationOrderArrival,
  type BookingForm,
} from './reservationOrderArrivalActions';

// The earliest moment that can be booked: when the app started, not when the form opened.
const APP_STARTED_AT = new Date();
/**
 * Months count from 0, so 11 is December: an app started on any day of 2026 allows bookings up to
 * 2028-12-31 23:59 local time.
 */
const LATEST_BOOKING = new Date(APP_STARTED_AT.getFullYear() + 2, 11, 31, 23, 59);

const NO_SERVICE_TEXT = '请选择检查项目';
/**
 * Display text for the services row; the form itself gets the joined names of the services, not
 * this text.
 */
const ALL_SERVICES_TEXT = '全部项目';
const FAIL_TOAST_SEC = 2;
/**
 * This limit and REMARK_MAX are applied twice, by the input component and by a slice in its change
 * handler, so the form state stays within the limit even when a longer text is delivered.
 */
const MOBILE_MAX = 11;
const REMARK_MAX = 50;

/** The names and ids of the chosen services, in list order, each joined by ",". */
function chosenTexts(list: ServiceItemRecord[]) {
  // Filtering keeps the order of the list, so the order of taps has no effect: choosing id 9 and
  // then id 4 from 4, 7, 9 gives "4,9". With nothing chosen both texts are empty strings.
  const chosen = list.filter(isChosen);
  return {
    names: chosen.map((s) => shownText(s.name)).join(','),
    ids: chosen.map((s) => shownText(s.id)).join(','),
  };
}

/** The form that books a visit at one store. */
export function ReservationOrderArrivalScreen({ navigation }: ScreenProps<{ id?: unknown }>) {
  const dispatch = useAppDispatch();
  // The store object is needed beside the selector: a handler that has just dispatched must read
  // the new state at once, while arrival still holds the value of the last render.
  const store = useStore<RootState>();
  const arrival = useAppSelector((s) => s.reservationOrderArrival);
  const { width, height } = useWindowDimensions();
  // The initializer runs once, on the first render, so the store id is fixed for the life of this
  // form even if the route's params change later. Params that are not a record give an undefined
  // id.
  const [formData, setFormData] = useState<BookingForm>(() => {
    const params: unknown = navigation.state.params;
    return emptyBookingForm(isRecord(params) ? params.id : undefined);
  });
  // Kept apart from formData.servicesName because the two differ in places: with all services
  // taken the row reads "全部项目" while the form holds every name, and with none the row shows a
  // prompt while the form holds an empty string.
  const [inspectItem, setInspectItem] = useState(NO_SERVICE_TEXT);
  // Changed by the "选择全部" chip and by the reset, not by taps on single chips. It therefore tells
  // which way the next tap on "选择全部" goes, not whether every chip is on at the moment.
  const [selectAll, setSelectAll] = useState(false);
  const [pickerVisible, setPickerVisible] = useState(false);
  // What the wheels show while no time is chosen: the moment the picker opened.
  const [pickerStart, setPickerStart] = useState(() => new Date());
  // Mounts the sheet's Modal, whereas sheet.visible shows or hides it. Confirming clears this
  // flag; the backdrop and the system's close request go through sheet.close and leave it set.
  const [showServiceDialog, setShowServiceDialog] = useState(false);
  const sheet = useSlidingLayer(height);
  const submitButton = useOneRequest();

  // The reset comes first, so that a failed request leaves an empty list and not the services of
  // the store opened before. The reset keeps postData, which was stored before this form opened
  // and supplies the store's name, distance and address.
  useEffect(() => {
    dispatch(initReservationOrderArrival());
    void dispatch(listServiceByStoreId(formData.storeId));
    // Once when the form opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const services = recordRows<ServiceItemRecord>(arrival.serviceList);
  const postData = isRecord(arrival.postData) ? arrival.postData : {};
  // Merges into the newest state through an updater function, so several changes made before the
  // next render add up instead of overwriting one another.
  const change = (fields: Partial<BookingForm>) => setFormData((old) => ({ ...old, ...fields }));

  /** After a chip changed: the services row and the two texts follow the chosen chips. */
  const followChips = () => {
    // Reads the list from the store after the dispatch; the services constant of this render still
    // has the old marks and would give the choice before the tap.
    const { names, ids } = chosenTexts(
      recordRows<ServiceItemRecord>(store.getState().reservationOrderArrival.serviceList),
    );
    // The joined names double as the test for an empty choice: no chosen chip gives '' and brings
    // the prompt back.
    setInspectItem(names === '' ? NO_SERVICE_TEXT : names);
    change({ servicesName: names, servicesId: ids });
  };

  const _chooseService = (position: number) => {
    dispatch(selectServiceItem(position, services));
    followChips();
  };

  const _chooseAll = () => {
    // The second tap takes this branch even if single chips were switched off in between, because
    // selectAll still holds true. It clears the marks, both form texts and the row together.
    if (selectAll) {
      dispatch(selectAllServices(services, false));
      change({ servicesId: '', servicesName: '' });
      setSelectAll(false);
      setInspectItem(NO_SERVICE_TEXT);
    } else {
      // The texts are built from the whole list rather than through followChips, which would put
      // the joined names in the row instead of "全部项目".
      dispatch(selectAllServices(services, true));
      change({
        servicesId: services.map((s) => shownText(s.id)).join(','),
        servicesName: services.map((s) => shownText(s.name)).join(','),
      });
      setSelectAll(true);
      setInspectItem(ALL_SERVICES_TEXT);
    }
  };

  // followChips finds no marks after the reset and so empties the form texts and restores the
  // prompt; selectAll is not derived from the chips and has to be cleared separately.
  const _resetChoice = () => {
    dispatch(resetSearchContent(services));
    followChips();
    setSelectAll(false);
  };

  const _openPicker = () => {
    // Refreshed at each opening, since the user may have spent a while on the form. It has no
    // effect once a time is chosen, because the picker then starts from that time.
    setPickerStart(new Date());
    setPickerVisible(true);
  };

  const _openSheet = () => {
    setShowServiceDialog(true);
    sheet.open();
  };

  // The choice was already copied into the form with each tap, so confirming just removes the
  // sheet, without the closing run that the backdrop uses.
  const _confirmChoice = () => {
    sheet.hideNow();
    setShowServiceDialog(false);
  };

  // One booking per gesture: the button does nothing while its request runs. A refusal, a failed
  // request or an input fault makes it active again; after the booking was made, or may have been
  // (no answer in time), it stays inactive on this form.
  const _submit = () => {
    // Must be asked before anything else: a second tap can arrive before the form has drawn the
    // button as disabled, and this call is what turns it away.
    if (!submitButton.start()) return;
    // The address is taken from the slice at the moment of sending. The request and the summary
    // both use this constant, because setFormData takes effect on the next render and formData
    // here would still lack the address.
    const sent: BookingForm = { ...formData, address: shownText(postData.address) };
    setFormData(sent);
    // Both handlers go to a single then, so an error thrown while opening the summary does not
    // reach the failure handler and is not reported as a failed booking.
    dispatch(submitReservationOrderArrival(sent)).then(
      () => {
        submitButton.hold();
        dispatch(orderResult(sent));
        NavigationHelper.navigate(dispatch, 'ReservationOrderResultScreen');
      },
      (message: unknown) => {
        // A true result means the booking may exist although no answer came; returning here keeps
        // "预约失败" from being shown for it. Other failures go on to the toast, with the generic text
        // when the reason is not a string.
        if (submitButton.failed(message, BOOKING_MAY_EXIST)) return;
        toast.fail(typeof message === 'string' ? message : '预约失败', FAIL_TOAST_SEC);
      },
    );
  };

  // Three chips must fit a row with the margins of 3 in styles.chip and the side padding of 8 in
  // styles.chips. For a width of 376 each chip gets 110, and 330 + 18 + 16 = 364 leaves 12 to
  // spare.
  const chipWidth = (width - 46) / 3;

  return (
    <View style={styles.page}>
      <ScrollView style={styles.fill} contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Text style={styles.section}>用户信息</Text>
        <View style={styles.group}>
          <View style={styles.row}>
            <TextInput
              style={styles.input}
              value={formData.name}
              onChangeText={(text) => change({ name: text })}
              placeholder="请输入您的真实姓名"
              placeholderTextColor="#aaa"
              underlineColorAndroid="transparent"
              testID="booking-name"
            />
          </View>
          <View style={styles.row}>
            <TextInput
              style={styles.input}
              value={formData.mobile}
              onChangeText={(text) => change({ mobile: text.slice(0, MOBILE_MAX) })}
              placeholder="请输入您的联系方式"
              placeholderTextColor="#aaa"
              keyboardType="number-pad"
              maxLength={MOBILE_MAX}
              underlineColorAndroid="transparent"
              testID="booking-mobile"
            />
          </View>
          <Pressable style={[styles.row, styles.lastRow]} onPress={_openPicker} testID="booking-time">
            <Text style={[styles.rowText, formData.time === '' ? styles.placeholder : null]}>
              {formData.time === '' ? '请选择预约时间' : format(formData.time, BOOKING_TIME_PATTERN)}
            </Text>
            <Icon name="icon|icon_youjiantou" size={16} color="#aaa" />
          </Pressable>
        </View>

        <Text style={styles.section}>服务网点</Text>
        <View style={styles.group}>
          <View style={styles.storeBlock}>
            <View style={styles.storeLine}>
              <Icon name="icon|icon_dizhi1" size={16} color={THEME_COLOR} />
              <Text style={styles.storeName} numberOfLines={1} testID="booking-store-name">
                {shownText(postData.name)}
              </Text>
              <Text style={styles.distance}>距离{shownText(postData.num)}</Text>
            </View>
            <Text style={styles.storeAddress} testID="booking-store-address">
              {shownText(postData.address)}
            </Text>
          </View>
          <Pressable style={[styles.row, styles.lastRow]} onPress={_openSheet} testID="booking-services">
            <Icon name="icon|icon_dizhi1" size={16} color={THEME_COLOR} />
            <Text
              style={[styles.rowText, styles.servicesText]}
              numberOfLines={1}
              testID="booking-services-text"
            >
              {inspectItem}
            </Text>
            <Icon name="icon|icon_youjiantou" size={16} color="#aaa" />
          </Pressable>
        </View>

        <Text style={styles.section}>预约说明</Text>
        <View style={styles.group}>
          <TextareaItem
            rows={5}
            count={REMARK_MAX}
            value={formData.remark}
            onChange={(text) => change({ remark: (text ?? '').slice(0, REMARK_MAX) })}
            placeholder="请输入备注内容"
            placeholderTextColor="#aaa"
            style={styles.remark}
            testID="booking-remark"
          />
        </View>
      </ScrollView>

      <Pressable
        style={[styles.submit, submitButton.inactive ? styles.submitInactive : null]}
        onPress={_submit}
        disabled={submitButton.inactive}
        accessibilityRole="button"
        accessibilityState={{ disabled: submitButton.inactive, busy: submitButton.phase === 'running' }}
        testID="booking-submit"
      >
        <Text style={styles.submitText}>提交</Text>
      </Pressable>

      <DatePicker
        visible={pickerVisible}
        precision="minute"
        value={formData.time === '' ? pickerStart : formData.time}
        minDate={APP_STARTED_AT}
        maxDate={LATEST_BOOKING}
        onOk={(picked) => {
          // The Date is stored as picked and formatted for display elsewhere; '' remains the mark
          // for no time chosen.
          change({ time: picked });
          setPickerVisible(false);
        }}
        onVisibleChange={(visible) => setPickerVisible(visible)}
      />

      {showServiceDialog ? (
        <Modal visible={sheet.visible} transparent animationType="none" onRequestClose={sheet.close}>
          <View style={styles.fill} testID="booking-sheet">
            <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: sheet.opacity }]}>
              <Pressable style={styles.fill} onPress={sheet.close} testID="booking-sheet-backdrop" />
            </Animated.View>
            <Animated.View
              style={[
                styles.sheet,
                { height: height / 2, transform: [{ translateY: Animated.multiply(sheet.offset, -1) }] },
              ]}
            >
              <ScrollView style={{ height: height / 2 - 70 }} contentContainerStyle={styles.chips}>
                <ServiceChip
                  text="选择全部"
                  chosen={selectAll}
                  width={chipWidth}
                  onPress={_chooseAll}
                  style={styles.chip}
                  testID="booking-service-all"
                />
                <ServiceChipList
                  services={services}
                  width={chipWidth}
                  onChoose={_chooseService}
                  style={styles.chip}
                  testIDPrefix="booking-service"
                />
              </ScrollView>
              <ServiceChoiceButtons
                onReset={_resetChoice}
                onConfirm={_confirmChoice}
                style={styles.sheetButtons}
                testIDPrefix="booking-sheet"
              />
            </Animated.View>
          </View>
        </Modal>
      ) : null}
    </View>
  );
}

/**
 * Some sizes depend on each other: the submit bar lies over the bottom 50 of the page, and body
 * pads 70 so the last field can scroll clear of it. Changing the side spacing of chip or chips
 * also means adjusting chipWidth.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f2f2f2' },
  fill: { flex: 1 },
  body: { paddingBottom: 70 },
  section: { paddingHorizontal: 12, paddingTop: 14, paddingBottom: 8, fontSize: 14, color: '#888' },
  group: { backgroundColor: '#fff' },
  row: {
    minHeight: 46,
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: 12,
    paddingRight: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  lastRow: { borderBottomWidth: 0 },
  input: { flex: 1, minWidth: 0, height: 46, padding: 0, fontSize: 15, color: '#333' },
  rowText: { flex: 1, minWidth: 0, fontSize: 15, color: '#333' },
  placeholder: { color: '#aaa' },
  servicesText: { marginLeft: 6 },
  storeBlock: {
    marginLeft: 12,
    paddingRight: 12,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  storeLine: { flexDirection: 'row', alignItems: 'center' },
  storeName: { flex: 1, minWidth: 0, marginLeft: 6, fontSize: 15, color: '#333' },
  distance: { marginLeft: 10, fontSize: 13, color: '#888' },
  storeAddress: { marginTop: 6, marginLeft: 22, fontSize: 13, color: '#777' },
  remark: { fontSize: 15, color: '#333' },
  submit: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 50,
    backgroundColor: THEME_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitInactive: { opacity: 0.45 },
  submitText: { fontSize: 16, color: '#fff' },
  backdrop: { backgroundColor: 'rgba(0,0,0,.5)' },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: '#fff' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 8, paddingTop: 14 },
  chip: { marginHorizontal: 3, marginBottom: 10, borderRadius: 4, paddingHorizontal: 4 },
  sheetButtons: { marginTop: 20 },
});
