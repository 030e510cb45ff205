import AsyncStorage from '@react-native-async-storage/async-storage';

import { installFakeServer, type Answer, type FakeServer } from '../../../shell/testing/fakeServer';
import { flush, renderApp } from '../../../shell/testing/renderApp';

// What the store and booking tests share: a started app with a fake server, row builders and taps.
// Each test file also mocks, before its imports run:
//   jest.mock('expo-secure-store', () => <a store in memory>);
//   jest.mock('expo-application', () => ({ getAndroidId: () => 'android-id-1' }));
//   jest.mock('../../../shell/platform/location', () => ({ getCurrentPosition: jest.fn() }));
//   jest.mock('../../../shell/platform/systemAlert', () => ({ showSystemAlert: jest.fn() }));
//   jest.mock('../../../shell/navigation/screens', () =>
//     jest.requireActual('../../common/testing/screensWithoutHome'));

export type TestStore = Awaited<ReturnType<typeof renderApp>>['store'];

export const STORE_LIST = '/store/listStoreByPage.htm';
export const SERVICE_ALL = '/services/listServiceAll.htm';
export const STORE_DETAIL = '/store/getStoreDetailById.htm';
export const STORE_SERVICES = '/services/listServiceByStoreId.htm';
export const SAVE_BOOKING = '/services/order/saveServiceOrder.htm';
export const MY_BOOKINGS = '/member/services/order/listArrivalOrVisitServicesOrderByPage.htm';

export const success = (data?: unknown, extra: object = {}): Answer => ({
  status: 'success',
  message: '',
  data,
  ...extra,
});
export const rowsPage = (resultList: unknown): Answer => ({ status: 'success', message: '', resultList });
export const warnAnswer = (message = '暂无'): Answer => ({ status: 'warn', message });

export const storeRows = (count: number, from = 1) =>
  Array.from({ length: count }, (_, i) => ({
    id: from + i,
    storeName: `视光中心${from + i}号店`,
    imageUrl: `/store/${from + i}.png`,
    servicesNames: '验光配镜,眼压检查',
    distance: 800 + i,
    level: 3,
    address: `上海市黄浦区南京东路${from + i}号`,
  }));

export const services = (...ids: number[]) => ids.map((id) => ({ id, name: `服务${id}` }));

/** A fresh saved state, a fake server with the given standing answers, and the app started. */
export async function startApp(
  answers: Record<string, Answer> = {},
): Promise<{ server: FakeServer; store: TestStore }> {
  await AsyncStorage.clear();
  const server = installFakeServer();
  for (const [path, answer] of Object.entries(answers)) server.on(path, answer);
  const { store } = await renderApp();
  await flush();
  return { server, store };
}

export { openRoute as open, pressTestId as press } from '../../../shell/testing/renderApp';

/** The fields of a request, as [name, value] pairs in the order sent. */
export const fieldsOf = (server: FakeServer, path: string, n = -1) => server.requestsTo(path).at(n)?.fields;
