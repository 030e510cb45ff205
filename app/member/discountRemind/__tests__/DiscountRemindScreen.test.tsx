/*
 * Checks the price-drop list through the started app: what the store holds, what is drawn and that
 * the server is left alone. The list's refresh and end handlers are called directly, since nothing
 * is laid out or scrolled in a test.
 */
import { act } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { PRICE_DROP_TEXT, SHORT_PRICE_DROP_TEXT } from '../../common/noticeSamples';
import { writeSavedState } from '../../../shell/testing/renderApp';
import { onTop, openScreen, setUpMemberTestBed, startApp } from '../../common/testing/memberTestKit';
import { discountSamples } from '../discountRemindActions';
import { initialDiscountRemindState } from '../discountRemindReducer';

const bed = setUpMemberTestBed();

describe('the price-drop list', () => {
  it('holds one blank group before it first opens', () => {
    expect(initialDiscountRemindState().activityList).toEqual([
      { time: '', discountList: [{ title: '', content: '' }] },
    ]);
  });

  it('always shows its five sample groups; refreshing and paging change nothing and ask nothing', async () => {
    // An empty saved list makes sure that the rows checked below were put there by opening the
    // screen.
    await writeSavedState({ discountRemind: { ...initialDiscountRemindState(), activityList: [] } });
    const store = await startApp();
    await openScreen(store, 'DiscountRemindScreen');
    // Counted after the screen has opened, so that requests made while the app starts do not
    // disturb the comparison at the end.
    const before = bed.server().requests.length;
    const samples = discountSamples();
    expect(store.getState().discountRemind.activityList).toEqual(samples);
    expect(samples.map((g) => g.discountList.length)).toEqual([1, 2, 1, 1, 1]);
    expect(onTop().getAllByText('2017-08-09 11:20')).toHaveLength(5);
    // The five groups hold 1 + 2 + 1 + 1 + 1 = 6 entries: one with the short text and five with
    // the long one.
    expect(onTop().getAllByText('您关注的商品降价')).toHaveLength(6);
    expect(onTop().getAllByText(SHORT_PRICE_DROP_TEXT + ' go>>')).toHaveLength(1);
    expect(onTop().getAllByText(PRICE_DROP_TEXT + ' go>>')).toHaveLength(5);
    expect(SHORT_PRICE_DROP_TEXT.length).toBeLessThan(PRICE_DROP_TEXT.length);

    const list = onTop().UNSAFE_getByType(FlatList);
    await act(async () => list.props.onRefresh());
    await act(async () => list.props.onEndReached({ distanceFromEnd: 0 }));
    expect(store.getState().discountRemind).toEqual({
      activityList: samples,
      currentPage: 1,
      hasMoreData: true,
      isLoading: false,
      refreshing: true,
    });
    expect(list.props.refreshing).toBe(false);
    expect(bed.server().requests).toHaveLength(before);
  });
});
