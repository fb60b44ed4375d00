import type { Rec } from '../app/replies';

/**
 * The records the profile editors send with the profile update, one per change. The page
 * never waits for the reply: the profile is written when it arrives.
 */
export const profileEdits = {
  name: (text: string): Rec => ({ firstName: text, fullName: text }),
  registerHospital: (text: string): Rec => ({ registerHospital: text }),
  physicianNumber: (text: string): Rec => ({ physicianNumber: text }),
  /** 男 is 1, 女 is 0. */
  sex: (sex: 'M' | 'F'): Rec => ({ sex: sex === 'M' ? 1 : 0 }),
  /** Without a chosen type the record carries no `idType`. */
  idType: (chosen: number | null): Rec => (chosen === null ? {} : { idType: chosen }),
  idNumber: (text: string | null | undefined): Rec => ({ personID: text ?? '' }),
};

/** The sex as the profile page shows it: "M" and 0 are 男, "F" and 1 are 女. */
export function sexText(sex: unknown): string {
  if (sex === 'M' || sex === 0) return '男';
  if (sex === 'F' || sex === 1) return '女';
  return '';
}
