// Toasts recorded instead of shown. A test file puts this module in place of the platform's toasts,
//   jest.mock('<...>/shell/platform/toast', () => jest.requireActual('<...>/shell/testing/toastStandIn'));
// and reads the calls from `mockToast` (clearing them where it needs to).

export const mockToast = {
  success: jest.fn(),
  fail: jest.fn(),
  info: jest.fn(),
  offline: jest.fn(),
  loading: jest.fn(),
  hide: jest.fn(),
};

export const toast = mockToast;
