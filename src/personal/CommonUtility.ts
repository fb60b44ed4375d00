/** The text every caller compares the result of `checkID` with. */
export const INVALID_ID = '非法身份证号';

/** What a valid resident identity number tells. */
export type IdInfo = {
  /** The province-level region of the first two digits. */
  region: string;
  /** The birth date as "YYYY/M/D", month and day without leading zeros. */
  birthday: string;
  /** By the 17th digit: odd 男, even 女. */
  sex: '男' | '女';
};

/** Region codes of the first two digits. Any other prefix is not a valid number. */
const REGIONS: Readonly<Record<string, string>> = {
  '11': '北京',
  '12': '天津',
  '13': '河北',
  '14': '山西',
  '15': '内蒙古',
  '21': '辽宁',
  '22': '吉林',
  '23': '黑龙江',
  '31': '上海',
  '32': '江苏',
  '33': '浙江',
  '34': '安徽',
  '35': '福建',
  '36': '江西',
  '37': '山东',
  '41': '河南',
  '42': '湖北',
  '43': '湖南',
  '44': '广东',
  '45': '广西',
  '46': '海南',
  '50': '重庆',
  '51': '四川',
  '52': '贵州',
  '53': '云南',
  '54': '西藏',
  '61': '陕西',
  '62': '甘肃',
  '63': '青海',
  '64': '宁夏',
  '65': '新疆',
  '71': '台湾',
  '81': '香港',
  '82': '澳门',
  '91': '国外',
};

/** Weights of the 17 digits: 2^(18 − i) mod 11 for i = 1 … 17. */
const WEIGHTS = Array.from({ length: 17 }, (_, k) => 2 ** (17 - k) % 11);

const isLeapYear = (y: number) => (y % 4 === 0 && y % 100 !== 0) || y % 400 === 0;

function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/** The start of a local calendar day, with the year as written (no 19xx shift for small years). */
function startOfDay(year: number, month: number, day: number): number {
  const d = new Date(2000, 0, 1, 0, 0, 0, 0);
  d.setFullYear(year, month - 1, day);
  return d.getTime();
}

/** The check character of the first 17 digits (ISO 7064 MOD 11-2). */
function checkCharacter(digits: string): string {
  let sum = 0;
  for (let i = 0; i < 17; i++) sum += Number(digits[i]) * WEIGHTS[i];
  const value = (12 - (sum % 11)) % 11;
  return value === 10 ? 'X' : String(value);
}

/** Utilities shared by the identity form and the profile editors. */
export class CommonUtility {
  /**
   * Checks an 18-character resident identity number: 17 digits and a digit or a capital "X",
   * a known region, a real birth date not after today, and the check character. Gives the
   * number's region, birth date and sex, or "非法身份证号" for anything else.
   */
  static checkID(value: unknown): IdInfo | typeof INVALID_ID {
    if (typeof value !== 'string') return INVALID_ID;
    if (!/^\d{17}[\dX]$/.test(value)) return INVALID_ID;

    const region = REGIONS[value.slice(0, 2)];
    if (region === undefined) return INVALID_ID;

    const yearText = value.slice(6, 10);
    const year = Number(yearText);
    const month = Number(value.slice(10, 12));
    const day = Number(value.slice(12, 14));
    if (month < 1 || month > 12) return INVALID_ID;
    if (day < 1 || day > daysInMonth(year, month)) return INVALID_ID;
    // Born today passes; a birth date in the future does not.
    if (startOfDay(year, month, day) >= Date.now()) return INVALID_ID;

    if (checkCharacter(value) !== value[17]) return INVALID_ID;

    return {
      region,
      birthday: `${yearText}/${month}/${day}`,
      sex: Number(value[16]) % 2 === 1 ? '男' : '女',
    };
  }
}
