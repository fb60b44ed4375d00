/**
 * The clock-in and attendance pictures: the two empty-day illustrations, the ticks and pins of
 * the clock-in screen, the markers on the attendance line, and the pictures of the sample
 * offline screens. Flat shapes in the app's green; see scripts/draw-images.ts.
 */
import { lineIcon, picturesIn, type Picture } from '../svg';

const ACCENT = '#6cb393';
const ACCENT_LIGHT = '#dcefe5';
const CYAN = '#02e3e2';
const RED = '#e5534b';
const GREY = '#9a9a9a';
const ORANGE = '#f5a623';

const picture = picturesIn('clockIn');

/** A 24-unit filled icon drawn at `size` points. */
const filled = (name: string, size: number, body: string): Picture =>
  picture(name, size, size, '0 0 24 24', body);

/** A 200 × 160 illustration of an empty view. */
const scene = (name: string, body: string): Picture => picture(name, 200, 160, '0 0 200 160', body);

// Under a sign button: the trainee stands within the sign-in area.
const xuanzhong2 = filled(
  'xuanzhong2',
  16,
  `<circle cx="12" cy="12" r="10.5" fill="${ACCENT}"/>
   <path d="M7 12.3 L10.6 15.8 L17.2 8.8" fill="none" stroke="#fff" stroke-width="2.4"
     stroke-linecap="round" stroke-linejoin="round"/>`,
);

// The chosen class in the class selection.
const dui = lineIcon('clockIn/dui.png', 20, ACCENT, `<path d="M4.5 12.5 L9.6 17.5 L19.5 7"/>`, 2.6);

const pin = (name: string, size: number, color: string) =>
  filled(
    name,
    size,
    `<path d="M12 2.5 C7.9 2.5 4.8 5.6 4.8 9.6 C4.8 14.6 12 21.5 12 21.5 C12 21.5 19.2 14.6 19.2 9.6
       C19.2 5.6 16.1 2.5 12 2.5 Z" fill="${color}"/>
     <circle cx="12" cy="9.6" r="2.9" fill="#fff"/>`,
  );

// The place of a recorded sign on the clock-in screen, and on an attendance card.
const dingwei = pin('dingwei', 16, ACCENT);
const didian = pin('didian', 14, GREY);

const marker = (name: string, color: string, body: string): Picture =>
  filled(
    name,
    30,
    `<circle cx="12" cy="12" r="11.5" fill="#fff"/>
     <circle cx="12" cy="12" r="10" fill="${color}"/>${body}`,
  );

// On the attendance line: signed in, signed out, missed.
const qiandao = marker(
  'qiandao',
  ACCENT,
  `<path d="M12 6.5 V12 L15.5 14" fill="none" stroke="#fff" stroke-width="2" stroke-linecap="round"/>`,
);
const qiantui = marker(
  'qiantui',
  CYAN,
  `<path d="M7.5 12 H16 M13 8.8 L16.2 12 L13 15.2" fill="none" stroke="#fff" stroke-width="2"
     stroke-linecap="round" stroke-linejoin="round"/>`,
);
const weidaka = marker(
  'weidaka',
  RED,
  `<path d="M8.5 8.5 L15.5 15.5 M15.5 8.5 L8.5 15.5" fill="none" stroke="#fff" stroke-width="2.2"
     stroke-linecap="round"/>`,
);

// No class today: a calendar page with an empty day.
const wuke = scene(
  'wuke',
  `<ellipse cx="100" cy="146" rx="74" ry="9" fill="#eef3f0"/>
     <rect x="46" y="28" width="108" height="104" rx="10" fill="${ACCENT_LIGHT}"/>
     <rect x="46" y="28" width="108" height="28" rx="10" fill="${ACCENT}"/>
     <rect x="46" y="44" width="108" height="12" fill="${ACCENT}"/>
     <rect x="70" y="18" width="8" height="20" rx="4" fill="#4f9a78"/>
     <rect x="122" y="18" width="8" height="20" rx="4" fill="#4f9a78"/>
     <g fill="#ffffff">
       <rect x="60" y="68" width="16" height="12" rx="2"/><rect x="84" y="68" width="16" height="12" rx="2"/>
       <rect x="108" y="68" width="16" height="12" rx="2"/><rect x="132" y="68" width="10" height="12" rx="2"/>
       <rect x="60" y="88" width="16" height="12" rx="2"/><rect x="108" y="88" width="16" height="12" rx="2"/>
       <rect x="132" y="88" width="10" height="12" rx="2"/>
       <rect x="60" y="108" width="16" height="12" rx="2"/><rect x="84" y="108" width="16" height="12" rx="2"/>
     </g>
     <rect x="83" y="87" width="18" height="14" rx="2" fill="none" stroke="${ORANGE}" stroke-width="2"/>
     <path d="M87 90.5 L97 97.5 M97 90.5 L87 97.5" stroke="${ORANGE}" stroke-width="2" stroke-linecap="round"/>`,
);

// Nothing to clock in for here: a pin away from its target.
const NoDaka = scene(
  'NoDaka',
  `<ellipse cx="100" cy="140" rx="74" ry="12" fill="#eef3f0"/>
     <ellipse cx="100" cy="138" rx="46" ry="7" fill="none" stroke="${ACCENT}" stroke-width="2"
       stroke-dasharray="5 5" opacity="0.6"/>
     <path d="M100 22 C80 22 65 37 65 57 C65 82 100 116 100 116 C100 116 135 82 135 57
       C135 37 120 22 100 22 Z" fill="${ACCENT_LIGHT}" stroke="${ACCENT}" stroke-width="3"/>
     <circle cx="100" cy="57" r="14" fill="#ffffff" stroke="${ACCENT}" stroke-width="3"/>
     <path d="M94 51 L106 63 M106 51 L94 63" stroke="${ACCENT}" stroke-width="3" stroke-linecap="round"/>
     <circle cx="150" cy="36" r="4" fill="${ACCENT}" opacity="0.45"/>
     <circle cx="52" cy="44" r="3" fill="${ACCENT}" opacity="0.5"/>`,
);

// The sample offline screens: the filter of the state tabs, the learners' star, a course picture.
const shaixuan = lineIcon(
  'clockIn/shaixuan.png',
  16,
  GREY,
  `<path d="M3.5 5 H20.5 L14 12.5 V19 L10 21 V12.5 Z"/>`,
  1.8,
);
const xingxing = filled(
  'xingxing',
  14,
  `<path d="M12 2.8 L14.8 8.6 L21.2 9.4 L16.5 13.8 L17.7 20.2 L12 17.1 L6.3 20.2 L7.5 13.8
     L2.8 9.4 L9.2 8.6 Z" fill="${ORANGE}"/>`,
);
const kecheng = picture(
  'kecheng',
  120,
  84,
  '0 0 120 84',
  `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
       <stop offset="0" stop-color="#dcefe5"/><stop offset="1" stop-color="#b3d8c4"/>
     </linearGradient></defs>
     <rect width="120" height="84" rx="6" fill="url(#g)"/>
     <circle cx="88" cy="28" r="10" fill="#ffffff" opacity="0.8"/>
     <path d="M0 70 L34 40 L58 60 L78 46 L120 76 V84 H0 Z" fill="${ACCENT}" opacity="0.75"/>`,
);

export const images: Picture[] = [
  xuanzhong2,
  dui,
  dingwei,
  didian,
  qiandao,
  qiantui,
  weidaka,
  wuke,
  NoDaka,
  shaixuan,
  xingxing,
  kecheng,
];
