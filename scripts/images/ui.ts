/**
 * The shell's pictures: sign-in icons, header pictures, the logo and the two full-page
 * illustrations. Flat shapes in the app's green; see scripts/draw-images.ts.
 */
import { lineIcon, svg, type Picture } from '../svg';

const ACCENT = '#6cb393';
const ACCENT_DARK = '#4f9a78';
const ACCENT_LIGHT = '#dcefe5';
const INK = '#333333';
const GREY = '#9a9a9a';

/** A 24-unit line icon drawn at `size` points. */
const icon = (file: string, size: number, color: string, body: string, weight = 1.8) =>
  lineIcon(file, size, color, body, weight);

// Square: the sign-in screens show it at 140 and 160 points.
const logo: Picture = {
  file: 'logo.png',
  width: 160,
  height: 160,
  svg: svg(
    160,
    160,
    '0 0 160 160',
    `<g transform="translate(32 8)">
       <rect x="0" y="0" width="96" height="96" rx="24" fill="${ACCENT}"/>
       <path d="M48 84 C36 75 22 73 13 75 V39 C22 37 36 39 48 48 C60 39 74 37 83 39 V75 C74 73 60 75 48 84 Z"
         fill="#ffffff"/>
       <path d="M48 48 V84" stroke="${ACCENT}" stroke-width="3.5"/>
       <path d="M48 42 C48 30 54 23 65 20 C65 32 59 39 48 42 Z" fill="#ffffff"/>
       <path d="M48 42 C48 33 42 27 35 25 C35 34 40 40 48 42 Z" fill="#ffffff" opacity="0.85"/>
     </g>
     <text x="80" y="142" text-anchor="middle"
       font-family="WenQuanYi Micro Hei, Noto Sans CJK SC, sans-serif"
       font-size="30" font-weight="bold" fill="${INK}" letter-spacing="2">禾澈学堂</text>`,
  ),
};

const phone = icon(
  'phone.png',
  24,
  GREY,
  `<rect x="6.5" y="2.5" width="11" height="19" rx="2.5"/><path d="M10.5 18.2 H13.5"/>`,
);

const password = icon(
  'password.png',
  24,
  GREY,
  `<rect x="5" y="10.5" width="14" height="10.5" rx="2"/><path d="M8 10.5 V7.5 a4 4 0 0 1 8 0 V10.5"/>
   <path d="M12 14.5 V17"/>`,
);

const pwd_np = icon(
  'pwd_np.png',
  24,
  GREY,
  `<path d="M3 10.5 Q12 18.5 21 10.5"/><path d="M6.2 13.6 L4.6 16"/><path d="M12 15.6 V18.5"/>
   <path d="M17.8 13.6 L19.4 16"/>`,
);

const pwd_op = icon(
  'pwd_op.png',
  24,
  GREY,
  `<path d="M2.5 12 Q12 3.5 21.5 12 Q12 20.5 2.5 12 Z"/><circle cx="12" cy="12" r="3" fill="${GREY}"/>`,
);

const code = icon(
  'code.png',
  24,
  GREY,
  `<path d="M12 2.8 L19.5 5.6 V11.5 C19.5 16.2 16.4 19.6 12 21.2 C7.6 19.6 4.5 16.2 4.5 11.5 V5.6 Z"/>
   <path d="M8.7 12 L11 14.3 L15.4 9.8"/>`,
);

// Inlined for the browser: the no-network page shows it without a connection.
const arrowLeftX: Picture = {
  ...icon('arrowLeftX.png', 20, INK, `<path d="M15.5 3.5 L7 12 L15.5 20.5"/>`, 2.4),
  inline: true,
};

const icon_back = icon(
  'icon_back.png',
  24,
  INK,
  `<path d="M20 12 H5"/><path d="M11 5 L4 12 L11 19"/>`,
  2,
);

const dakajilu = icon(
  'dakajilu.png',
  20,
  ACCENT,
  `<rect x="3" y="4.5" width="18" height="16.5" rx="2.2"/><path d="M3 9.5 H21"/><path d="M8 2.5 V6.5"/>
   <path d="M16 2.5 V6.5"/><path d="M8.5 15 L11 17.4 L15.8 12.6"/>`,
  2,
);

const card = icon(
  'card.png',
  15,
  INK,
  `<rect x="3.5" y="2.5" width="17" height="19" rx="2.2"/>
   <rect x="7" y="6.5" width="3" height="3" rx="0.6"/><rect x="14" y="6.5" width="3" height="3" rx="0.6"/>
   <rect x="7" y="13.5" width="3" height="3" rx="0.6"/><rect x="14" y="13.5" width="3" height="3" rx="0.6"/>`,
  2,
);

const myfankui = icon(
  'myfankui.png',
  16,
  INK,
  `<path d="M4.5 3.5 H19.5 a2 2 0 0 1 2 2 V15 a2 2 0 0 1 -2 2 H11 L6.5 20.5 V17 H4.5 a2 2 0 0 1 -2 -2 V5.5 a2 2 0 0 1 2 -2 Z"/>
   <path d="M7 8.5 H17"/><path d="M7 12.5 H13.5"/>`,
  2,
);

const zhishikufenlei = icon(
  'zhishikufenlei.png',
  30,
  INK,
  `<rect x="3.5" y="3.5" width="7" height="7" rx="1.5"/><rect x="13.5" y="3.5" width="7" height="7" rx="1.5"/>
   <rect x="3.5" y="13.5" width="7" height="7" rx="1.5"/><circle cx="17" cy="17" r="3.6"/>`,
  1.6,
);

const wushuju: Picture = {
  file: 'wushuju.png',
  width: 200,
  height: 200,
  svg: svg(
    200,
    200,
    '0 0 200 200',
    `<ellipse cx="100" cy="168" rx="78" ry="12" fill="#eef3f0"/>
     <path d="M40 92 L100 112 L160 92 L160 150 L100 170 L40 150 Z" fill="${ACCENT_LIGHT}"/>
     <path d="M100 112 L160 92 L160 150 L100 170 Z" fill="#c7e3d4"/>
     <path d="M40 92 L100 72 L160 92 L100 112 Z" fill="#b3d8c4"/>
     <path d="M40 92 L22 112 L82 132 L100 112 Z" fill="#e8f4ee"/>
     <path d="M160 92 L178 112 L118 132 L100 112 Z" fill="#d3eadf"/>
     <path d="M100 72 L86 54 L30 74 L40 92 Z" fill="#e8f4ee"/>
     <path d="M100 72 L114 54 L170 74 L160 92 Z" fill="#d3eadf"/>
     <circle cx="64" cy="36" r="4" fill="${ACCENT}" opacity="0.5"/>
     <circle cx="142" cy="28" r="3" fill="${ACCENT}" opacity="0.4"/>
     <circle cx="104" cy="22" r="2.5" fill="${ACCENT}" opacity="0.6"/>
     <path d="M124 40 l6 0 M127 37 l0 6" stroke="${ACCENT}" stroke-width="2" stroke-linecap="round" opacity="0.6"/>`,
  ),
};

const wangluo: Picture = {
  file: 'wangluo.png',
  inline: true,
  width: 160,
  height: 120,
  svg: svg(
    160,
    120,
    '0 0 160 120',
    `<ellipse cx="80" cy="108" rx="60" ry="7" fill="#eef3f0"/>
     <path d="M46 88 a22 22 0 0 1 2 -44 a30 30 0 0 1 56 -6 a22 22 0 0 1 10 50 Z" fill="${ACCENT_LIGHT}"/>
     <g fill="none" stroke="${ACCENT}" stroke-width="5" stroke-linecap="round">
       <path d="M60 60 a30 30 0 0 1 40 0"/>
       <path d="M68 69 a18 18 0 0 1 24 0"/>
     </g>
     <circle cx="80" cy="78" r="4" fill="${ACCENT}"/>
     <circle cx="114" cy="80" r="13" fill="#ffffff" stroke="${ACCENT_DARK}" stroke-width="3"/>
     <path d="M109 75 L119 85 M119 75 L109 85" stroke="${ACCENT_DARK}" stroke-width="3" stroke-linecap="round"/>`,
  ),
};

export const images: Picture[] = [
  logo,
  phone,
  password,
  pwd_np,
  pwd_op,
  code,
  arrowLeftX,
  icon_back,
  wushuju,
  wangluo,
  dakajilu,
  card,
  myfankui,
  zhishikufenlei,
];
