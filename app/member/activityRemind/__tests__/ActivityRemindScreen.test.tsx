/*
 * Runs the activity list inside the started app and checks both the store and what is on screen.
 * It first opens the list over an older saved row, then calls the list's own refresh and paging
 * handlers and compares state and request count with those from before.
 */
import { act, screen } from '@testing-library/react-native';
import { FlatList, Image } from 'react-native';

import { writeSavedState } from '../../../shell/testing/renderApp';
import { onTop, openScreen, setUpMemberTestBed, startApp } from '../../common/testing/memberTestKit';
import { activitySamples } from '../activityRemindActions';
import { initialActivityRemindState } from '../activityRemindReducer';

const bed = setUpMemberTestBed();

describe('the activity list', () => {
  it('always shows its two samples; refreshing and paging change nothing and ask the server nothing', async () => {
    // Saved before the app starts, so the old row can only be gone later if opening the screen
    // replaced it.
    await writeSavedState({
      activityRemind: { ...initialActivityRemindState(), activityList: [{ time: '旧', title: '旧活动' }] },
    });
    const store = await startApp();
    await openScreen(store, 'ActivityRemindScreen');
    // Counted after opening, so requests made by starting the app do not matter to the final
    // comparison.
    const before = bed.server().requests.length;
    const samples = activitySamples();
    expect(store.getState().activityRemind.activityList).toEqual(samples);
    expect(samples).toHaveLength(2);
    // The two samples are equal copies, so each text is found twice.
    expect(onTop().getAllByText('2017-08-09 11:20')).toHaveLength(2);
    expect(onTop().getAllByText('新品热卖活动')).toHaveLength(2);
    expect(onTop().getAllByText(samples[0].content + ' go>>')).toHaveLength(2);
    expect(onTop().UNSAFE_getAllByType(Image)).toHaveLength(2);
    expect(onTop().queryByText('旧活动')).toBeNull();

    const list = onTop().UNSAFE_getByType(FlatList);
    expect(list.props.refreshing).toBe(false);
    await act(async () => list.props.onRefresh());
    await act(async () => list.props.onEndReached({ distanceFromEnd: 0 }));
    // Page 1 is still current after paging, because neither the refresh nor the loading action
    // changes currentPage.
    expect(store.getState().activityRemind).toEqual({
      activityList: samples,
      currentPage: 1,
      hasMoreData: true,
      isLoading: false,
      refreshing: true,
    });
    expect(bed.server().requests).toHaveLength(before);
    expect(screen.getAllByText('新品热卖活动')).toHaveLength(2);
  });
});
