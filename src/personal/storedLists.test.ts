/*
 * Puts three list loads through the same replies and compares the store slice before and after.
 * Each test fills the slice with `SHOWN`, serves one body with status 200, runs the load and reads
 * the slice back. With three loads, the six bodies without a list make 18 cases and the three that
 * do replace the list make 9.
 */
import { getStateForKey, xSetState } from '../app/store';
import { get_cargo_cz_list_action, get_my_sore_list_action } from '../session/userActions';
import { api, serveApi, type Answer } from './__fakes__/api';
import { endPaymentTest, startPaymentTest } from './__fakes__/payment';
import { my_odr_list_action } from './orderActions';

// The order list, the recharge packages and the gift-point statement keep the list a trainee
// sees until a reply replaces it: a 200 answer that carries no list is no answer.

const SHOWN = [{ id: 7, name: '已显示的一行' }];

/**
 * Each row gives the test title, the store slice, the served path and the action, in the order the
 * `describe.each` callback takes them. `as const` keeps the rows as tuples, so `load` is typed as
 * a function.
 */
const loads = [
  ['the order list', 'my_odr_list', '/appl/my_odr_list.ws', my_odr_list_action],
  ['the recharge packages', 'cargo_cz_list', '/appl/cargo_cz_list.ws', get_cargo_cz_list_action],
  ['the statement', 'my_sore_list', '/appl/my_sore_list.ws', get_my_sore_list_action],
] as const;

/**
 * The record with the key 0 looks like a list when indexed, so only a real array check turns it
 * away.
 */
const withoutList: Array<[string, unknown]> = [
  ['an empty record', {}],
  ['data null', { code: 0, data: null }],
  ['data as text', { code: 0, data: 'list' }],
  ['a list that is no array', { code: 0, data: { list: { 0: { id: 1 } } } }],
  ['an HTML page', '<html><body>登录 Wi-Fi</body></html>'],
  ['an empty body', ''],
];

beforeEach(() => startPaymentTest());
afterEach(endPaymentTest);

describe.each(loads)('%s', (_what, slice, path, load) => {
  it.each(withoutList)('keeps the list shown after a reply of %s', async (_reply, body) => {
    xSetState({ [slice]: { isFetching: false, list: SHOWN } });
    // The balance address is served too, so an unwanted reload would be answered and show up in
    // the recorded calls.
    serveApi({ [path]: [200, body] as Answer, '/appl/user_info': [200, {}] });
    await load();
    expect(getStateForKey(slice)).toEqual({ isFetching: false, list: SHOWN });
    // Nothing was loaded, so the balance is not reloaded either.
    expect(api.to('/appl/user_info')).toEqual([]);
  });

  // Code -1 without data stores an empty list, whereas the empty record above, which has no code,
  // leaves the slice unchanged.
  it.each<[string, unknown, unknown[]]>([
    ['a new list', { code: 0, data: { list: [{ id: 8 }] } }, [{ id: 8 }]],
    ['an empty list', { code: 0, data: { list: [] } }, []],
    ['"no data"', { code: -1 }, []],
  ])('stores what a reply of %s says', async (_reply, body, list) => {
    xSetState({ [slice]: { isFetching: false, list: SHOWN } });
    serveApi({ [path]: [200, body] as Answer, '/appl/user_info': [200, {}] });
    await load();
    expect(getStateForKey(slice)).toEqual({ isFetching: false, list });
  });
});
