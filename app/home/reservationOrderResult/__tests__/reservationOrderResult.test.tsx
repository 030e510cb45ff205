/*
 * Tests the date formatter, the hotline call and the booking summary, the last through the started
 * app with a fake server. A summary test builds a form, dispatches it with orderResult and opens
 * the screen, so the action, the reducer and the screen are checked together. Spies on Linking and
 * console are set up per test and restored afterwards, so that one test's answers don't reach the
 * next.
 */
import { act, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { callHotline } from '../../../shell/hotline';
import type { FakeServer } from '../../../shell/testing/fakeServer';
import { mockKeystore } from '../../../shell/testing/memorySecureStore';
import { flush } from '../../../shell/testing/renderApp';
import { format } from '../../common/dateFormat';
import { open, press, startApp, type TestStore } from '../../common/testing/reservationTestKit';
import {
  emptyBookingForm,
  type BookingForm,
} from '../../reservationOrderArrival/reservationOrderArrivalActions';
import { orderResult } from '../reservationOrderResultActions';
import { NAME_LABEL } from '../ReservationOrderResultScreen';

// Jest lifts these mock calls above the imports, so the app modules load with the replacements
// already in place. The position request rejects with a plain object that has a message, not with
// an Error.
jest.mock('../../../shell/platform/location', () => ({
  getCurrentPosition: jest.fn(() => Promise.reject({ message: '定位功能不可用' })),
}));
jest.mock('../../../shell/platform/systemAlert', () => ({ showSystemAlert: jest.fn() }));
// The factory loads its module through requireActual because a lifted factory can't use the file's
// imports.
jest.mock('../../../shell/navigation/screens', () =>
  jest.requireActual('../../common/testing/screensWithoutHome'),
);

describe('format', () => {
  // Months count from 0 in the Date constructor, so 2 is March. The odd 42 milliseconds show
  // whether S is padded.
  const morning = new Date(2019, 2, 7, 9, 5, 3, 42);
  const evening = new Date(2019, 2, 7, 21, 5, 3, 42);
  // These rows pin the formatter's quirks. Only the first run of a letter is replaced ("MM/MM"
  // gives "03/MM"), S takes a single letter ("SS" gives "42S"), a short year keeps its last digits
  // ("y" gives "9"), and three letters still give two digits ("MMM-ddd" gives "12-31"). "hh"
  // counts 24 hours, so 21:05 stays 21:05, and q is the quarter: October gives 4.
  it.each<[Date, string, string]>([
    [morning, 'yyyy-MM-dd hh:mm', '2019-03-07 09:05'],
    [morning, 'yyyy-M-d h:m', '2019-3-7 9:5'],
    [morning, 'yy', '19'],
    [morning, 'y', '9'],
    [morning, 'q', '1'],
    [new Date(2019, 9, 1), 'q', '4'],
    [morning, 'S', '42'],
    [morning, 'SS', '42S'],
    [morning, 'ss.S', '03.42'],
    [evening, 'hh:mm', '21:05'],
    [morning, 'MM/MM', '03/MM'],
    [morning, 'yyyy年MM月dd日', '2019年03月07日'],
    [new Date(2019, 11, 31, 23, 59), 'MMM-ddd', '12-31'],
  ])('%s with %p gives %p', (value, pattern, text) => {
    expect(format(value, pattern)).toBe(text);
  });

  it.each(['', null, undefined, 'not a date'])('%p is no date and gives nothing', (value) => {
    expect(format(value, 'yyyy')).toBe('');
  });
});

describe('the hotline', () => {
  let canOpen: jest.SpyInstance;
  let openUrl: jest.SpyInstance;
  let errorLine: jest.SpyInstance;
  beforeEach(() => {
    // The preset's Linking is a mock already: clear what earlier tests recorded.
    canOpen = jest.spyOn(Linking, 'canOpenURL').mockClear();
    openUrl = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(undefined);
    errorLine = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  // The answer of canOpenURL doesn't decide anything: the link is opened after false too. Only a
  // rejected question, tested next, stops the call.
  it.each([true, false])('the link is opened when the system answers %p', async (answer) => {
    canOpen.mockResolvedValue(answer);
    await callHotline();
    expect(canOpen).toHaveBeenCalledWith('tel:400-000-0000');
    expect(openUrl).toHaveBeenCalledWith('tel:400-000-0000');
  });

  it('nothing happens when the question itself fails', async () => {
    canOpen.mockRejectedValue(new Error('no handler'));
    await callHotline();
    expect(openUrl).not.toHaveBeenCalled();
    // A failed question stays silent, unlike a failed opening, which is logged.
    expect(errorLine).not.toHaveBeenCalled();
  });

  it('a failure to open writes "An error occurred"', async () => {
    canOpen.mockResolvedValue(true);
    const error = new Error('no dialer');
    openUrl.mockRejectedValue(error);
    await callHotline();
    expect(errorLine).toHaveBeenCalledWith('An error occurred', error);
  });
});

describe('the booking summary', () => {
  let server: FakeServer;
  let store: TestStore;
  beforeEach(async () => {
    mockKeystore.clear();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The parentheses are needed: a statement that starts with a brace would be read as a block,
    // not as an assignment to the outer variables.
    ({ server, store } = await startApp());
  });
  afterEach(() => {
    server.restore();
    jest.restoreAllMocks();
  });

  // An at-store booking by default, as emptyBookingForm sets the type; the given fields come last
  // and so override the defaults.
  const booking = (fields: Partial<BookingForm>): BookingForm => ({
    ...emptyBookingForm(503),
    name: '王晓明',
    mobile: '13800000001',
    time: new Date(2027, 0, 8, 9, 5),
    address: '上海市徐汇区虹桥路1号',
    ...fields,
  });

  async function showSummary(form: BookingForm) {
    // The booking goes into the store first, because the screen has no other source for its rows.
    act(() => void store.dispatch(orderResult(form)));
    await open(store, 'ReservationOrderResultScreen');
  }

  it('shows what was booked and the hotline', async () => {
    await showSummary(booking({ servicesName: '眼压检查,干眼检查' }));
    expect(screen.getByText('恭喜您！预约成功')).toBeTruthy();
    const rows: [string, string][] = [
      ['预约时间：', '2027-01-08 09:05'],
      ['门店地址：', '上海市徐汇区虹桥路1号'],
      ['检查项目：', '眼压检查,干眼检查'],
      [NAME_LABEL, '王晓明'],
      ['联系方式：', '13800000001'],
    ];
    for (const [label, value] of rows) {
      expect(screen.getByText(label)).toBeTruthy();
      expect(screen.getByText(value)).toBeTruthy();
    }
    expect(NAME_LABEL).toBe('姓\u00a0\u00a0\u00a0\u00a0\u00a0\u00a0\u00a0名：');
    expect(screen.getByText('请您核实您的预约信息，如有错误请联系客服')).toBeTruthy();
    expect(screen.getByText('400-000-0000')).toBeTruthy();
  });

  it('a booking without services shows "检查项目：" with an empty value', async () => {
    await showSummary(booking({ servicesName: '' }));
    expect(screen.getByText('检查项目：')).toBeTruthy();
    // Found by its testID, since an empty value has no text to search for.
    expect(screen.getByTestId('booking-result-services').props.children).toBe('');
  });

  it('a home visit shows no store address and no services', async () => {
    // Type 0 differs from the at-store type, so both rows go, although the form still carries an
    // address.
    await showSummary(booking({ type: 0 }));
    expect(screen.queryByText('门店地址：')).toBeNull();
    expect(screen.queryByText('检查项目：')).toBeNull();
  });

  it('a tap on the hotline dials it', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    const openUrl = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(undefined);
    await showSummary(booking({}));
    await press('booking-result-hotline');
    // The button drops the promise of callHotline, so the pending steps have to run before the
    // link can be checked.
    await flush();
    expect(openUrl).toHaveBeenCalledWith('tel:400-000-0000');
  });
});
