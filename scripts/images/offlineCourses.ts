/**
 * The offline course pictures: the result stamps of a course row and the enrolled ribbon of a
 * class shift. Flat shapes with a short label; see scripts/draw-images.ts.
 */
import { svg, type Picture } from '../svg';

const FONT = 'WenQuanYi Micro Hei, Noto Sans CJK SC, sans-serif';

/** A rounded stamp with a frame and its label, 52 × 22 points. */
const stamp = (name: string, label: string, color: string, fill: string): Picture => ({
  file: `offlineCourses/${name}.png`,
  width: 52,
  height: 22,
  svg: svg(
    52,
    22,
    '0 0 52 22',
    `<rect x="1" y="1" width="50" height="20" rx="10" fill="${fill}" stroke="${color}" stroke-width="1.2"/>
     <text x="26" y="15.2" text-anchor="middle" font-family="${FONT}" font-size="11.5"
       font-weight="bold" fill="${color}">${label}</text>`,
  ),
});

// The ribbon sits in the top right corner of a shift row.
const baoming: Picture = {
  file: 'offlineCourses/baoming.png',
  width: 46,
  height: 46,
  svg: svg(
    46,
    46,
    '0 0 46 46',
    `<path d="M0 0 H46 V46 Z" fill="#6cb393"/>
     <text x="0" y="0" transform="translate(28.5 17.5) rotate(45)" text-anchor="middle"
       font-family="${FONT}" font-size="9.5" font-weight="bold" fill="#ffffff">已报名</text>`,
  ),
};

export const images: Picture[] = [
  stamp('notattemped', '未开始', '#9a9a9a', '#f4f4f4'),
  stamp('studing', '学习中', '#e59a2f', '#fdf3e4'),
  stamp('tongguo', '已通过', '#4f9a78', '#e3f3ea'),
  stamp('nopass', '未通过', '#d9534f', '#fbe9e8'),
  baoming,
];
