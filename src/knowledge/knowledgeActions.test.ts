/*
 * Checks that know_clear sets the three level slices to not loading with a null list, whatever
 * they held before, and leaves a slice outside those levels untouched.
 */
import { getStateForKey, xResetState, xSetState } from '../app/store';
import { know_clear } from './knowledgeActions';

beforeEach(() => xResetState());

describe('know_clear', () => {
  it('empties the three folder levels and leaves the other knowledge lists', () => {
    const folder = [{ identifier: 36, text: '皮肤管理', leaf: false }];
    xSetState({
      konw_list1: { isFetching: true, list: folder },
      konw_list2: { isFetching: false, list: folder },
      konw_list3: { isFetching: false, list: folder },
      konw_video_list: { isFetching: false, list: folder },
    });

    know_clear();

    for (const slice of ['konw_list1', 'konw_list2', 'konw_list3']) {
      expect(getStateForKey(slice)).toEqual({ isFetching: false, list: null });
    }
    // An identity check: even an equal copy of the list would fail.
    expect(getStateForKey('konw_video_list.list')).toBe(folder);
  });
});
