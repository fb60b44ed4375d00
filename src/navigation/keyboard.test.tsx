import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import * as safeArea from '../platform/safeArea';
import { initialUser } from '../app/initialState';
import { getStateForKey, xResetState, xSetState } from '../app/store';
import { onAndroid } from '../app/__fakes__/platform';
import { AnswerCard } from '../exams/AnswerCard';
import { ExamTi } from '../exams/ExamTi';
import {
  fakeCourseServer,
  fourQuestions,
  openRunnerWithCard,
  page,
  signedIn,
  tapBar,
} from '../exams/__fakes__/runnerFakes';
import { Apply } from '../personal/apply/Apply';
import { ChangePassword } from '../personal/ChangePassword';
import { ChangePhone } from '../personal/ChangePhone';
import { Feedback } from '../personal/feedback/Feedback';
import { LogPersonal } from '../personal/LogPersonal';
import { UpdateUserInfo } from '../personal/UpdateUserInfo';
import { ZhengCode } from '../personal/ZhengCode';
import { KeyboardSubmit } from '../platform/keyboard';
import {
  blurFocusedField,
  focusField,
  hideKeyboard,
  KEYBOARD_TOP,
  placeInContent,
  placeInWindow,
  recordScrolls,
  showKeyboard,
  WINDOW_HEIGHT,
  type Box,
  type TreeElement,
} from '../platform/__fakes__/keyboard';
import { LoginScreen } from '../session/Login';
import { MobileValidate } from '../session/MobileValidate';
import { SmsCodeScreen } from '../session/SmsCode';

jest.mock('../platform/orientation', () => ({ lockPortrait: jest.fn(async () => undefined) }));
jest.mock('../platform/backHandler', () => require('../home/__fakes__/backHandler'));
jest.mock('../platform/navigationBar', () => ({
  hideNavigationBar: jest.fn(),
  showNavigationBar: jest.fn(),
}));
jest.mock('../platform/device', () => ({ getUniqueId: jest.fn(async () => 'dev-1') }));

const navigation = () => ({ navigate: jest.fn(), goBack: jest.fn(), dispatch: jest.fn() }) as never;

beforeEach(() => {
  jest.useFakeTimers();
  xResetState();
  xSetState({
    oauth2: { ...getStateForKey<object>('oauth2'), token: 'tok-1' } as never,
    user: { ...initialUser(), userId: 1001, realname: '林晓', personId: '110101199003070011' },
  });
  signedIn();
  fakeCourseServer();
});
afterEach(() => {
  hideKeyboard();
  blurFocusedField();
  jest.useRealTimers();
});

/**
 * A form as a phone lays it out with the keyboard down: where its scroll view sits in the
 * window, where the field and the button that sends it sit in that view's content. A form
 * whose button is in a bar at its foot lifts the whole screen (`lifts`: the screen's testID)
 * and its scroll view keeps what is left above the bar.
 */
type Form = {
  name: string;
  open: () => void | Promise<void>;
  field: () => TreeElement;
  view: Box;
  fieldAt: Box;
  submitAt?: Box;
  lifts?: string;
};

const byId = (id: string) => () => screen.getByTestId(id);

const FORMS: Form[] = [
  {
    name: 'the password sign-in',
    open: () => void render(<LoginScreen navigation={navigation()} />),
    field: byId('login-password'),
    view: { y: 0, height: WINDOW_HEIGHT },
    fieldAt: { y: 296, height: 46 },
    submitAt: { y: 344, height: 76 },
  },
  {
    name: 'the phone check',
    open: () => void render(<MobileValidate navigation={navigation()} />),
    field: byId('validate-phone'),
    view: { y: 64, height: WINDOW_HEIGHT - 64 },
    fieldAt: { y: 182, height: 46 },
    submitAt: { y: 230, height: 76 },
  },
  {
    name: 'the SMS sign-in',
    open: () =>
      void render(
        <SmsCodeScreen navigation={navigation()} route={{ params: { phone: '13800000001' } }} />,
      ),
    field: byId('sms-code'),
    view: { y: 64, height: WINDOW_HEIGHT - 64 },
    fieldAt: { y: 32, height: 46 },
    submitAt: { y: 80, height: 76 },
  },
  {
    name: 'the password change',
    open: () => void render(<ChangePassword navigation={navigation()} />),
    field: byId('ChangePassword-confirm'),
    view: { y: 64, height: WINDOW_HEIGHT - 64 },
    fieldAt: { y: 66, height: 44 },
    submitAt: { y: 114, height: 80 },
  },
  {
    name: 'the phone change',
    open: async () => {
      render(<ChangePhone navigation={navigation()} route={{ key: 'p', name: 'ChangePhone' }} />);
      // The SMS-code button arrives with its own chunk.
      await act(async () => undefined);
    },
    field: byId('ChangePhone-code'),
    view: { y: 64, height: WINDOW_HEIGHT - 64 },
    fieldAt: { y: 66, height: 44 },
    submitAt: { y: 114, height: 80 },
  },
  {
    name: 'the text editor of the profile',
    open: () =>
      void render(
        <UpdateUserInfo
          navigation={navigation()}
          route={{ key: 'u', name: 'UpdateUserInfo', params: { type: 'registerHospital' } }}
        />,
      ),
    field: byId('UpdateUserInfo-field'),
    view: { y: 108, height: WINDOW_HEIGHT - 108 },
    fieldAt: { y: 10, height: 48 },
  },
  {
    name: 'the ID-number editor',
    open: () => void render(<ZhengCode navigation={navigation()} />),
    field: byId('ZhengCode-field'),
    view: { y: 108, height: WINDOW_HEIGHT - 108 },
    fieldAt: { y: 0, height: 48 },
  },
  {
    name: 'the identity form 信息认证',
    open: () => void render(<LogPersonal navigation={navigation()} parent={null} />),
    field: byId('LogPersonal-idNumber'),
    view: { y: 64, height: WINDOW_HEIGHT - 64 },
    fieldAt: { y: 270, height: 36 },
    submitAt: { y: 316, height: 84 },
  },
  {
    name: "feedback's text",
    open: () => void render(<Feedback navigation={navigation()} />),
    field: byId('feedback-details'),
    view: { y: 64, height: WINDOW_HEIGHT - 64 - 48 },
    fieldAt: { y: 90, height: 140 },
    lifts: 'Feedback',
  },
  {
    name: 'the lab-material form\'s "申请目的"',
    open: () => void render(<Apply navigation={navigation()} />),
    field: byId('apply-applyObjective'),
    view: { y: 64, height: WINDOW_HEIGHT - 64 - 48 },
    fieldAt: { y: 174, height: 120 },
    lifts: 'Apply',
  },
  {
    name: "an exam's written answer",
    open: () => {
      openRunnerWithCard({ Runner: ExamTi, Card: AnswerCard, paper: fourQuestions(), course: {} });
      [1, 2, 3].forEach(() => tapBar('runner-next'));
    },
    field: () => page().getByPlaceholderText('填写问题答案...'),
    view: { y: 64, height: WINDOW_HEIGHT - 64 - 50 },
    fieldAt: { y: 72, height: 300 },
    lifts: 'ExamTi',
  },
];

const formNamed = (name: string) => FORMS.find((f) => f.name.includes(name))!;

/** The scroll view holding the form's field. */
function scrollViewOf(field: TreeElement): TreeElement {
  for (let n = field.parent; n; n = n.parent) if (n.type === ScrollView) return n;
  throw new Error('the field is in no scroll view');
}

const paddingOf = (style: unknown): number =>
  (StyleSheet.flatten(style as StyleProp<ViewStyle>)?.paddingBottom as number | undefined) ?? 0;

/**
 * Opens the form, lays it out, focuses its field. Returns what the trainee then sees: the room
 * the form made for the keyboard, where its scroll view is scrolled, and the part of the
 * scroll view's content that lies above the keyboard.
 */
async function openForm(form: Form) {
  await form.open();
  const field = form.field();
  const scroll = scrollViewOf(field);
  const lifted = form.lifts ? screen.getByTestId(form.lifts) : null;
  const base = paddingOf(scroll.props.contentContainerStyle);
  const room = () =>
    lifted ? paddingOf(lifted.props.style) : paddingOf(scroll.props.contentContainerStyle) - base;
  // A lifted screen's scroll view keeps what is left between its top and the bar.
  placeInWindow(scroll, () => ({
    y: form.view.y,
    height: form.view.height - (lifted ? room() : 0),
  }));
  if (lifted) placeInWindow(lifted, { y: 0, height: WINDOW_HEIGHT });
  placeInContent(field, scroll, form.fieldAt);
  if (form.submitAt) {
    const marker = screen.UNSAFE_getByType(KeyboardSubmit).children[0] as TreeElement;
    placeInContent(marker, scroll, form.submitAt);
  }
  const scrolledTo = recordScrolls(scroll);
  focusField(field);
  /** The band of the content the trainee sees, between the view's top and the keyboard. */
  const shown = () => {
    const bottom = Math.min(form.view.y + form.view.height - (lifted ? room() : 0), KEYBOARD_TOP);
    return { top: scrolledTo(), bottom: scrolledTo() + bottom - form.view.y };
  };
  return { room, shown, scroll, field };
}

const inside = (box: Box, band: { top: number; bottom: number }) =>
  box.y >= band.top && box.y + box.height <= band.bottom;

describe('the forms with the keyboard up', () => {
  it.each(FORMS)(
    '$name: room for the keyboard, the field and its button above it',
    async (form) => {
      const { room, shown } = await openForm(form);
      expect(room()).toBe(0);

      showKeyboard();

      // The keyboard reaches 336 points over the form, which makes that much room.
      expect(room()).toBe(WINDOW_HEIGHT - KEYBOARD_TOP);
      const band = shown();
      const fits = form.fieldAt.height <= band.bottom - band.top;
      if (fits) expect(inside(form.fieldAt, band)).toBe(true);
      else expect(form.fieldAt.y).toBeGreaterThanOrEqual(band.top);
      if (form.submitAt) expect(inside(form.submitAt, band)).toBe(true);
      // A bar at the foot sits on the keyboard.
      if (form.lifts) expect(WINDOW_HEIGHT - room()).toBeLessThanOrEqual(KEYBOARD_TOP);

      hideKeyboard();

      expect(room()).toBe(0);
    },
  );

  onAndroid.it(
    "on Android the room follows the keyboard's top, which its height leaves the navigation bar out of",
    async () => {
      for (const form of [formNamed('信息认证'), formNamed('feedback')]) {
        const { room, shown } = await openForm(form);

        showKeyboard({ height: WINDOW_HEIGHT - KEYBOARD_TOP - 48, top: KEYBOARD_TOP });

        expect(room()).toBe(WINDOW_HEIGHT - KEYBOARD_TOP);
        expect(inside(form.fieldAt, shown())).toBe(true);
        hideKeyboard();
        screen.unmount();
      }
    },
  );

  it.each([formNamed('feedback'), formNamed('申请目的'), formNamed('written answer')])(
    '$name: with a bottom inset under its bar, the bar still sits right on the keyboard',
    async (form) => {
      // The home indicator (or Android's navigation bar) under the bar at the foot.
      const bottom = 34;
      const inset = jest.spyOn(safeArea, 'useBottomInset').mockReturnValue(bottom);
      try {
        const { room } = await openForm(form);

        showKeyboard();

        // The bar's own room for the inset lies under the keyboard: its button ends at the
        // keyboard's top, not the inset's height above it.
        expect(WINDOW_HEIGHT - room() - bottom).toBe(KEYBOARD_TOP);
      } finally {
        inset.mockRestore();
      }
    },
  );

  it('a move to a lower field while the keyboard stays up brings that field and the button up', async () => {
    const form = formNamed('信息认证');
    const { shown, scroll } = await openForm(form);
    const name = screen.getByTestId('LogPersonal-name');
    placeInContent(name, scroll, { y: 30, height: 36 });
    focusField(name);
    showKeyboard();
    expect(shown().top).toBe(0);

    focusField(form.field());
    fireEvent(form.field(), 'focus');

    expect(inside(form.fieldAt, shown())).toBe(true);
    expect(inside(form.submitAt!, shown())).toBe(true);
  });
});

describe('password and code fields take what is typed as typed', () => {
  const field = (form: string, id: string) => async () => {
    await formNamed(form).open();
    return screen.getByTestId(id);
  };
  it.each([
    ['the sign-in password', field('password sign-in', 'login-password')],
    ['the SMS sign-in code', field('SMS sign-in', 'sms-code')],
    ['the new password', field('password change', 'ChangePassword-new')],
    ['the password confirmation', field('password change', 'ChangePassword-confirm')],
    ['the phone change code', field('phone change', 'ChangePhone-code')],
  ])('%s: no capitals, no corrections', async (_name, shownField) => {
    const { autoCapitalize, autoCorrect } = (await shownField()).props;
    expect({ autoCapitalize, autoCorrect }).toEqual({ autoCapitalize: 'none', autoCorrect: false });
  });
});
