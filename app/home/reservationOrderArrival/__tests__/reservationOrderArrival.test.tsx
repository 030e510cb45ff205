/*
 * Runs the booking form inside the test app against a fake server and checks what is sent, shown
 * and stored. Before each test the app starts with a list of three services and a booking that
 * succeeds; single tests replace those answers to play refusals, failures, late answers or
 * silence. The helpers put a store's address into the slice, open the form, and then act through
 * test ids and the date picker's own callbacks. Results are read from the recorded requests, the
 * toast spy, the navigation state and the rendered props.
 */
import DatePicker from '@ant-design/react-native/lib/date-picker';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { backAction } from '../../../shell/navigation/navActions';
import { getCurrentPosition } from '../../../shell/platform/location';
import { toast } from '../../../shell/platform/toast';
import type { Answer, FakeServer } from '../../../shell/testing/fakeServer';
import { flush } from '../../../shell/testing/renderApp';
import {
  fieldsOf,
  open,
  press,
  SAVE_BOOKING,
  startApp,
  STORE_SERVICES,
  success,
  warnAnswer,
  type TestStore,
} from '../../common/testing/reservationTestKit';
import { BOOKING_MOBILE_PATTERN, storeAddress } from '../reservationOrderArrivalActions';

// Jest lifts these mock calls above the imports, so the app modules loaded at the top already
// receive the replacements.
jest.mock('../../../shell/platform/location', () => ({ getCurrentPosition: jest.fn() }));
jest.mock('../../../shell/platform/systemAlert', () => ({ showSystemAlert: jest.fn() }));
jest.mock('../../../shell/navigation/screens', () =>
  jest.requireActual('../../common/testing/screensWithoutHome'),
);

/**
 * The ids differ from the list positions, so a mix-up of position and id shows: position 2 must
 * lead to id 9.
 */
const SERVICES = [
  { id: 4, name: '眼压检查' },
  { id: 7, name: '眼底检查' },
  { id: 9, name: '干眼检查' },
];
const STORE = { num: '800米', name: '澄视眼视光 徐家汇店', address: '上海市徐汇区虹桥路1号' };
/**
 * Month 0 is January. The one-digit month, day, hour and minute make missing zero padding visible:
 * the text must be 2027-01-08 09:05.
 */
const MORNING = new Date(2027, 0, 8, 9, 5);
/**
 * Twelve hours after MORNING, so a twelve-hour format would give both the same text.
 */
const EVENING = new Date(2027, 0, 8, 21, 5);

let server: FakeServer;
let store: TestStore;
let fail: jest.SpyInstance;
let log: jest.SpyInstance;

beforeEach(async () => {
  // Reset and set again for each test, so that every start of the app meets a location request
  // that fails in the same way.
  (getCurrentPosition as jest.Mock).mockReset().mockRejectedValue({ message: '定位功能不可用' });
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  fail = jest.spyOn(toast, 'fail').mockImplementation(() => undefined);
  // The parentheses are required: a statement that begins with a brace would be read as a block,
  // not as an assignment to the outer variables. The app starts last, when the spies are already
  // in place.
  ({ server, store } = await startApp({
    [STORE_SERVICES]: success(SERVICES),
    [SAVE_BOOKING]: { status: 'success', message: '预约成功', data: { id: 1 } },
  }));
});
afterEach(() => {
  // One table of tests switches to fake timers; restoring the real ones here works even when an
  // expectation in it fails midway.
  jest.useRealTimers();
  server.restore();
  jest.restoreAllMocks();
});

async function openForm(id: unknown = 503) {
  // The address must be in the slice before the form opens, since the form shows the store's name
  // and distance from there and not from the route's id.
  act(() => void store.dispatch(storeAddress(STORE)));
  await open(store, 'ReservationOrderArrivalScreen', { id });
}

/**
 * The void makes the callback return undefined, which keeps act synchronous.
 */
const type = (testID: string, text: string) =>
  act(() => void fireEvent.changeText(screen.getByTestId(testID), text));
/** The remark's text area reports its text through its change event. */
const typeRemark = (text: string) =>
  act(() => void fireEvent(screen.getByTestId('booking-remark'), 'change', { nativeEvent: { text } }));
/**
 * Finds the picker by its component type, which gives access to the props the form passed. Tests
 * can then report a chosen date without turning the wheels.
 */
const picker = () => screen.UNSAFE_getByType(DatePicker);
/**
 * Opens the picker through its row first, as a user would, and then confirms. Limits such as
 * minDate are not exercised here, because onOk is called directly.
 */
async function pickTime(date: Date) {
  await press('booking-time');
  expect(picker().props.visible).toBe(true);
  await act(async () => void picker().props.onOk(date));
}
/**
 * Leaving out the time keeps the form without one, which the tests of missing input rely on.
 */
async function fill(name: string, mobile: string, time?: Date) {
  type('booking-name', name);
  type('booking-mobile', mobile);
  if (time) await pickTime(time);
}
const submit = () => press('booking-submit');
const saveRequests = () => server.requestsTo(SAVE_BOOKING);
const topRoute = () => store.getState().nav.routes.at(-1)?.routeName;
/**
 * Reads the single text child of the row, so the whole string is compared, including the commas
 * between names.
 */
const servicesRow = () => screen.getByTestId('booking-services-text').props.children;
const chipOn = (testID: string) => screen.getByTestId(testID).props.accessibilityState.selected;

describe('the mobile pattern', () => {
  // The pairs mark the borders: nine digits pass and eight do not, a bracketed area code or a +86-
  // prefix is accepted, but hyphens within the number, a letter or an empty text are refused.
  it.each([
    ['123456789', true],
    ['1234567890', true],
    ['13800000001', true],
    ['(021)62345678', true],
    ['+86-13800000001', true],
    ['12345678', false],
    ['1234567', false],
    ['138-0000-0001', false],
    ['1380000000a', false],
    ['', false],
  ])('%p passes: %p', (mobile, passes) => {
    expect(BOOKING_MOBILE_PATTERN.test(mobile)).toBe(passes);
  });
});

describe('opening the form', () => {
  it('empties the services of the store before and asks those of this store', async () => {
    await openForm(503);
    expect(fieldsOf(server, STORE_SERVICES)).toEqual([['condition.storeId', '503']]);
    expect(store.getState().reservationOrderArrival.serviceList).toEqual(SERVICES);
    expect(screen.getByText('澄视眼视光 徐家汇店')).toBeTruthy();
    expect(screen.getByText('距离800米')).toBeTruthy();
    expect(screen.getByText('请选择预约时间')).toBeTruthy();
    expect(servicesRow()).toBe('请选择检查项目');

    // Fails just the next services request. Without the reset on opening, the three services of
    // store 503 would still be in the list when store 504 is shown.
    server.once(STORE_SERVICES, { http: 500 });
    await act(async () => void store.dispatch(backAction() as never));
    await openForm(504);
    expect(store.getState().reservationOrderArrival.serviceList).toEqual([]);
    expect(log).toHaveBeenCalledWith('加载预约服务数据出错：服务器开小差了..');
  });

  it('the earliest time is the start of the app, not the opening of the form', async () => {
    const before = Date.now();
    await openForm();
    const earliest: Date = picker().props.minDate;
    // The moment in before was taken after the modules had loaded but before the form opened, so
    // an earliest time made on opening could come out later than it.
    expect(earliest.getTime()).toBeLessThanOrEqual(before);
    await act(async () => void store.dispatch(backAction() as never));
    await openForm();
    // Compares identity, not value: the second form must receive the very same Date object, which
    // holds because it is created once per module load.
    expect(picker().props.minDate).toBe(earliest);
    // With no time chosen the wheels start at the moment the picker opens.
    const opened = Date.now();
    await press('booking-time');
    expect(picker().props.value.getTime()).toBeGreaterThanOrEqual(opened);
  });
});

describe('sending the booking', () => {
  // The untouched form has three faults and reports the name alone, so checking stops at the first
  // one. The last row shows that a name of spaces passes the name check: its message is about the
  // time.
  it.each<[string, string, string, string, Date | undefined]>([
    ['an untouched form', '真实姓名不能为空!', '', '', undefined],
    ['no mobile', '请输入手机号!', '王晓明', '', MORNING],
    ['a mobile of eight digits', '手机号格式有误!', '王晓明', '13800000', MORNING],
    ['no time', '预约时间不能为空!', '王晓明', '13800000001', undefined],
    ['a name of spaces and no time', '预约时间不能为空!', '  ', '123456789', undefined],
  ])('%s: only the toast "%s" for 2 s, nothing sent', async (_name, text, name, mobile, time) => {
    await openForm();
    await fill(name, mobile, time);
    await submit();
    expect(fail).toHaveBeenCalledTimes(1);
    // This line fixes the duration of 2 s and the half-width "!" at the end; the next compares the
    // exact text.
    expect(fail).toHaveBeenCalledWith(expect.stringMatching(/!$/), 2);
    expect(fail.mock.calls[0][0]).toBe(text);
    expect(saveRequests()).toHaveLength(0);
    expect(topRoute()).toBe('ReservationOrderArrivalScreen');
  });

  it('the fields in order, a time of 9:05 as 09:05; "success" opens the summary', async () => {
    await openForm(503);
    await fill('王晓明', '123456789', MORNING);
    expect(screen.getByText('2027-01-08 09:05')).toBeTruthy();
    typeRemark('孩子第一次检查');
    await submit();
    // The order matters as well as the values, and later tests pick fields by index: 3 is the
    // time, 5 the service ids and 7 the service names.
    expect(fieldsOf(server, SAVE_BOOKING)).toEqual([
      ['item.storeId', '503'],
      ['item.name', '王晓明'],
      ['item.mobile', '123456789'],
      ['item.time', '2027-01-08 09:05'],
      ['item.type', '1'],
      ['item.servicesId', ''],
      ['item.remark', '孩子第一次检查'],
      ['item.servicesName', ''],
    ]);
    expect(fail).not.toHaveBeenCalled();
    expect(topRoute()).toBe('ReservationOrderResultScreen');
    // The address is not among the sent fields; it reaches the summary from the slice, through the
    // copy of the form made on submitting.
    expect(store.getState().reservationOrderResult.successBaseInfo).toEqual({
      time: '2027-01-08 09:05',
      address: STORE.address,
      servicesName: '',
      name: '王晓明',
      mobile: '123456789',
      type: 1,
    });
  });

  it('a time of 9:05 in the evening is sent with the hour 21', async () => {
    await openForm();
    await fill('李静', '13900000002', EVENING);
    await submit();
    expect(fieldsOf(server, SAVE_BOOKING)?.[3]).toEqual(['item.time', '2027-01-08 21:05']);
  });

  // Only the "warn" row shows the server's own message. The row with another status also carries a
  // message, 请先登录, yet the generic text must appear.
  it.each<[string, string, Answer]>([
    ['a failed request', '预约失败', { http: 500 }],
    ['an answer that is not JSON', '预约失败', { text: 'oops' }],
    ['another status', '预约失败', { status: 'needMemberLogin', message: '请先登录' }],
    ['a refused booking ("warn")', '预约时间有误', warnAnswer('预约时间有误')],
  ])('%s: the toast "%s", no summary, the input stays', async (_name, text, answer) => {
    server.on(SAVE_BOOKING, answer);
    await openForm();
    await fill('王晓明', '13800000001', MORNING);
    await submit();
    expect(fail).toHaveBeenCalledWith(text, 2);
    expect(topRoute()).toBe('ReservationOrderArrivalScreen');
    expect(screen.getByTestId('booking-name').props.value).toBe('王晓明');
    expect(screen.getByText('2027-01-08 09:05')).toBeTruthy();
    // An empty time shows that the summary was not filled, which a check of the route alone would
    // miss.
    expect(store.getState().reservationOrderResult.successBaseInfo.time).toBe('');
  });

  it('the remark takes no 51st character', async () => {
    await openForm();
    typeRemark('字'.repeat(51));
    // Of 51 characters the first 50 remain, as the form cuts the text before storing it.
    expect(screen.getByTestId('booking-remark').props.value).toBe('字'.repeat(50));
  });

  it('dismissing the picker changes nothing', async () => {
    await openForm();
    await press('booking-time');
    // Reports the closing without onOk, which is how a dismissal differs from a confirmed time.
    await act(async () => void picker().props.onVisibleChange(false));
    expect(picker().props.visible).toBe(false);
    expect(screen.getByText('请选择预约时间')).toBeTruthy();
  });
});

describe('the "提交" button', () => {
  const submitInactive = () =>
    screen.getByTestId('booking-submit').props.accessibilityState?.disabled === true;
  // The async form of the timer call lets promise callbacks run between timers, which a request
  // that ends through a timeout needs.
  const advance = async (ms: number) => {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(ms);
    });
  };
  const tap = () => fireEvent.press(screen.getByTestId('booking-submit'));

  it('two quick taps send one booking', async () => {
    // Holds the request open: the server's promise hands its resolve function to answer, and the
    // booking stays unanswered until the test calls it.
    let answer: (a: Answer) => void = () => undefined;
    server.once(SAVE_BOOKING, () => new Promise<Answer>((resolve) => (answer = resolve)));
    await openForm();
    await fill('王晓明', '13800000001', MORNING);
    // Both taps before the form draws again.
    act(() => {
      // Both taps meet the same render, in which the button is not yet disabled, so the second has
      // to be stopped by the handler's own check. The tap after the flush meets the disabled
      // button instead.
      tap();
      tap();
    });
    await flush();
    expect(submitInactive()).toBe(true);
    await act(async () => void tap());
    expect(saveRequests()).toHaveLength(1);
    answer({ status: 'success', message: '预约成功' });
    await flush();
    expect(saveRequests()).toHaveLength(1);
    expect(topRoute()).toBe('ReservationOrderResultScreen');
  });

  it.each<[string, Answer, { toast: [string, number]; inactive: boolean; sentAfterSecondTap: number }]>([
    [
      'no answer in time: it stays inactive and says where to look',
      { never: true },
      { toast: ['网络超时，请到我的预约查看预约状态', 3], inactive: true, sentAfterSecondTap: 1 },
    ],
    [
      'a refused booking ("warn"): it takes a tap again',
      warnAnswer('预约时间有误'),
      { toast: ['预约时间有误', 2], inactive: false, sentAfterSecondTap: 2 },
    ],
    [
      'HTTP 500: it takes a tap again',
      { http: 500 },
      { toast: ['预约失败', 2], inactive: false, sentAfterSecondTap: 2 },
    ],
  ])('%s', async (_case, answer, after) => {
    server.on(SAVE_BOOKING, answer);
    await openForm();
    await fill('王晓明', '13800000001', MORNING);
    // Switched on after the form is filled, so that opening and typing still run on real timers.
    jest.useFakeTimers();
    await act(async () => void tap());
    // Long enough for the unanswered request to reach its time limit; the other two cases have
    // been answered by then.
    await advance(30_000);
    // Comparing the whole list of calls also proves there was a single toast, so the timeout
    // message is not followed by "预约失败".
    expect(fail.mock.calls).toEqual([after.toast]);
    expect(submitInactive()).toBe(after.inactive);
    await act(async () => void tap());
    await advance(1000);
    // The count covers both taps: 1 means the second was ignored, 2 means it sent a new request.
    expect(saveRequests()).toHaveLength(after.sentAfterSecondTap);
    expect(topRoute()).toBe('ReservationOrderArrivalScreen');
    expect(store.getState().reservationOrderResult.successBaseInfo.time).toBe('');
  });

  it('an input fault leaves it active: the corrected form goes out', async () => {
    await openForm();
    await fill('王晓明', '', MORNING);
    await submit();
    expect(fail).toHaveBeenCalledWith('请输入手机号!', 2);
    // Nothing was sent, so no booking can exist and the button has to be usable for the corrected
    // form.
    expect(submitInactive()).toBe(false);
    type('booking-mobile', '13800000001');
    await submit();
    expect(saveRequests()).toHaveLength(1);
    expect(topRoute()).toBe('ReservationOrderResultScreen');
  });
});

describe('the service sheet', () => {
  async function openSheet() {
    await openForm();
    await press('booking-services');
    expect(screen.getByTestId('booking-sheet')).toBeTruthy();
  }

  it('chosen services go out in list order, whatever the order of the taps', async () => {
    await openSheet();
    await press('booking-service-2'); // 9
    await press('booking-service-0'); // 4
    expect(servicesRow()).toBe('眼压检查,干眼检查');
    await press('booking-sheet-confirm');
    expect(screen.queryByTestId('booking-sheet')).toBeNull();
    await fill('王晓明', '13800000001', MORNING);
    await submit();
    const fields = fieldsOf(server, SAVE_BOOKING)!;
    // Tapped as 9 and then 4 but sent as "4,9", because the texts are rebuilt from the list after
    // each tap.
    expect(fields[5]).toEqual(['item.servicesId', '4,9']);
    expect(fields[7]).toEqual(['item.servicesName', '眼压检查,干眼检查']);
  });

  it('"选择全部" takes every service; a chip tap then leaves it filled; a second tap clears all', async () => {
    await openSheet();
    await press('booking-service-all');
    expect(servicesRow()).toBe('全部项目');
    expect(SERVICES.map((_s, i) => chipOn(`booking-service-${i}`))).toEqual([true, true, true]);
    // Switching one chip off makes the row list the two names left, while "选择全部" stays filled.
    // That is why the next tap on it clears the choice rather than completing it.
    await press('booking-service-1'); // 7 off
    expect(servicesRow()).toBe('眼压检查,干眼检查');
    expect(chipOn('booking-service-1')).toBe(false);
    expect(chipOn('booking-service-all')).toBe(true);
    await press('booking-service-all');
    expect(SERVICES.map((_s, i) => chipOn(`booking-service-${i}`))).toEqual([false, false, false]);
    expect(chipOn('booking-service-all')).toBe(false);
    expect(servicesRow()).toBe('请选择检查项目');
  });

  it('"选择全部" sends all ids joined by ","', async () => {
    await openSheet();
    await press('booking-service-all');
    await press('booking-sheet-confirm');
    await fill('王晓明', '13800000001', MORNING);
    await submit();
    expect(fieldsOf(server, SAVE_BOOKING)?.[5]).toEqual(['item.servicesId', '4,7,9']);
  });

  it('"全部重置" turns every chip and "选择全部" off', async () => {
    await openSheet();
    await press('booking-service-all');
    await press('booking-sheet-reset');
    // An empty string in cur is the mark of a service that is not chosen; the reset writes it to
    // each of the three.
    expect(store.getState().reservationOrderArrival.serviceList.map((s) => s.cur)).toEqual(['', '', '']);
    expect(chipOn('booking-service-all')).toBe(false);
    expect(servicesRow()).toBe('请选择检查项目');
  });

  it('the backdrop closes the sheet after its run and keeps the choice', async () => {
    await openSheet();
    await press('booking-service-0');
    await press('booking-sheet-backdrop');
    // Still mounted right after the tap, since the backdrop starts a closing run, unlike the
    // confirm button, which removes the sheet at once.
    expect(screen.getByTestId('booking-sheet')).toBeTruthy();
    // Waits in real time for the closing run to end; a longer run would need a longer wait here.
    await act(async () => void (await new Promise((r) => setTimeout(r, 650))));
    expect(screen.queryByTestId('booking-sheet')).toBeNull();
    expect(servicesRow()).toBe('眼压检查');
  });

  it('a services answer after the choice replaces the chips, the row keeps the choice', async () => {
    let answer: (a: Answer) => void = () => undefined;
    // Keeps the services request open while the sheet is used, so the first choice is made with an
    // empty list.
    server.once(STORE_SERVICES, () => new Promise<Answer>((resolve) => (answer = resolve)));
    await openSheet();
    expect(screen.queryByTestId('booking-service-0')).toBeNull();
    await press('booking-service-all');
    expect(servicesRow()).toBe('全部项目');
    answer(success(SERVICES));
    await flush();
    // The arriving records replace the list and carry no mark of choice. The row keeps its text
    // because that is state of the form, changed by the choice handlers and not by a new list.
    expect(chipOn('booking-service-0')).toBe(false);
    expect(servicesRow()).toBe('全部项目');
  });
});
