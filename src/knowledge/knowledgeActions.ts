import { xSetState } from '../app/store';

/**
 * Forgets the folder lists of the knowledge screens, so a screen opened next shows its spinner
 * instead of the folder opened before. No request; called before opening a knowledge screen.
 */
export function know_clear(): void {
  xSetState({
    konw_list1: { isFetching: false, list: null },
    konw_list2: { isFetching: false, list: null },
    konw_list3: { isFetching: false, list: null },
  });
}
