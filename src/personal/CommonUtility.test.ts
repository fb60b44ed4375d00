/*
 * Pins down which 18-character Chinese identity numbers checkID accepts and what it reads out of
 * them, with accepted, malformed and unknown-region numbers in separate tables. The clock is
 * frozen for the whole file because a birth date after today must fail.
 */
import { CommonUtility, INVALID_ID } from './CommonUtility';

// "Today" is 20 May 2024, 10:00 local time: numbers born on 2024-05-20 pass, 2024-05-21 fails.
beforeAll(() => {
  // Months count from 0 in Date, so 4 is May.
  jest.useFakeTimers({ now: new Date(2024, 4, 20, 10, 0, 0) });
});
afterAll(() => {
  jest.useRealTimers();
});

// The first two digits give the region, digits 7 to 14 the birthday without leading zeros, and the
// 17th the sex, odd for male. The last character is a checksum: for 110101199003078515 the
// weighted sum of the first 17 digits is 238, 238 mod 11 is 7, and remainder 7 stands for 5, so
// the same number ending in 4 is refused.
describe('CommonUtility.checkID', () => {
  it.each([
    ['110101199003078515', { region: '北京', birthday: '1990/3/7', sex: '男' }],
    ['11010519491231002X', { region: '北京', birthday: '1949/12/31', sex: '女' }],
    ['440308199901101512', { region: '广东', birthday: '1999/1/10', sex: '男' }],
    ['330102198801010016', { region: '浙江', birthday: '1988/1/1', sex: '男' }],
    ['650102201509091049', { region: '新疆', birthday: '2015/9/9', sex: '女' }],
    ['710001200101010030', { region: '台湾', birthday: '2001/1/1', sex: '男' }],
    ['91000120010101002X', { region: '国外', birthday: '2001/1/1', sex: '女' }],
    // 29 February of a leap year, and 2000 (divisible by 400) is one
    ['320105200002291234', { region: '江苏', birthday: '2000/2/29', sex: '男' }],
    // born today
    ['31010120240520001X', { region: '上海', birthday: '2024/5/20', sex: '男' }],
  ])('passes %s', (id, expected) => {
    expect(CommonUtility.checkID(id)).toEqual(expected);
  });

  it.each([
    ['null', null],
    ['absent', undefined],
    ['a number', 110101199003078],
    ['a record', { id: '110101199003078515' }],
    ['15 digits (the older form)', '110101900307851'],
    ['17 characters', '11010119900307851'],
    ['19 characters', '1101011990030785150'],
    ['a letter other than a final X', '1101011990A3078515'],
    ['a final lower-case x', '11010519491231002x'],
    ['a blank inside', '110101 99003078515'],
    ['the wrong check character', '110101199003078514'],
    // The dates below carry their correct check character, so only the date can fail them.
    ['month 00', '11010119900007851X'],
    ['month 13', '110101199013078519'],
    ['day 00', '110101199003008517'],
    ['31 April', '110101199004318517'],
    ['30 February', '320105202302301237'],
    ['29 February of 1900 (not a leap year)', '320105190002291238'],
    ['born tomorrow', '310101202405210015'],
    ['the empty text', ''],
  ])('refuses %s', (_what, value) => {
    // A refusal is a returned value, not an exception, also for null and for input that is no
    // text.
    expect(CommonUtility.checkID(value)).toBe(INVALID_ID);
  });

  // Each with its correct check character, so only the region can fail it.
  it.each([
    '00010119900307851X',
    '100101199003078513',
    '160101199003078514',
    '200101199003078517',
    '240101199003078514',
    '300101199003078510',
    '380101199003078515',
    '400101199003078514',
    '470101199003078517',
    '550101199003078517',
    '600101199003078511',
    '660101199003078512',
    '700101199003078515',
    '720101199003078519',
    '800101199003078519',
    '830101199003078514',
    '900101199003078512',
    '920101199003078516',
  ])('refuses the unknown region of %s', (id) => {
    // Some rows sit right beside accepted codes, such as 70 and 72 around 71, or 90 and 92 around
    // 91, so a check by broad ranges would wrongly let them pass.
    expect(CommonUtility.checkID(id)).toBe(INVALID_ID);
  });
});
