/*
 * Checks the tap rules in two layers: first the pure decision of what a message refers to, then
 * the action that carries it out through a mock navigation and a faked server. The decision tests
 * need no store or server. The action tests reset the store and set a token before each case, and
 * wait for pending promises wherever a course has to be requested.
 */
import { act } from '@testing-library/react-native';
import { setStateForKey, xResetState } from '../../app/store';
import { calls, paramsOfCall, rows, serve } from '../../courses/__fakes__/server';
import { messageTarget, openMessage, type MessageListRoute } from './messageRouting';

const COURSE = { cid: '101', sid: '1011' };
const ref = 'cid=101&sid=1011';

describe('what a tap on a message opens', () => {
  // Each row gives the list, `refType`, `refId` and expected target. The same `refType` can differ
  // by list: `score` opens a screen from `SysMsg` but nothing from `TipMsg`. The `toString` row
  // guards the own-property check, without which the lookup would find the function every object
  // inherits and treat it as a route.
  it.each<[MessageListRoute, string, string, ReturnType<typeof messageTarget>]>([
    ['SysMsg', 'courseAssigned', ref, { kind: 'course', ...COURSE }],
    ['SysMsg', 'score', '', { kind: 'route', route: 'Yuemingxi' }],
    ['SysMsg', 'rank', '', null],
    ['SysMsg', 'course_new', ref, null],
    ['SysMsg', 'cert', ref, null],
    ['TipMsg', 'rank', '', { kind: 'route', route: 'PassportStack' }],
    ['TipMsg', 'bcst_bf1', ref, { kind: 'course', ...COURSE }],
    ['TipMsg', 'bcst_ing', ref, { kind: 'course', ...COURSE }],
    ['TipMsg', 'score', '', null],
    ['TipMsg', 'courseAssigned', ref, null],
    ...[
      'cert',
      'off_ready',
      'off_chkin',
      'off_chkout',
      'exam_ready',
      'exam_done',
      'survey_ready',
      'survey_done',
    ].map((t): [MessageListRoute, string, string, null] => ['TipMsg', t, ref, null]),
    ['CourseMsg', 'course_new', ref, { kind: 'course', ...COURSE }],
    ['CourseMsg', 'score', '', null],
    ['CourseMsg', 'rank', '', null],
    ['BoardMsg', 'course_new', ref, null],
    ['SysMsg', '', '', null],
    ['SysMsg', 'toString', '', null],
  ])('%s, refType %p, refId %p', (list, refType, refId, target) => {
    expect(messageTarget(list, { refType, refId })).toEqual(target);
  });

  // The order of parameters does not matter and extra ones are ignored. An empty `sid` is left
  // out, while an empty or absent `cid` gives no target. The values are decoded, so
  // `%E8%AF%BE%20101` becomes "课 101".
  it.each([
    ['cid=102', { kind: 'course', cid: '102' }],
    ['sid=1021&cid=102&x=1', { kind: 'course', cid: '102', sid: '1021' }],
    ['cid=102&sid=', { kind: 'course', cid: '102' }],
    ['cid=%E8%AF%BE%20101&sid=1011', { kind: 'course', cid: '课 101', sid: '1011' }],
    ['sid=1021', null],
    ['cid=', null],
    ['', null],
    [undefined, null],
  ])('a course message with refId %p', (refId, target) => {
    expect(messageTarget('CourseMsg', { refType: 'course_new', refId })).toEqual(target);
  });
});

describe('openMessage', () => {
  beforeEach(() => {
    // The reset comes before the token is set, or it would clear it.
    xResetState();
    setStateForKey('oauth2.token', 'tok');
  });
  const nav = () => ({ navigate: jest.fn() });

  it('opens the course of a message through the course router, which opens its first session', async () => {
    // The faked enrolment row carries the session that the course router is expected to hand to
    // the `OnlineJs` screen.
    serve({ '/app-get-enroll-all.do': rows([{ CourseType: 1, SessionId: 1061 }]) });
    const navigation = nav();

    openMessage(
      'CourseMsg',
      { refType: 'course_new', refId: 'cid=106&sid=1061' },
      navigation as never,
    );
    // The course path navigates only after the server has answered, so the pending promises must
    // settle before the assertions.
    await act(async () => undefined);

    const sent = paramsOfCall(calls[0]);
    expect([sent.get('cid'), sent.get('sid')]).toEqual(['106', '1061']);
    expect(navigation.navigate).toHaveBeenCalledWith('OnlineJs', {
      item: { CourseType: 1, SessionId: 1061 },
    });
  });

  // The `refId` is decoded after it is split, so `%26` turns into "&" inside the value. The
  // request must encode it again; otherwise `type=favorite` would become a parameter of its own
  // and "#x" could cut the address short.
  it('sends a decoded id that holds "&" or "=" as one value, adding no parameter', async () => {
    // No rows are needed here, because the assertions look at the request that was sent and not at
    // its result.
    serve({ '/app-get-enroll-all.do': rows([]) });

    openMessage(
      'SysMsg',
      { refType: 'courseAssigned', refId: 'cid=101%26type%3Dfavorite&sid=1011%23x' },
      nav() as never,
    );
    await act(async () => undefined);

    const sent = paramsOfCall(calls[0]);
    expect(sent.get('cid')).toBe('101&type=favorite');
    expect(sent.get('sid')).toBe('1011#x');
    expect(sent.has('type')).toBe(false);
  });

  // Route targets navigate synchronously, so there is nothing to wait for, and the empty call list
  // shows that no request was made.
  it.each([
    ['SysMsg', 'score', 'Yuemingxi'],
    ['TipMsg', 'rank', 'PassportStack'],
  ] as const)('a %s message of type %s opens %s with no params', (list, refType, route) => {
    serve({});
    const navigation = nav();
    openMessage(list, { refType }, navigation as never);
    expect(navigation.navigate).toHaveBeenCalledWith(route);
    expect(calls).toHaveLength(0);
  });

  // The two messages stop for different reasons: `TipMsg` does not follow `score`, and the course
  // message has a `sid` but no `cid`.
  it('a message that opens nothing asks no server and navigates nowhere', () => {
    serve({});
    const navigation = nav();
    openMessage('TipMsg', { refType: 'score' }, navigation as never);
    openMessage('CourseMsg', { refType: 'course_new', refId: 'sid=9' }, navigation as never);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(calls).toHaveLength(0);
  });
});
