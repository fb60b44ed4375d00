/**
 * The exam screens' pictures: the line icons of the rules page, the two result pictures, the
 * closed-exam picture, the ranking medals and the blank avatar; see scripts/draw-images.ts.
 */
import { lineIcon, svg, type Picture } from '../svg';

/**
 * The third medal's ribbon repeats this value as a literal, so a new accent must be set there too.
 */
const ACCENT = '#6cb393';
const ACCENT_LIGHT = '#dcefe5';
/**
 * Both greys belong to the closed-exam calendar; `person` carries its own.
 */
const GREY = '#b5b5b5';
const GREY_LIGHT = '#eeeeee';

/**
 * Size, colour and line weight are fixed here so that the seven icons match when shown together.
 */
const icon = (name: string, body: string) => lineIcon(`exams/${name}.png`, 20, ACCENT, body, 1.9);

/**
 * The second row of days stops after two dashes, like a month's last week.
 */
const rule1 = icon(
  'rule1',
  `<rect x="3.5" y="5" width="17" height="15.5" rx="2"/><path d="M3.5 9.5 H20.5"/>
   <path d="M8 3 V6.5"/><path d="M16 3 V6.5"/><path d="M7.5 13.5 H9.5"/><path d="M11 13.5 H13"/>
   <path d="M14.5 13.5 H16.5"/><path d="M7.5 16.8 H9.5"/><path d="M11 16.8 H13"/>`,
);
/**
 * Both hands are one path that bends at the circle's centre, (12, 12.5); move them together.
 */
const rule2 = icon(
  'rule2',
  `<circle cx="12" cy="12.5" r="8.5"/><path d="M12 7.5 V12.5 L15.5 14.5"/>`,
);
/**
 * The innermost circle sets its own fill, which makes it a solid dot and not a third ring.
 */
const rule3 = icon(
  'rule3',
  `<circle cx="12" cy="12" r="8.5"/><circle cx="12" cy="12" r="4.5"/><circle cx="12" cy="12" r="1" fill="${ACCENT}"/>`,
);
const rule4 = icon(
  'rule4',
  `<rect x="5" y="3.5" width="14" height="17" rx="2"/><path d="M8.5 8.5 H15.5"/><path d="M8.5 12 H15.5"/>
   <path d="M8.5 15.5 H12.5"/>`,
);
/**
 * The rear figure's shoulders start at x = 16, clear of the front one's edge at 14.5, so the
 * outlines never cross.
 */
const rule5 = icon(
  'rule5',
  `<circle cx="9" cy="8.5" r="3.2"/><path d="M3.5 19.5 C3.5 15.5 6 13.5 9 13.5 C12 13.5 14.5 15.5 14.5 19.5"/>
   <circle cx="16.5" cy="9" r="2.6"/><path d="M16 13.6 C18.8 13.6 20.5 15.4 20.5 18.8"/>`,
);
/**
 * The arc flags `1 1` take the long way round clockwise, leaving the gap at the upper right where
 * the arrowhead sits.
 */
const cishu = icon(
  'cishu',
  `<path d="M19 12 A7 7 0 1 1 16.5 6.6"/><path d="M17.2 3.2 L17 7 L13.3 6.8"/>
   <path d="M12 9 V12.5 L14.3 13.8"/>`,
);
/**
 * Slightly smaller than the star in courses.ts: 16.4 units wide against 18.4.
 */
const fenshu = icon(
  'fenshu',
  `<path d="M12 3.5 L14.5 8.8 L20.2 9.5 L16 13.4 L17.1 19.1 L12 16.3 L6.9 19.1 L8 13.4 L3.8 9.5 L9.5 8.8 Z"/>`,
);

/** A result picture: a clipboard, with a pencil (no attempt yet) or a ribbon (a result). */
const clipboard = (name: string, mark: string): Picture => ({
  file: `exams/${name}.png`,
  width: 100,
  height: 100,
  svg: svg(
    100,
    100,
    '0 0 100 100',
    `<circle cx="50" cy="50" r="48" fill="${ACCENT_LIGHT}"/>
     <rect x="27" y="22" width="46" height="58" rx="6" fill="#ffffff" stroke="${ACCENT}" stroke-width="3"/>
     <rect x="39" y="17" width="22" height="10" rx="3" fill="${ACCENT}"/>
     <path d="M35 40 H65 M35 50 H65 M35 60 H52" stroke="${ACCENT}" stroke-width="3" stroke-linecap="round"/>
     ${mark}`,
  ),
});
/**
 * The mark is painted last, over the sheet. The pencil is drawn upright and then turned 40 degrees
 * about (70, 66), which carries its tip from (69, 89) to about (54, 83).
 */
const rule6 = clipboard(
  'rule6',
  `<g transform="rotate(40 70 66)"><rect x="64" y="46" width="10" height="34" rx="2" fill="#f2b544"/>
     <path d="M64 80 L69 89 L74 80 Z" fill="#555555"/></g>`,
);
/**
 * The badge reaches x = 81, past the sheet's right edge at 73, yet stays within the background
 * disc.
 */
const rule7 = clipboard(
  'rule7',
  `<circle cx="68" cy="68" r="13" fill="#f2b544"/>
   <path d="M62 68 L66.5 72.5 L74.5 64" fill="none" stroke="#ffffff" stroke-width="3.2" stroke-linecap="round" stroke-linejoin="round"/>`,
);

// An exam that cannot be taken now: a calendar with a cross.
const wuke: Picture = {
  file: 'exams/wuke.png',
  width: 200,
  height: 160,
  svg: svg(
    200,
    160,
    '0 0 200 160',
    `<ellipse cx="100" cy="145" rx="70" ry="8" fill="${GREY_LIGHT}"/>
     <rect x="52" y="30" width="96" height="100" rx="10" fill="#ffffff" stroke="${GREY}" stroke-width="4"/>
     <path d="M52 56 H148" stroke="${GREY}" stroke-width="4"/>
     <path d="M76 20 V40 M124 20 V40" stroke="${GREY}" stroke-width="5" stroke-linecap="round"/>
     <path d="M84 76 L116 108 M116 76 L84 108" stroke="${ACCENT}" stroke-width="6" stroke-linecap="round"/>`,
  ),
};

/**
 * `place` is both the file's number and the digit printed, so medal(1) writes
 * `exams/jiangpai1.png`. The ribbons come first in the markup: they end at y = 13 and the disc,
 * whose top is at 12, covers the tips.
 */
const medal = (place: number, color: string, ribbon: string): Picture => ({
  file: `exams/jiangpai${place}.png`,
  width: 30,
  height: 36,
  svg: svg(
    30,
    36,
    '0 0 30 36',
    `<path d="M8 1 H14 L18 13 H12 Z" fill="${ribbon}"/><path d="M22 1 H16 L12 13 H18 Z" fill="${ribbon}" opacity="0.8"/>
     <circle cx="15" cy="23" r="11" fill="${color}"/>
     <circle cx="15" cy="23" r="8" fill="none" stroke="#ffffff" stroke-width="1.4" opacity="0.7"/>
     <text x="15" y="27.5" text-anchor="middle" font-family="DejaVu Sans, Arial, sans-serif"
       font-size="12" font-weight="bold" fill="#ffffff">${place}</text>`,
  ),
});

/**
 * The shoulders are two mirrored curves that meet at (20, 23.5), closed by an arc that follows the
 * disc.
 */
const person: Picture = {
  file: 'exams/person.png',
  width: 40,
  height: 40,
  svg: svg(
    40,
    40,
    '0 0 40 40',
    `<circle cx="20" cy="20" r="20" fill="#d9d9d9"/><circle cx="20" cy="15.5" r="7" fill="#ffffff"/>
     <path d="M7 34 C9 26 14 23.5 20 23.5 C26 23.5 31 26 33 34 A20 20 0 0 1 7 34 Z" fill="#ffffff"/>`,
  ),
};

/**
 * A picture is drawn only if it is listed here. The `exams/` folder in each name keeps `wuke` and
 * the others apart from pictures of the same name in other modules.
 */
export const images: Picture[] = [
  rule1,
  rule2,
  rule3,
  rule4,
  rule5,
  cishu,
  fenshu,
  rule6,
  rule7,
  wuke,
  medal(1, '#f2b544', '#e0574f'),
  medal(2, '#aab4be', '#4f86c6'),
  medal(3, '#cd8a55', '#6cb393'),
  person,
];
