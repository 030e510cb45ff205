import type { Answer } from '../../shell/testing/fakeServer';

// Two delivery addresses of one member, in the shape the address list answers, for the checkout
// and address-list tests.
export const XUHUI = {
  id: 501,
  linkman: '王晓明',
  mobile: '13800000001',
  province: '上海市',
  city: '上海市',
  district: '徐汇区',
  provinceCity: '上海市徐汇区',
  address: '漕溪北路88号',
};
export const PUDONG = {
  ...XUHUI,
  id: 502,
  linkman: '陈丽',
  mobile: '13612345678',
  district: '浦东新区',
  provinceCity: '上海市浦东新区',
  address: '世纪大道100号',
};

/** A "success" envelope with `data` and any fields beside it. */
export const successAnswer = (data: unknown, extra: Record<string, unknown> = {}): Answer => ({
  status: 'success',
  message: '',
  data,
  ...extra,
});
