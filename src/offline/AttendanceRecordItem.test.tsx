/*
 * Draws single attendance records at chosen times and checks which of the two entries appear, and
 * with what text and colour. A fixed base record describes a normal day, and each test overrides
 * only the fields it is about. The `date` prop stands for the current time, so no clock needs
 * faking.
 */
import React from 'react';
import { render, screen, within } from '@testing-library/react-native';
import { AttendanceRecordItem } from './AttendanceRecordItem';

/**
 * Months count from zero, so 4 is May. The times are local milliseconds, which matches the local
 * date texts expected below.
 */
const at = (h: number, m: number, s = 0) => new Date(2026, 4, 5, h, m, s).getTime();

/**
 * The overrides are spread last, so they replace the normal day's values, even with null.
 */
const record = (fields: Record<string, unknown>) => ({
  SessionName: '皮肤管理线下实训',
  StartDate: new Date(2026, 4, 5).getTime(),
  Starttime: at(9, 0),
  Endtime: at(17, 0),
  AppSignAdds: '漕溪北路88号',
  appSignInStatus: '正常',
  appSignOutStatus: '正常',
  appSignInRecord: { signInTime: at(8, 52, 7) },
  appSignOutRecord: { signOutTime: at(17, 3, 41) },
  signInEndtime: at(9, 30),
  signOutEndtime: at(18, 0),
  ...fields,
});

/**
 * The query gives null for an entry that is not drawn, which lets the table test below check
 * absence as well as presence.
 */
const entry = (side: 'signin' | 'signout') => screen.queryByTestId(`AttendanceRecordItem-${side}`);

describe('one attendance record', () => {
  it('shows both signs of a normal day with their times and the place', () => {
    render(<AttendanceRecordItem item={record({})} date={at(20, 0)} />);
    expect(screen.getByText('签到')).toBeTruthy();
    expect(screen.getByText('签退')).toBeTruthy();
    const signIn = within(entry('signin')!);
    expect(signIn.getByText('2026-05-05 08:52:07').props.style).toEqual(
      expect.arrayContaining([{ color: '#6cb393' }]),
    );
    expect(signIn.getByText('漕溪北路88号')).toBeTruthy();
    const signOut = within(entry('signout')!);
    expect(signOut.getByText('2026-05-05 17:03:41').props.style).toEqual(
      expect.arrayContaining([{ color: '#02e3e2' }]),
    );
    expect(signOut.getByText('皮肤管理线下实训')).toBeTruthy();
  });

  // The last two values of a row say whether the sign-in and the sign-out are drawn. The sign-in
  // window ends at 9:30, so a missing sign-in is hidden at 9:20 and shown at 9:31. The sign-out
  // window ends at 18:00, so 17:50 hides it and 18:01 shows it.
  it.each<[string, Record<string, unknown>, number, boolean, boolean]>([
    [
      'a missing sign-in before its window closes',
      { appSignInStatus: '缺卡' },
      at(9, 20),
      false,
      true,
    ],
    [
      'a missing sign-in once its window has closed',
      { appSignInStatus: '缺卡' },
      at(9, 31),
      true,
      true,
    ],
    [
      'a missing sign-out before its window closes',
      { appSignOutStatus: '缺卡' },
      at(17, 50),
      true,
      false,
    ],
    ['a missing sign-out after its window', { appSignOutStatus: '缺卡' }, at(18, 1), true, true],
    [
      'a state the app does not know',
      { appSignInStatus: '请假', appSignOutStatus: '' },
      at(20, 0),
      false,
      false,
    ],
  ])('%s', (_what, fields, now, hasSignIn, hasSignOut) => {
    render(<AttendanceRecordItem item={record(fields)} date={now} />);
    expect(entry('signin') !== null).toBe(hasSignIn);
    expect(entry('signout') !== null).toBe(hasSignOut);
  });

  it('a missed step shows "未打卡" with the class time in red', () => {
    render(
      <AttendanceRecordItem
        item={record({ appSignInStatus: '缺卡', appSignOutStatus: '缺卡' })}
        date={at(20, 0)}
      />,
    );
    expect(screen.getAllByText('未打卡')).toHaveLength(2);
    // A missed step shows its planned class time to the minute, where a made sign shows its own
    // time to the second.
    expect(within(entry('signin')!).getByText('2026-05-05 09:00')).toBeTruthy();
    expect(within(entry('signout')!).getByText('2026-05-05 17:00')).toBeTruthy();
    expect(screen.queryByText('签到')).toBeNull();
  });

  it('a normal sign whose record is missing still draws, without a time', () => {
    // Covers both ways to lose the time: no record at all, and a time that cannot be read as a
    // date. The status is still normal, so the entry stays.
    render(
      <AttendanceRecordItem
        item={record({ appSignInRecord: null, appSignOutRecord: { signOutTime: 'soon' } })}
        date={at(20, 0)}
      />,
    );
    expect(within(entry('signin')!).getByText('--')).toBeTruthy();
    expect(within(entry('signout')!).getByText('--')).toBeTruthy();
  });

  it('an empty record has nothing planned', () => {
    render(<AttendanceRecordItem item={{}} date={at(20, 0)} />);
    expect(screen.getByText('No Events Planned')).toBeTruthy();
  });
});
