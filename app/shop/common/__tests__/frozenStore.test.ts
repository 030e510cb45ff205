import { ActionTypes } from '../../../shell/actionTypes';
import { startStore } from '../../../shell/testing/renderApp';

// The shop's and the member centre's tests run with the store's records frozen (jest.setupAfterEnv.js):
// a change in place, without an action, throws in them instead of passing unseen.

it('holds every record of the store frozen, down to the nested ones', async () => {
  const { store } = await startStore();
  store.dispatch({
    type: ActionTypes.PRODUCT_ORDER_INIT_DATA_SUCCESS,
    payload: { orderData: { memberAddress: { linkman: '王晓明' }, resultList: [{ num: 1 }] } },
  });
  const { orderData } = store.getState().productOrderConfirm;
  expect(Object.isFrozen(store.getState().productOrderConfirm)).toBe(true);
  expect(Object.isFrozen(orderData.memberAddress)).toBe(true);
  expect(() => {
    orderData.memberAddress.linkman = '陈丽';
  }).toThrow(TypeError);
  expect(() => {
    (orderData.resultList as { num: number }[])[0].num = 2;
  }).toThrow(TypeError);
  expect(Object.isFrozen(store.getState().productDetail.productData.specList[0].data[0])).toBe(true);
});
