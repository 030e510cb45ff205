/*
 * Opens the logistics list in the started app and checks that the built-in samples are drawn, then
 * calls the list's refresh and paging handlers to show that the samples stay and the server is not
 * asked.
 */
import { act } from '@testing-library/react-native';
import { FlatList, Image } from 'react-native';

import { writeSavedState } from '../../../shell/testing/renderApp';
import { PRICE_DROP_TEXT, SHORT_PRICE_DROP_TEXT } from '../../common/noticeSamples';
import { onTop, openScreen, setUpMemberTestBed, startApp } from '../../common/testing/memberTestKit';
import { logisticsSamples } from '../logisticsUpdateActions';
import { initialLogisticsUpdateState } from '../logisticsUpdateReducer';

const bed = setUpMemberTestBed();

describe('the logistics list', () => {
  it('always shows its five sample groups, each entry with its picture; one entry has no time', async () => {
    // Stored before the app starts: a state with the reducer's single blank group, which the
    // samples must replace and not follow.
    await writeSavedState({ logisticsUpdate: initialLogisticsUpdateState() });
    const store = await startApp();
    await openScreen(store, 'LogisticsUpdateScreen');
    // Counted after the list has opened, so the last check covers refresh and paging alone. The
    // number is kept, not the array, which may grow.
    const before = bed.server().requests.length;
    const samples = logisticsSamples();
    expect(store.getState().logisticsUpdate.logisticList).toEqual(samples);
    expect(samples.map((g) => g.discountList.length)).toEqual([1, 2, 1, 1, 1]);
    // Five group times and five entry times: the second entry of the second group has none.
    expect(onTop().getAllByText('2017-08-09 11:20')).toHaveLength(10);
    const entryTimes = onTop()
      .getAllByTestId('logistics-entry-time')
      .map((t) => t.props.children);
    // In drawing order: one entry of the first group, two of the second, the latter blank, then
    // one from each of the last three.
    expect(entryTimes).toEqual([
      '2017-08-09 11:20',
      '2017-08-09 11:20',
      '',
      ...Array(3).fill('2017-08-09 11:20'),
    ]);
    // One picture for each entry: 1 + 2 + 1 + 1 + 1 = 6. The texts add up the same way, one short
    // and five full.
    expect(onTop().UNSAFE_getAllByType(Image)).toHaveLength(6);
    expect(onTop().getByText(SHORT_PRICE_DROP_TEXT)).toBeTruthy();
    expect(onTop().getAllByText(PRICE_DROP_TEXT)).toHaveLength(5);
    expect(onTop().queryByText(/go>>/)).toBeNull();

    const list = onTop().UNSAFE_getByType(FlatList);
    await act(async () => list.props.onRefresh());
    await act(async () => list.props.onEndReached({ distanceFromEnd: 0 }));
    expect(store.getState().logisticsUpdate).toMatchObject({
      logisticList: samples,
      hasMoreData: true,
      isLoading: false,
      refreshing: true,
    });
    expect(bed.server().requests).toHaveLength(before);
  });
});
