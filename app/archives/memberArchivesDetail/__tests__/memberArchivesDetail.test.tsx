/*
 * Checks the prescription report from the server's answer to the drawn cells, and the tab labels
 * on their own. Each screen test registers a list, opens the screen with a bare archive id and
 * reads table rows by index as label, left eye, right eye. Only the open tab's table is found, so
 * the row texts change after a tap on another tab.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, within } from '@testing-library/react-native';

import { installFakeServer, type FakeServer } from '../../../shell/testing/fakeServer';
import { flush } from '../../../shell/testing/renderApp';
import { ok, onTop, openScreen } from '../../common/testing/archiveTestKit';
import { prescriptionLabel } from '../MemberArchivesDetailScreen';

// The factory loads its module itself because jest lifts this call above the imports, where an
// imported name would not be ready yet.
jest.mock('expo-secure-store', () => jest.requireActual('../../common/testing/mockSecureStore'));
jest.mock('expo-application', () => ({ getAndroidId: () => 'android-id-1' }));

const LIST = '/member/family/member/archives/getMemberArchivesDetailListByArchivesId.htm';
/**
 * The extra fields are spread last, so they override the defaults; {prism: undefined} thereby
 * blanks a field that would otherwise be '0.5'.
 */
const eye = (mirrorBall: string, extra: object = {}) => ({
  mirrorBall,
  columnMirror: '-0.75',
  axial: '170',
  underLight: '0.00',
  monocularPd: '31.5',
  distantVision: '1.0',
  nearVision: '1.0',
  verticalDistance: '22',
  basal: 'BI',
  prism: '0.5',
  ...extra,
});
/**
 * Each sphere value is different, so a swapped eye or a swapped tab shows up in the first row.
 */
const TWO = {
  names: ['远用处方', '近用处方'],
  arrayDetail: [
    { leftEye: eye('-3.50'), rightEye: eye('-3.25') },
    { leftEye: eye('-2.50', { underLight: '+1.25', prism: undefined }), rightEye: eye('-2.25') },
  ],
};

let server: FakeServer;
beforeEach(async () => {
  await AsyncStorage.clear();
  server = installFakeServer();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
});

/**
 * The pattern matches any text, the empty one included, so a blank cell keeps its place in the
 * list and the columns do not shift.
 */
const rowTexts = (index: number) =>
  within(onTop().getByTestId(`prescription-table-row-${index}`))
    .getAllByText(/.*/)
    .map((t) => t.props.children);

it('draws one tab per prescription; a tap on the second shows its table', async () => {
  server.on(LIST, ok(TWO));
  await openScreen('MemberArchivesDetailScreen', 30003);
  expect(onTop().getByText('远用处方')).toBeTruthy();
  expect(rowTexts(0)).toEqual(['球镜', '-3.50', '-3.25']);
  expect(rowTexts(9)).toEqual(['棱镜', '0.5', '0.5']);

  await act(async () => void fireEvent.press(onTop().getByTestId('prescription-tabs-tab-1')));
  await flush();
  expect(rowTexts(0)).toEqual(['球镜', '-2.50', '-2.25']);
  // The ADD row shows underLight: '+1.25' overrides the left eye of the second prescription, while
  // the right keeps the default '0.00'.
  expect(rowTexts(3)).toEqual(['ADD', '+1.25', '0.00']);
  // A field the prescription lacks leaves its cell empty; the row is still drawn.
  expect(rowTexts(9)).toEqual(['棱镜', '', '0.5']);
});

it('the ten rows follow the labels of the eye parameters', async () => {
  server.on(LIST, ok(TWO));
  await openScreen('MemberArchivesDetailScreen', 30003);
  // Reads rows 0 to 9 and keeps the first text of each, which fixes the order as well as the
  // wording.
  const labels = Array.from({ length: 10 }, (_, i) => rowTexts(i)[0]);
  expect(labels).toEqual([
    '球镜',
    '柱镜',
    '轴位',
    'ADD',
    '单眼瞳距',
    '远用矫正视力',
    '近用矫正视力',
    '瞳高',
    '基底',
    '棱镜',
  ]);
});

it('an empty list of names: no tab, no table, only the footer', async () => {
  server.on(LIST, ok({ names: [], arrayDetail: [] }));
  await openScreen('MemberArchivesDetailScreen', 30003);
  expect(onTop().queryByTestId('prescription-tabs-tab-0')).toBeNull();
  // No titles means no page is rendered, so the table is absent rather than drawn with empty
  // cells.
  expect(onTop().queryByTestId('prescription-table')).toBeNull();
  expect(onTop().getByTestId('archive-report-footer')).toBeTruthy();
});

// A record gives its name, a number becomes text, and null gives an empty label instead of the
// word "null".
it.each<[unknown, string]>([
  ['远用', '远用'],
  [{ name: '渐进' }, '渐进'],
  [3, '3'],
  [null, ''],
])('the tab label of %j is %j', (entry, label) => {
  expect(prescriptionLabel(entry)).toBe(label);
});
