/*
 * Drives the code button through real presses, with fetch replaced and the clock faked, and checks
 * what the label shows and which requests went out. Each test first calls serve to set the
 * replies, then renders, taps, and moves the clock by hand. The label is the main evidence: a
 * number while counting, otherwise the idle text or a message.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppConfig } from '../app/AppConfig';
import { SmsCodeButton } from './SmsCodeButton';

/**
 * A status with a JSON body, or 'offline' for a fetch that rejects before there is a response.
 */
type Reply = [number, unknown] | 'offline';
let calls: string[];
let replies: Reply[];

/** Each code request takes the next reply; the last one repeats. */
function serve(...list: Reply[]) {
  calls = [];
  replies = list;
  // Assigned rather than spied on, so restoreAllMocks does not bring the former fetch back; each
  // test calls serve itself and so starts with its own replies and an empty call list.
  global.fetch = jest.fn(async (url: string) => {
    calls.push(url);
    const reply = replies.length > 1 ? replies.shift()! : replies[0];
    if (reply === 'offline') throw new TypeError('Network request failed');
    return new Response(JSON.stringify(reply[1]), { status: reply[0] });
  }) as unknown as typeof fetch;
}

const label = () => screen.getByTestId('sms-code-button');
/** The button's label as the trainee reads it. */
const labelText = (): string => {
  // Takes the first node whose first child is plain text. If there is none the result is the word
  // 'undefined', so the comparison fails with a readable value instead of throwing.
  const node = label().findAll((n: { children: unknown[] }) => typeof n.children[0] === 'string');
  return String(node[0]?.children[0]);
};
const tap = async () => {
  fireEvent.press(label());
  // The reply passes through several promises before it reaches the label; the async act lets them
  // settle without moving the fake clock.
  await act(async () => undefined);
};
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('SmsCodeButton', () => {
  it('counts 60 down to 0 and is idle again 61 s after the tap', async () => {
    serve([200, { code: 0, message: 'ok', smscode: '123456' }]);
    render(<SmsCodeButton phone="13800000001" save timeLeft={60} />);
    expect(labelText()).toBe('获取验证码');

    await tap();
    expect(labelText()).toBe('60');
    expect(calls).toEqual([`${AppConfig.server.url_oauth2}/public/sms_code_s?phone=13800000001`]);

    await advance(1000);
    expect(labelText()).toBe('59');
    // The 60th tick brings the label to 0 but does not end the countdown: countdownfn only goes
    // back to idle on the tick that finds 0 already there, which is the 61st.
    await advance(59_000);
    expect(labelText()).toBe('0');

    // Taps while counting send nothing.
    await tap();
    expect(calls).toHaveLength(1);

    await advance(1000);
    expect(labelText()).toBe('获取验证码');
    await tap();
    expect(labelText()).toBe('60');
    expect(calls).toHaveLength(2);
  });

  it('sends the phone-change code when save is false', async () => {
    serve([200, { code: 0 }]);
    render(<SmsCodeButton phone="13800000001" save={false} timeLeft={60} />);

    await tap();

    expect(calls).toEqual([`${AppConfig.server.url_oauth2}/public/sms_code?phone=13800000001`]);
  });

  // These values are all falsy, so onPress returns before it touches the state or the timer.
  it.each([[''], [null], [undefined]])('does nothing without a phone (%p)', async (phone) => {
    serve([200, { code: 0 }]);
    render(<SmsCodeButton phone={phone} save timeLeft={60} />);

    await tap();

    expect(calls).toHaveLength(0);
    expect(labelText()).toBe('获取验证码');
  });

  it.each<[string, Reply, string]>([
    ['a refusal shows the server message', [200, { code: 1, message: '发送太频繁' }], '发送太频繁'],
    ['a refusal without a message', [200, { code: 2 }], 'sms错误'],
    ['an HTTP error', [500, { error: 'x' }], 'sms错误'],
    ['no connection', 'offline', 'sms错误'],
  ])('%s ends the countdown at once', async (_what, reply, shown) => {
    serve(reply);
    render(<SmsCodeButton phone="13800000001" save timeLeft={60} />);

    await tap();

    expect(labelText()).toBe(shown);
    // No countdown keeps running behind the message.
    await advance(5000);
    expect(labelText()).toBe(shown);
  });

  it('after two refusals in a row only one countdown runs', async () => {
    serve([200, { code: 1, message: 'A' }], [200, { code: 1, message: 'B' }], [200, { code: 0 }]);
    render(<SmsCodeButton phone="13800000001" save timeLeft={60} />);

    await tap();
    await tap();
    expect(labelText()).toBe('B');
    await tap();
    expect(labelText()).toBe('60');

    // Three ticks take 60 to 57. An interval left over from a refusal would call the same
    // countdownfn and take three more off, giving 54 or less.
    await advance(3000);
    // One tick a second, not two.
    expect(labelText()).toBe('57');
  });

  it.each<[number | undefined, string]>([
    [5, '5'],
    [0, '60'],
    [-3, '60'],
    [undefined, '60'],
  ])(
    'starts the first countdown from timeLeft %p at %s; the next one from 60',
    async (t, first) => {
      serve([200, { code: 0 }]);
      render(<SmsCodeButton phone="1" save timeLeft={t} />);

      await tap();
      expect(labelText()).toBe(first);
      // One second more than the number shown: from 5, five ticks reach 0 and the sixth returns to
      // idle. After that timeLeft no longer counts, since endCountdown sets 60.
      await advance((Number(first) + 1) * 1000);
      expect(labelText()).toBe('获取验证码');
      await tap();
      expect(labelText()).toBe('60');
    },
  );

  it('stops its countdown when it goes away', async () => {
    serve([200, { code: 0 }]);
    // Set after beforeEach installed the fake timers, so the spies wrap the fake functions and the
    // clock keeps working.
    const started = jest.spyOn(global, 'setInterval');
    const stopped = jest.spyOn(global, 'clearInterval');
    const { unmount } = render(<SmsCodeButton phone="13800000001" save timeLeft={60} />);
    await tap();
    expect(started).toHaveBeenCalledTimes(1);
    // The spy passes on what setInterval returned. As exactly one interval was started, this is
    // the button's own, and the last check shows that this very timer is cleared.
    const id = started.mock.results[0].value;

    unmount();

    expect(stopped).toHaveBeenCalledWith(id);
  });
});
