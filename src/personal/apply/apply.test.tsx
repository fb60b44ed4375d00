/*
 * Drives the application form as a user would and checks what reaches the faked API, the toasts
 * and the navigation mock. The form is rendered beside a `DialogHost`, because its notices and its
 * confirmation are drawn there. `serveApi` decides the answer before rendering, and `flush` lets
 * the request and its follow-up run before anything is expected. The rules page is rendered alone
 * and checked for the order of its lines.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { AppConfig } from '../../app/AppConfig';
import { DialogHost } from '../../ui/dialogs';
import { api, serveApi, type Route } from '../__fakes__/api';
import { endPaymentTest, flush, startPaymentTest } from '../__fakes__/payment';
import { recordToasts } from '../__fakes__/toasts';
import { Apply } from './Apply';
import { DianRule } from './DianRule';

/**
 * One mock serves all the tests; `startPaymentTest` clears its calls, so the counts below start
 * from zero in each.
 */
const navigation = { navigate: jest.fn(), goBack: jest.fn(), dispatch: jest.fn() };
const nav = navigation as unknown as NavigationProp<ParamListBase>;

let shownToasts: string[] = [];

beforeEach(() => {
  startPaymentTest();
  // `recordToasts` makes a new array each time, so the variable has to be assigned again before
  // every test.
  shownToasts = recordToasts();
});
// Answers requests that are still held, so that a test using 'hold' leaves none waiting.
afterEach(endPaymentTest);

/**
 * The key order matters: the sent body is compared with `JSON.stringify(FILLED)`, which writes the
 * keys in this order.
 */
const FILLED = {
  receivingPerson: '林晓',
  receivingPhone: '13800000001',
  receivingAddress: '上海市徐汇区漕溪北路 1 号',
  applyObjective: '练习美甲造型',
};

function openForm(answer: Route = [200, { code: 0 }]) {
  serveApi({ '/appl/exper_e_a_save': answer });
  render(
    <>
      <Apply navigation={nav} />
      <DialogHost />
    </>,
  );
}

/**
 * Fields left out of `values` keep the form's initial empty text, which is how the cases below
 * leave one empty.
 */
function fill(values: Partial<typeof FILLED>) {
  for (const [field, value] of Object.entries(values)) {
    fireEvent.changeText(screen.getByTestId(`apply-${field}`), value);
  }
}

/** "提交", then "确定" in the confirmation. */
async function submitAndConfirm() {
  fireEvent.press(screen.getByText('提交'));
  // Finding the confirmation's title first makes sure that the next press on "确定" confirms the
  // sending and does not merely close a notice.
  expect(screen.getByText('器材申请提醒！')).toBeTruthy();
  fireEvent.press(screen.getByText('确定'));
  await flush();
}

describe('the application checks', () => {
  // The second case fills the fields after the phone to show that the form's order decides. The
  // last one uses single spaces, which count as filled, so the check gets as far as the purpose.
  it.each([
    ['every field empty', {}, '请填写收货人姓名'],
    [
      'the phone empty, whatever follows',
      { receivingPerson: '林晓', receivingAddress: '上海', applyObjective: '练习' },
      '请填写收货人手机号',
    ],
    ['the address empty', { receivingPerson: '林晓', receivingPhone: '1' }, '请填写收货人地址'],
    [
      'the purpose empty',
      { receivingPerson: ' ', receivingPhone: ' ', receivingAddress: ' ' },
      '请填写申请目的',
    ],
  ])('with %s names the first empty field and sends nothing', async (_, values, notice) => {
    openForm();
    fill(values);
    fireEvent.press(screen.getByText('提交'));
    expect(screen.getByText(notice)).toBeTruthy();
    expect(screen.queryByText('器材申请提醒！')).toBeNull();
    // Here "确定" only dismisses the notice; the flush gives a wrongly started request time to show
    // up in `api.calls`.
    fireEvent.press(screen.getByText('确定'));
    await flush();
    expect(api.calls).toHaveLength(0);
  });

  it('takes no 201st character of the purpose', () => {
    openForm();
    const field = screen.getByTestId('apply-applyObjective');
    expect(field.props.maxLength).toBe(200);
    // `changeText` calls the handler directly, without the native limit, so this reaches the slice
    // in the form: 201 characters in, 200 kept.
    fireEvent.changeText(field, '器'.repeat(201));
    expect(screen.getByTestId('apply-applyObjective').props.value).toHaveLength(200);
  });

  it('"取消" in the confirmation sends nothing and keeps the values', async () => {
    openForm();
    fill(FILLED);
    fireEvent.press(screen.getByText('提交'));
    fireEvent.press(screen.getByText('取消'));
    await flush();
    expect(api.calls).toHaveLength(0);
    expect(screen.getByTestId('apply-receivingPerson').props.value).toBe('林晓');
  });
});

describe('sending the application', () => {
  // The server may give the code as a number or as text, and both must count as taken.
  it.each([
    ['code 0', 0],
    ['code "0" as text', '0'],
  ])('with %s says "提交成功" and closes the form once', async (_, code) => {
    openForm([200, { code }]);
    fill(FILLED);
    await submitAndConfirm();
    const [call] = api.to('/appl/exper_e_a_save');
    // The token is the default one that `startPaymentTest` signs in with.
    expect(call.url).toBe(`${AppConfig.server.url_api}/appl/exper_e_a_save?access_token=tok-1`);
    expect(call.method).toBe('POST');
    expect(call.body).toBe(JSON.stringify(FILLED));
    expect(shownToasts).toEqual(['提交成功']);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // A second success (the form still shown) takes no further screen off the stack.
    await submitAndConfirm();
    // `goBack` is a mock, so the form stays mounted and can send again. Two requests show that
    // `sending` was released, and the unchanged count below shows that `closed` still holds.
    expect(api.to('/appl/exper_e_a_save')).toHaveLength(2);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // A reply without a code must not pass for success. The four cases share one outcome, whichever
  // failure branch of `sendLabDeviceApplication` they take.
  it.each([
    ['a refusal', [200, { code: 1, message: 'no' }] as Route],
    ['a reply without a code', [200, {}] as Route],
    ['an expired token', [401, {}] as Route],
    ['no network', 'offline' as Route],
  ])('after %s says "提交失败！" and keeps the form as typed', async (_, answer) => {
    openForm(answer);
    fill(FILLED);
    await submitAndConfirm();
    expect(shownToasts).toEqual(['提交失败！']);
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('apply-applyObjective').props.value).toBe('练习美甲造型');
  });

  // The first request is held, so the second confirmation meets `sending` still true and adds no
  // call. The form closes only after the release.
  it('sends one application at a time', async () => {
    openForm('hold');
    fill(FILLED);
    await submitAndConfirm();
    await submitAndConfirm();
    expect(api.to('/appl/exper_e_a_save')).toHaveLength(1);
    api.release('/appl/exper_e_a_save', [200, { code: 0 }]);
    await flush();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('the credit rules', () => {
  it('list the six levels in order, then the line on 100 credits, then the three tiers', () => {
    render(<DianRule />);
    // A line's children mix strings with coloured elements. Keeping the strings, joining them and
    // cutting at four characters gives a short mark: "* G2：需" followed by "学分…" becomes "* G2",
    // and "学分满" followed by "即成为…" becomes "学分满即".
    const texts = screen
      .getAllByText(/^\* G\d|学分满|初级基础课程|中级部位课程|高级联合治疗/)
      .map((t) =>
        [t.props.children]
          .flat()
          .filter((c) => typeof c === 'string')
          .join('')
          .slice(0, 4),
      );
    expect(texts).toEqual([
      '* G1',
      '* G2',
      '* G3',
      '* G4',
      '* G5',
      '* G6',
      '学分满即',
      '初级基础',
      '中级部位',
      '高级联合',
    ]);
  });
});
