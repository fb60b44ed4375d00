/*
 * Renders the profile page and its three editors against a fake API and checks what each screen
 * shows, sends and does with navigation. Each test seeds the store through setProfile, mounts one
 * screen beside the DialogHost with show, presses or types, and lets pending work finish with
 * settle. The outcome is then read from the screen, from the requests the fake API recorded, and
 * from the mocked navigation. The store, dialogs, picker mock and routes are set afresh before
 * each test, so no test relies on another.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppConfig } from '../app/AppConfig';
import { initialUser, type UserSlice } from '../app/initialState';
import { getStateForKey, xResetState, xSetState } from '../app/store';
import { settle } from '../home/__fakes__/settle';
import { clearDialogs, DialogHost } from '../ui/dialogs';
import { ID_HINT, PersonalHome } from './PersonalHome';
import { UpdateUserInfo } from './UpdateUserInfo';
import { ZhengCode } from './ZhengCode';
import { ZhengType } from './ZhengType';
import { api, serveApi } from './__fakes__/api';

// Jest hoists these mocks above the imports, so the screens load with the fake picker and back
// handler already in place.
jest.mock('../platform/imagePicker', () => ({ pickImage: jest.fn() }));
// The fake is required inside the factory because a hoisted factory runs before the imported
// bindings of this module are ready.
jest.mock('../platform/backHandler', () => require('../home/__fakes__/backHandler'));
/**
 * requireMock returns the same mocked module the screens receive, so a result set on pickImage
 * here is what the page gets.
 */
const { pickImage } = jest.requireMock('../platform/imagePicker');
const backHandler = jest.requireMock('../platform/backHandler');

const { pressBack } = backHandler;

const UPDATE = '/appl/update_user_info';
const UPLOAD = '/appl/user_update_photo';
/**
 * Stands for a number that passes the identity check; '12345' is the failing counterpart
 * throughout.
 */
const VALID_ID = '11010519491231002X';

let navigation: { navigate: jest.Mock; goBack: jest.Mock };

// Fake timers go in first, so whatever the reset and the render schedule is under the test's
// control.
beforeEach(() => {
  jest.useFakeTimers();
  xResetState();
  // Spreading the current slice keeps its other fields beside the token, which must later appear
  // in the upload address as access_token=tok-1.
  xSetState({ oauth2: { ...getStateForKey<object>('oauth2'), token: 'tok-1' } as never });
  clearDialogs();
  pickImage.mockReset();
  navigation = { navigate: jest.fn(), goBack: jest.fn() };
  // The update route lays the request body over a base name: a body of {"sex":0} is answered with
  // firstName '林晓' and sex 0. The upload route returns both paths whatever was sent, so a test can
  // tell which of the two the page used.
  serveApi({
    // The server answers with the trainee's record as it now stands.
    [UPDATE]: (call) => [200, { firstName: '林晓', ...JSON.parse(call.body ?? '{}') }],
    [UPLOAD]: [200, { photo: '/uploads/a.png', certificatePhoto: '/uploads/c.png' }],
  });
});
// Clearing dialogs changes what a mounted DialogHost draws, hence act. Real timers return last,
// after the fake API has been drained.
afterEach(() => {
  act(() => clearDialogs());
  api.drain();
  jest.useRealTimers();
});

/**
 * The overrides are spread last, so even an explicit null replaces a default. Without overrides
 * the name is '林晓' and the certificate number 'P-1', values the editor tests count on.
 */
function setProfile(profile: Partial<UserSlice>) {
  xSetState({
    user: {
      ...initialUser(),
      realname: '林晓',
      registerHospital: '禾澈医美诊所',
      physicianNumber: 'P-1',
      ...profile,
    },
  });
}

/** The records the profile update received, in order. */
const sent = () => api.to(UPDATE).map((c) => JSON.parse(c.body ?? 'null'));

/**
 * Dialogs are drawn by the host and not by the screen that opens them, so a test could not find
 * the refusal text of ZhengCode without it.
 */
function show(element: React.ReactElement) {
  render(
    <>
      {element}
      <DialogHost />
    </>,
  );
}

describe('PersonalHome', () => {
  // The hint needs both type 0, as number or string, and a failing number. The null row guards
  // against null being coerced to 0, which would show the hint to someone who has chosen no type.
  it.each([
    [0, '', true],
    [0, '12345', true],
    ['0', '12345', true],
    [0, VALID_ID, false],
    [1, '12345', false],
    [null, '12345', false],
  ])('idType %p with number %p: the hint row shows %p', (idType, personId, hint) => {
    setProfile({ idType, personId });
    show(<PersonalHome navigation={navigation as never} />);
    // queryByText gives null for missing text where getByText would throw, so one comparison
    // covers both outcomes.
    expect(screen.queryByText(ID_HINT) !== null).toBe(hint);
  });

  it.each([
    ['M', '男'],
    ['F', '女'],
    [0, '男'],
    [1, '女'],
    ['', ''],
  ])('shows sex %p as "%s", and type 5 as 其他', (sex, text) => {
    // The type is the string '5', so the label lookup must accept a type that is not a number.
    setProfile({ sex, idType: '5' });
    show(<PersonalHome navigation={navigation as never} />);
    // An empty value leaves no text to look for, so the test checks instead that no text consists
    // of just 男 or 女.
    if (text) expect(screen.getByText(text)).toBeTruthy();
    else expect(screen.queryByText(/^[男女]$/)).toBeNull();
    expect(screen.getByText('其他')).toBeTruthy();
  });

  it('"女" on the sex sheet sends sex 0, and the page shows 女 once the reply is stored', async () => {
    setProfile({ sex: 'M' });
    show(<PersonalHome navigation={navigation as never} />);
    // The press lands on the label and fireEvent walks up to the nearest ancestor with a press
    // handler, here the row.
    fireEvent.press(screen.getByText('性别'));
    fireEvent.press(screen.getByText('女'));
    await settle();

    // Comparing the whole list proves that one request went out and that it carried no field
    // besides sex.
    expect(sent()).toEqual([{ sex: 0 }]);
    expect(getStateForKey('user.sex')).toBe('F');
    expect(screen.getByText('女')).toBeTruthy();
    // The cancel row belongs to the sheet, so its absence shows that the choice also lowered the
    // sheet.
    expect(screen.queryByText('取消')).toBeNull();
  });

  it('opens the editors with their params', () => {
    setProfile({});
    show(<PersonalHome navigation={navigation as never} />);
    for (const label of ['姓名', '证件类型', '证件号码', '注册医院全名', '医师执业证书编号']) {
      fireEvent.press(screen.getByText(label));
    }
    // The full call list fixes the order, the arguments and the fact that each label navigates
    // once.
    expect(navigation.navigate.mock.calls).toEqual([
      ['UpdateUserInfo', { type: 'name' }],
      ['ZhengType'],
      ['ZhengCode'],
      ['UpdateUserInfo', { type: 'registerHospital' }],
      ['UpdateUserInfo', { type: 'physicianNumber' }],
    ]);
  });

  it('a certificate picked without one uploads as "certificatePhoto" and shows at once', async () => {
    // With no certificate there is nothing to view, so the row raises the picture sheet directly.
    setProfile({ certificatePhoto: null });
    pickImage.mockResolvedValue({ uri: 'file:///tmp/licence.jpg' });
    show(<PersonalHome navigation={navigation as never} />);

    fireEvent.press(screen.getByText('医师证照片'));
    fireEvent.press(screen.getByText('拍照'));
    await settle();

    expect(pickImage).toHaveBeenCalledWith({ source: 'camera', crop: { width: 150, height: 150 } });
    expect(api.to(UPLOAD)[0].url).toContain('access_token=tok-1');
    // The expected address is the server base plus certificatePhoto from the reply; using photo
    // would give a.png and fail.
    expect(screen.getByTestId('PersonalHome-certificate').props.source).toEqual({
      uri: `${AppConfig.server.url_api}/uploads/c.png`,
    });
  });

  it('cancelling the camera from the certificate sheet over the viewer lowers both', async () => {
    setProfile({ certificatePhoto: '/uploads/old.png' });
    // A null result is how the picker reports that the user cancelled.
    pickImage.mockResolvedValue(null);
    show(<PersonalHome navigation={navigation as never} />);

    fireEvent.press(screen.getByText('医师证照片'));
    expect(screen.getByTestId('PersonalHome-viewer')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('更多'));
    fireEvent.press(screen.getByText('拍照'));
    await settle();

    // The overlays come down even though nothing was picked, because the page lowers them before
    // it looks at the result.
    expect(screen.queryByTestId('PersonalHome-viewer')).toBeNull();
    expect(screen.queryByText('拍照')).toBeNull();
    expect(api.to(UPLOAD)).toHaveLength(0);
  });

  it('the back key lowers the certificate sheet, then the viewer, then goes on to the navigator', () => {
    setProfile({ certificatePhoto: '/uploads/old.png' });
    show(<PersonalHome navigation={navigation as never} />);
    fireEvent.press(screen.getByText('医师证照片'));
    fireEvent.press(screen.getByLabelText('更多'));

    // True means a handler took the key. Each press removes one layer, topmost first, and the
    // third finds none left, so it returns false.
    expect(pressBack()).toBe(true);
    expect(screen.queryByText('拍照')).toBeNull();
    expect(screen.getByTestId('PersonalHome-viewer')).toBeTruthy();
    expect(pressBack()).toBe(true);
    expect(screen.queryByTestId('PersonalHome-viewer')).toBeNull();
    expect(pressBack()).toBe(false);
    expect(api.to(UPLOAD)).toHaveLength(0);
  });

  it('a certificate that fails to load shows the default picture and raises the sheet, not the viewer', () => {
    setProfile({ certificatePhoto: '/uploads/gone.png' });
    show(<PersonalHome navigation={navigation as never} />);
    // Firing 'error' calls the image's onError, which records the path as failed; the picture's
    // test ID then changes to the default one.
    fireEvent(screen.getByTestId('PersonalHome-certificate'), 'error');

    expect(screen.getByTestId('PersonalHome-certificate-default')).toBeTruthy();
    fireEvent.press(screen.getByText('医师证照片'));
    expect(screen.queryByTestId('PersonalHome-viewer')).toBeNull();
    expect(screen.getByText('从手机相册选择')).toBeTruthy();
  });
});

describe('UpdateUserInfo', () => {
  const open = (type: string) =>
    show(<UpdateUserInfo navigation={navigation as never} route={{ params: { type } } as never} />);

  // In the typed column null means the field is left alone, so the stored value is sent: '林晓' for
  // the name. An empty string is a real edit and is sent as empty. A name goes out under two keys.
  it.each([
    ['name', null, { firstName: '林晓', fullName: '林晓' }],
    ['name', '', { firstName: '', fullName: '' }],
    ['name', '林小晓', { firstName: '林小晓', fullName: '林小晓' }],
    ['registerHospital', '禾澈第二诊所', { registerHospital: '禾澈第二诊所' }],
    ['physicianNumber', null, { physicianNumber: 'P-1' }],
  ])('%s typed as %p sends %p and returns', async (type, typed, record) => {
    setProfile({});
    open(type);
    if (typed !== null) {
      // Typing 'x' first makes the '' row stand for text that was entered and then deleted.
      fireEvent.changeText(screen.getByTestId('UpdateUserInfo-field'), 'x');
      fireEvent.changeText(screen.getByTestId('UpdateUserInfo-field'), typed);
    }
    fireEvent.press(screen.getByText('完成'));
    await settle();
    expect(sent()).toEqual([record]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('shows the current value as the placeholder, and another type shows no field and sends nothing', () => {
    setProfile({});
    open('registerHospital');
    expect(screen.getByText('注册医院全名')).toBeTruthy();
    expect(screen.getByTestId('UpdateUserInfo-field').props.placeholder).toBe('禾澈医美诊所');
    // The first screen must go before the second is rendered, or queries would no longer refer to
    // the screen under test.
    screen.unmount();

    open('email');
    expect(screen.queryByTestId('UpdateUserInfo-field')).toBeNull();
    // The button is still present for an unknown type, yet pressing it neither sends nor leaves.
    fireEvent.press(screen.getByText('完成'));
    expect(api.calls).toHaveLength(0);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('the back arrow leaves without saving', () => {
    setProfile({});
    open('name');
    fireEvent.changeText(screen.getByTestId('UpdateUserInfo-field'), '改了');
    fireEvent.press(screen.getByLabelText('返回'));
    expect(api.calls).toHaveLength(0);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('ZhengType', () => {
  it.each([3, '3'])(
    'marks 临时居住证 for idType %p; "完成" without a tap sends no type',
    async (idType) => {
      // Stored as a number or as a string, the type must mark the same row.
      setProfile({ idType });
      show(<ZhengType navigation={navigation as never} />);
      expect(screen.getByTestId('ZhengType-3').props.accessibilityState).toMatchObject({
        checked: true,
      });
      fireEvent.press(screen.getByText('完成'));
      await settle();
      // A request still goes out, but without an idType key, so the stored type is not resent.
      expect(sent()).toEqual([{}]);
    },
  );

  it('a tap marks that row alone and "完成" sends its type', async () => {
    setProfile({ idType: 0 });
    show(<ZhengType navigation={navigation as never} />);
    fireEvent.press(screen.getByText('护照'));
    // Collecting every marked row shows that the earlier mark on 0 is gone, not merely that 1 was
    // added.
    const checked = [0, 1, 2, 3, 4, 5].filter(
      (n) => screen.getByTestId(`ZhengType-${n}`).props.accessibilityState.checked,
    );
    expect(checked).toEqual([1]);
    fireEvent.press(screen.getByText('完成'));
    await settle();
    expect(sent()).toEqual([{ idType: 1 }]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('ZhengCode', () => {
  it.each([0, '0'])(
    'with idType %p refuses a five-digit number with the dialog',
    async (idType) => {
      setProfile({ idType, personId: '12345' });
      show(<ZhengCode navigation={navigation as never} />);
      fireEvent.press(screen.getByText('完成'));
      await settle();
      expect(screen.getByText('非法身份证号，请输入正确的身份证号！')).toBeTruthy();
      // The check runs before any request, so a refused number stays on the device and the editor
      // stays open.
      expect(api.calls).toHaveLength(0);
      expect(navigation.goBack).not.toHaveBeenCalled();
    },
  );

  // Only type 0 is checked, so type 2 may send '12345'. A missing number goes out as an empty
  // string, and the request key is personID although the store field is personId.
  it.each([
    [2, '12345', { personID: '12345' }],
    [0, VALID_ID, { personID: VALID_ID }],
    [1, null, { personID: '' }],
  ])('with idType %p sends %p', async (idType, personId, record) => {
    setProfile({ idType, personId });
    show(<ZhengCode navigation={navigation as never} />);
    fireEvent.press(screen.getByText('完成'));
    await settle();
    expect(sent()).toEqual([record]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('keeps only capitals and digits: lower case turns upper, a hyphen is refused', () => {
    setProfile({ idType: 1, personId: 'E1' });
    show(<ZhengCode navigation={navigation as never} />);
    const field = screen.getByTestId('ZhengCode-field');
    fireEvent.changeText(field, 'e12a');
    expect(screen.getByTestId('ZhengCode-field').props.value).toBe('E12A');
    // This input differs from the accepted value only by the hyphen, so the field must stay at
    // E12A.
    fireEvent.changeText(field, 'E12A-');
    expect(screen.getByTestId('ZhengCode-field').props.value).toBe('E12A');
  });
});
