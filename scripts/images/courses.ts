/**
 * The course browsing pictures: search and favourite marks, the 40-point status seals of the
 * course cards, and the pictures of the sample course screens. See scripts/draw-images.ts.
 */
import { lineIcon, svg, type Picture } from '../svg';

/**
 * These colours go as plain text into the SVG markup, so any value must stay free of quotes. INK
 * marks the dark icons, such as the larger search mark `sousuo2`.
 */
const INK = '#333333';
/**
 * GREY marks the quiet icons: the small search mark, the star outline and the lock.
 */
const GREY = '#9a9a9a';
/**
 * One orange for the chosen favourite star, the row of five stars and the filled part of the
 * rating bars; the three stay alike only while they share it.
 */
const STAR = '#f5a623';
/**
 * This list lands inside a double-quoted `font-family` attribute, so a family name in double
 * quotes would end the attribute early and break the seals. The names are tried in order on the
 * machine that draws, and the PNG keeps whichever was found.
 */
const FONT = 'WenQuanYi Micro Hei, Noto Sans CJK SC, sans-serif';

/**
 * The folder and `.png` are added here, since outputPath refuses names that do not end in `.png`.
 * `size` is in points and the drawing scale triples it: `suo` at 16 becomes a 48-pixel PNG. Small
 * icons mostly pass a heavier weight than the default so that their lines hold up.
 */
const icon = (name: string, size: number, color: string, body: string, weight = 1.8) =>
  lineIcon(`courses/${name}.png`, size, color, body, weight);

/**
 * Ten corners, tip and notch in turn from the top, mirrored about x = 12. They are absolute
 * coordinates in a 24-unit box, so the star is moved with a `transform`, as `xing` does. It serves
 * both as an outline (`shoucang`) and filled (`shoucang1`), which keeps the two favourite states
 * the same shape.
 */
const STAR_PATH =
  'M12 2.8 L14.8 8.7 L21.2 9.5 L16.5 13.9 L17.7 20.3 L12 17.2 L6.3 20.3 L7.5 13.9 L2.8 9.5 L9.2 8.7 Z';

/** A round seal, 40 × 40, with a two-character label. */
const seal = (name: string, label: string, color: string, fill: string): Picture => ({
  file: `courses/${name}.png`,
  width: 40,
  height: 40,
  svg: svg(
    40,
    40,
    '0 0 40 40',
    `<g transform="rotate(-18 20 20)">
       <circle cx="20" cy="20" r="18" fill="${fill}" stroke="${color}" stroke-width="1.6"/>
       <circle cx="20" cy="20" r="14.5" fill="none" stroke="${color}" stroke-width="0.8" stroke-dasharray="2 1.6"/>
       <text x="20" y="24.2" text-anchor="middle" font-family="${FONT}" font-size="11"
         font-weight="bold" fill="${color}">${label}</text>
     </g>`,
  ),
});

/** A sample course picture, 160 × 110: a soft scene in one colour. */
const samplePicture = (n: number, from: string, to: string): Picture => ({
  file: `courses/tupian${n}.png`,
  width: 160,
  height: 110,
  svg: svg(
    160,
    110,
    '0 0 160 110',
    `<defs><linearGradient id="g${n}" x1="0" y1="0" x2="1" y2="1">
       <stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
     <rect width="160" height="110" fill="url(#g${n})"/>
     <circle cx="${30 + n * 22}" cy="${34 + (n % 2) * 18}" r="26" fill="#ffffff" opacity="0.35"/>
     <circle cx="${126 - n * 9}" cy="82" r="34" fill="#ffffff" opacity="0.22"/>
     <path d="M0 92 Q40 70 80 88 T160 80 V110 H0 Z" fill="#ffffff" opacity="0.3"/>`,
  ),
});

/**
 * `n` only names the file; the colour alone tells two avatars apart. The closing arc of the
 * shoulders bulges down to about y = 38.8, just inside the disc's edge at 40, so no white spills
 * into the transparent corners.
 */
const avatar = (n: number, color: string): Picture => ({
  file: `courses/touxiang${n}.png`,
  width: 40,
  height: 40,
  svg: svg(
    40,
    40,
    '0 0 40 40',
    `<circle cx="20" cy="20" r="20" fill="${color}"/>
     <circle cx="20" cy="16" r="7" fill="#ffffff" opacity="0.9"/>
     <path d="M7 34 C9 25 31 25 33 34 A20 20 0 0 1 7 34 Z" fill="#ffffff" opacity="0.9"/>`,
  ),
});

/**
 * loadPictures reads this export and throws if it is not an array. File names must stay unique, as
 * a later picture overwrites an earlier one. In `xing` a 135 × 24 view box is shown at 90 × 16,
 * two thirds both ways, so five stars 27 units apart fill it exactly. In `jindu` each number is a
 * percentage of a 110-unit track, so 72 gives a bar 79.2 wide, and rows sit 10 apart.
 * samplePicture's number also shifts its circles: 1 puts the first at (52, 52), 4 at (118, 34).
 */
export const images: Picture[] = [
  icon(
    'sousuo',
    16,
    GREY,
    `<circle cx="10.5" cy="10.5" r="6.5"/><path d="M15.5 15.5 L20.5 20.5"/>`,
    2.2,
  ),
  icon(
    'sousuo2',
    22,
    INK,
    `<circle cx="10.5" cy="10.5" r="6.5"/><path d="M15.5 15.5 L20.5 20.5"/>`,
    2,
  ),
  icon('shoucang', 16, GREY, `<path d="${STAR_PATH}"/>`, 1.8),
  {
    file: 'courses/shoucang1.png',
    width: 16,
    height: 16,
    svg: svg(
      16,
      16,
      '0 0 24 24',
      `<path d="${STAR_PATH}" fill="${STAR}" stroke="${STAR}" stroke-width="1.4" stroke-linejoin="round"/>`,
    ),
  },
  seal('tongguo', '通过', '#4f9a78', '#e9f6ef'),
  seal('notattemped', '未学', '#8c8c8c', '#f4f4f4'),
  seal('studing', '在学', '#e08a1e', '#fdf2e2'),
  seal('nopass', '未过', '#d9534f', '#fbeaea'),
  icon('shaixuan', 14, INK, `<path d="M3.5 5 H20.5 L14 12.5 V19 L10 21 V12.5 Z"/>`, 2),
  samplePicture(1, '#9fd3bb', '#5fa888'),
  samplePicture(2, '#f6c3cb', '#e48b99'),
  samplePicture(3, '#bcd0f2', '#7d9ed6'),
  samplePicture(4, '#f7dcb1', '#e0a95a'),
  icon(
    'tongzhi',
    22,
    INK,
    `<path d="M6 16.5 V10.5 a6 6 0 0 1 12 0 V16.5 L19.5 18 H4.5 Z"/><path d="M10 20.5 H14"/>`,
  ),
  icon(
    'pingjia',
    22,
    INK,
    `<path d="M4.5 4 H19.5 a2 2 0 0 1 2 2 V15 a2 2 0 0 1 -2 2 H11 L6.5 20.5 V17 H4.5 a2 2 0 0 1 -2 -2 V6 a2 2 0 0 1 2 -2 Z"/>
     <path d="M7.5 10.5 H16.5"/>`,
  ),
  icon(
    'xiazai',
    22,
    INK,
    `<path d="M12 3.5 V15"/><path d="M7 10.5 L12 15.5 L17 10.5"/><path d="M4 19.5 H20"/>`,
  ),
  icon(
    'fenxiang',
    22,
    INK,
    `<circle cx="18" cy="5.5" r="2.5"/><circle cx="6" cy="12" r="2.5"/><circle cx="18" cy="18.5" r="2.5"/>
     <path d="M8.2 10.8 L15.8 6.7"/><path d="M8.2 13.2 L15.8 17.3"/>`,
  ),
  {
    file: 'courses/sanjiao.png',
    width: 12,
    height: 12,
    svg: svg(12, 12, '0 0 12 12', `<path d="M2.5 1.5 L10.5 6 L2.5 10.5 Z" fill="#ffffff"/>`),
  },
  icon(
    'suo',
    16,
    GREY,
    `<rect x="5" y="10.5" width="14" height="10.5" rx="2"/><path d="M8 10.5 V7.5 a4 4 0 0 1 8 0 V10.5"/>`,
    2,
  ),
  {
    file: 'courses/xing.png',
    width: 90,
    height: 16,
    svg: svg(
      90,
      16,
      '0 0 135 24',
      [0, 27, 54, 81, 108]
        .map((x) => `<path transform="translate(${x} 0)" d="${STAR_PATH}" fill="${STAR}"/>`)
        .join(''),
    ),
  },
  {
    file: 'courses/jindu.png',
    width: 120,
    height: 50,
    svg: svg(
      120,
      50,
      '0 0 120 50',
      [100, 72, 30, 12, 6]
        .map(
          (w, i) =>
            `<rect x="0" y="${i * 10 + 2}" width="110" height="5" rx="2.5" fill="#eeeeee"/>` +
            `<rect x="0" y="${i * 10 + 2}" width="${(w * 110) / 100}" height="5" rx="2.5" fill="${STAR}"/>`,
        )
        .join(''),
    ),
  },
  avatar(1, '#8cc7ab'),
  avatar(2, '#e5a4ae'),
  {
    file: 'courses/shipin.png',
    width: 375,
    height: 202,
    svg: svg(
      375,
      202,
      '0 0 375 202',
      `<defs><linearGradient id="v" x1="0" y1="0" x2="1" y2="1">
         <stop offset="0" stop-color="#4f9a78"/><stop offset="1" stop-color="#2f5f4a"/></linearGradient></defs>
       <rect width="375" height="202" fill="url(#v)"/>
       <circle cx="90" cy="70" r="60" fill="#ffffff" opacity="0.12"/>
       <circle cx="300" cy="150" r="80" fill="#ffffff" opacity="0.08"/>
       <path d="M0 170 Q90 140 190 165 T375 150 V202 H0 Z" fill="#ffffff" opacity="0.12"/>`,
    ),
  },
];
