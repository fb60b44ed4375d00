/*
 * Renders the list screens and the notice page against a faked server and a mock navigation, then
 * checks what is shown, what is sent and where a tap leads. Each test starts from a reset store
 * holding a token and a canned answer for the category report, because opening a list posts that
 * report at once. The list tests let the pending request settle before they assert, while the
 * notice page is checked straight after rendering.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppConfig } from '../../app/AppConfig';
import { getStateForKey, xResetState, xSetState } from '../../app/store';
import { calls, serve } from '../../courses/__fakes__/server';
import { BoardMsg, BoardMsgDetail, CourseMsg, SysMsg, TipMsg } from './MessageLists';

const nav = () => ({ navigate: jest.fn(), goBack: jest.fn() });
/**
 * The two records differ on purpose: one time is text and the other is in milliseconds, and the
 * system list follows `score` but has no entry for `cert`.
 */
const MESSAGES = [
  {
    id: 1,
    sendTime: '2026-12-30 14:05:09',
    title: '礼物点数到账',
    content: '您获得 50 礼物点数。',
    refType: 'score',
  },
  { id: 2, sendTime: 1767081600000, title: '证书已发放', content: '恭喜结业。', refType: 'cert' },
];

beforeEach(() => {
  // The reset has to come first, since it would otherwise wipe the token. The spread keeps the
  // other `oauth2` fields at their initial values.
  xResetState();
  xSetState({ oauth2: { ...getStateForKey<object>('oauth2'), token: 'tok' } as never });
  serve({ '/appl/app_msg_upd': [200, { n_num: 0 }] });
});

describe('the message lists', () => {
  it.each([
    [SysMsg, '系统消息'],
    [TipMsg, '学习提醒'],
    [CourseMsg, '课程上新'],
    [BoardMsg, '企业公告'],
  ])('report their group when they open, with or without messages (%#)', async (List, type) => {
    render(<List navigation={nav() as never} route={{ params: { msglist: [] } }} />);
    // Lets the promise started by the mount effect settle inside `act`, so its state updates do
    // not land after the test has moved on.
    await act(async () => undefined);

    expect(screen.getByText(type)).toBeTruthy();
    // Comparing the whole call list also fails on a second report. The Chinese name must arrive
    // percent-encoded in the form body.
    expect(calls.map((c) => [c.method, c.body])).toEqual([
      ['POST', `type=${encodeURIComponent(type)}`],
    ]);
  });

  it('show each message under its time and follow what it refers to', async () => {
    const navigation = nav();
    render(<SysMsg navigation={navigation as never} route={{ params: { msglist: MESSAGES } }} />);
    await act(async () => undefined);

    // The seconds are dropped: 14:05:09 is shown as 14:05.
    expect(screen.getByText('2026-12-30 14:05')).toBeTruthy();
    expect(screen.getByText('您获得 50 礼物点数。')).toBeTruthy();
    // The `cert` message is pressed first and must add no navigation, so the one call expected
    // below can come from the `score` message alone.
    fireEvent.press(screen.getByText('证书已发放'));
    fireEvent.press(screen.getByText('礼物点数到账'));

    expect(navigation.navigate.mock.calls).toEqual([['Yuemingxi']]);
  });

  it('a notice shows its day and opens its page', async () => {
    const navigation = nav();
    const notice = {
      id: 41,
      msgid: 9041,
      title: '平台服务协议更新',
      sendTime: '2026-12-26 12:00:00',
    };
    render(<BoardMsg navigation={navigation as never} route={{ params: { msglist: [notice] } }} />);
    await act(async () => undefined);

    expect(screen.getByText('2026-12-26')).toBeTruthy();
    fireEvent.press(screen.getByText('平台服务协议更新'));
    // The whole record is passed on, because the notice page reads its title, content and `msgid`
    // from it.
    expect(navigation.navigate).toHaveBeenCalledWith('BoardMsgDetail', { item: notice });
  });
});

describe('BoardMsgDetail', () => {
  const view = `${AppConfig.server.url_api}/sys/msg_view?id=`;

  // Each row gives the notice's content and the address expected from it. The last one begins with
  // "http" but is a sentence, so a mere prefix test would wrongly load it as a page.
  it.each([
    ['a web address', 'http://example.com/n/1', 'http://example.com/n/1'],
    ['a secure web address', 'https://example.com/n/2', 'https://example.com/n/2'],
    ['no content', undefined, `${view}9041`],
    ['plain text', '服务协议已更新。', `${view}9041`],
    ['text that only starts with "http"', 'http 服务维护通知', `${view}9041`],
  ])("a notice with %s opens its own page or the server's", (_what, content, url) => {
    render(
      <BoardMsgDetail
        navigation={nav() as never}
        route={{ params: { item: { title: '平台服务协议更新', msgid: 9041, content } } }}
      />,
    );

    expect(screen.getByText('平台服务协议更新')).toBeTruthy();
    const page = screen.getByTestId('BoardMsgDetail-page');
    expect(page.props.source).toEqual({ uri: url });
    expect(page.props.scalesPageToFit).toBe(true);
  });

  // Unencoded, `9&token=x` would end the id at 9 and add a `token` parameter. Encoded as
  // `9%26token%3Dx` it stays one value.
  it('encodes the notice id into the page address', () => {
    render(
      <BoardMsgDetail
        navigation={nav() as never}
        route={{ params: { item: { msgid: '9&token=x' } } }}
      />,
    );
    expect(screen.getByTestId('BoardMsgDetail-page').props.source).toEqual({
      uri: `${view}9%26token%3Dx`,
    });
  });
});
