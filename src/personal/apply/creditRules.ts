/** A piece of a rule line: plain text, or a figure set apart by its colour. */
export type RulePiece = string | { figure: string; of: 'credit' | 'voucher' | 'count' };

/**
 * The pieces are drawn in array order as one running text. The type is readonly because lines are
 * shared constants: `REVIEW` below stands in all three tiers.
 */
export type RuleLine = readonly RulePiece[];

/**
 * The three helpers only tag a figure with its kind. Figures are strings, so "无" can stand where
 * another rule has a number, and they carry no spaces because `DianRule` puts one on each side.
 */
const credit = (figure: string): RulePiece => ({ figure, of: 'credit' });
const voucher = (figure: string): RulePiece => ({ figure, of: 'voucher' });
const count = (figure: string): RulePiece => ({ figure, of: 'count' });

/**
 * Two em spaces, each as wide as the font size, indent a paragraph by about two Chinese
 * characters. The escapes keep them visible in the source.
 */
export const EM2 = '\u2003\u2003';

/**
 * The opening paragraphs are plain strings, not rule lines, since they hold no figure to colour.
 */
export const RULE_OPENING = `${EM2}为鼓励平台试运行期间注册的学员积极学习，平台为学员记录学习点数与学分：学员学习后，将学习笔记、心得或批评意见分享给他人，即有机会免费获得实操材料。`;

export const RULE_ACCOUNT = `${EM2}学员基础资料审核通过后，账号即成为正式学员，并获得相应级别与初始学分。`;

/** The trainee levels: credits needed, vouchers given, courses open. */
export const LEVELS: ReadonlyArray<{ level: string; line: RuleLine }> = [
  {
    level: 'G1',
    line: ['* G1：初始学分', credit('0'), '，赠送学习兑换券', voucher('6'), '张，可学初级课程'],
  },
  {
    level: 'G2',
    line: ['* G2：需', credit('12'), '学分，赠送学习兑换券', voucher('6'), '张，可学初级课程'],
  },
  {
    level: 'G3',
    line: [
      '* G3：需',
      credit('24'),
      '学分，赠送学习兑换券',
      voucher('7'),
      '张，可学中级、初级课程',
    ],
  },
  {
    level: 'G4',
    line: [
      '* G4：需',
      credit('40'),
      '学分，赠送学习兑换券',
      voucher('7'),
      '张，可学中级、初级课程',
    ],
  },
  {
    level: 'G5',
    line: [
      '* G5：需',
      credit('56'),
      '学分，赠送学习兑换券',
      voucher('8'),
      '张，可学高级、中级课程',
    ],
  },
  {
    level: 'G6',
    line: ['* G6：需', credit('80'), '学分，赠送学习兑换券', voucher('8'), '张，可学高级课程'],
  },
];

/**
 * Kept out of `LEVELS` because it has no level name, which `DianRule` uses as the key there; the
 * page draws it right after the last level.
 */
export const CERTIFIED_LINE: RuleLine = [
  '学分满',
  credit('100'),
  '即成为认证医师，可参加讲师认证班。',
];

/**
 * Even a line without figures is an array, because `Line` maps over pieces. In the tiers below a
 * pass gives back one voucher more than it used: 2 for 1, 3 for 2 and 5 for 4. A fail costs 0, 1
 * and 4 vouchers. At 2 credits a pass, six beginner subjects make the 12 that G2 asks for.
 */
const REVIEW: RuleLine = ['* 已通过的科目可无限次复习，不再获得学分和学习兑换券'];

/** The three course tiers, each a heading and its rules. */
export const TIERS: ReadonlyArray<{ heading: string; lines: readonly RuleLine[] }> = [
  {
    heading: '初级基础课程',
    lines: [
      ['* 每学完一个科目，提交答题卡，写下学习笔记与建议，字数不限'],
      ['* 每个科目使用学习兑换券', voucher('1'), '张'],
      ['* 通过：获得', credit('2'), '学分，返还学习兑换券', voucher('2'), '张'],
      ['* 未通过：学分', credit('无'), '，返还学习兑换券', voucher('1'), '张'],
      ['* 其他要求：', count('无')],
      REVIEW,
    ],
  },
  {
    heading: '中级部位课程',
    lines: [
      ['* 每学完一个科目，提交答题卡，笔记或评论不少于', count('50'), '字'],
      ['* 每个科目使用学习兑换券', voucher('2'), '张'],
      ['* 通过：获得', credit('4'), '学分，返还学习兑换券', voucher('3'), '张'],
      ['* 未通过：学分', credit('无'), '，返还学习兑换券', voucher('1'), '张'],
      [
        '* 其他要求：线下课程',
        count('1'),
        '节，实验课程',
        count('1'),
        '节；学习兑换券可兑换实操材料',
      ],
      REVIEW,
    ],
  },
  {
    heading: '高级联合治疗',
    lines: [
      ['* 每学完一个科目，与讲师进行口头考核，并上传', count('200'), '字总结报告'],
      ['* 每个科目使用学习兑换券', voucher('4'), '张'],
      ['* 通过：获得', credit('8'), '学分，返还学习兑换券', voucher('5'), '张'],
      ['* 未通过：学分', credit('无'), '，学习兑换券', voucher('无')],
      ['* 其他要求：实验课', count('2'), '节，线下课', count('1'), '节'],
      REVIEW,
    ],
  },
];
