/**
 * The pictures of the Me tab, the profile pages and the settings: the banner, the menu icons,
 * the row arrow, the settings gear, the tick of the ID-type list and the viewer's "more" dots;
 * see scripts/draw-images.ts.
 */
import { lineIcon, picturesIn, type Picture } from '../svg';

const ACCENT = '#6cb393';
const GREY = '#b5b5b5';

const picture = picturesIn('personal');
const icon = (name: string, size: number, colour: string, body: string, weight = 1.8) =>
  lineIcon(`personal/${name}.png`, size, colour, body, weight);

export const images: Picture[] = [
  picture(
    'banner',
    375,
    200,
    '0 0 375 200',
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
       <stop offset="0" stop-color="#5ea987"/><stop offset="1" stop-color="#a6dcc2"/></linearGradient></defs>
     <rect width="375" height="200" fill="url(#g)"/>
     <circle cx="330" cy="170" r="90" fill="#ffffff" opacity="0.12"/>
     <circle cx="40" cy="10" r="60" fill="#ffffff" opacity="0.10"/>
     <circle cx="250" cy="40" r="24" fill="#ffffff" opacity="0.10"/>`,
  ),
  icon(
    'shezhi',
    24,
    '#ffffff',
    `<circle cx="12" cy="12" r="3.2"/><path d="M12 2.8 L13.6 5.2 L16.4 4.4 L17 7.2 L19.8 7.9 L19.1 10.7 L21.2 12 L19.1 13.3 L19.8 16.1 L17 16.8 L16.4 19.6 L13.6 18.8 L12 21.2 L10.4 18.8 L7.6 19.6 L7 16.8 L4.2 16.1 L4.9 13.3 L2.8 12 L4.9 10.7 L4.2 7.9 L7 7.2 L7.6 4.4 L10.4 5.2 Z"/>`,
  ),
  icon(
    'ziliao',
    22,
    ACCENT,
    `<rect x="4" y="3.5" width="16" height="17" rx="2"/><circle cx="12" cy="9.5" r="2.8"/><path d="M7.5 17 C8.3 14.6 10 13.6 12 13.6 C14 13.6 15.7 14.6 16.5 17"/>`,
  ),
  icon(
    'shoucang',
    22,
    '#e6a23c',
    `<path d="M12 3.5 L14.6 8.8 L20.4 9.6 L16.2 13.7 L17.2 19.5 L12 16.8 L6.8 19.5 L7.8 13.7 L3.6 9.6 L9.4 8.8 Z"/>`,
  ),
  icon(
    'fankui',
    22,
    '#7896d2',
    `<path d="M4 5 H20 V16 H10 L6 19.5 V16 H4 Z"/><path d="M8 9.5 H16"/><path d="M8 12.5 H13"/>`,
  ),
  icon(
    'wenti',
    22,
    '#e996a0',
    `<circle cx="12" cy="12" r="8.5"/><path d="M9.5 9.5 a2.5 2.5 0 1 1 3.5 2.3 C12.3 12.2 12 12.8 12 13.8"/><path d="M12 16.8 V17"/>`,
  ),
  icon('arrowRight2', 16, GREY, `<path d="M9 5 L16 12 L9 19"/>`, 2),
  icon('gou', 20, ACCENT, `<path d="M4.5 12.5 L10 18 L19.5 6.5"/>`, 2.4),
  picture(
    'gengduo',
    24,
    24,
    '0 0 24 24',
    `<g fill="#ffffff"><circle cx="5" cy="12" r="2"/><circle cx="12" cy="12" r="2"/><circle cx="19" cy="12" r="2"/></g>`,
  ),
  icon('fanhuiBai', 24, '#ffffff', `<path d="M15 4.5 L7.5 12 L15 19.5"/>`, 2.2),
  picture(
    'kecheng',
    110,
    73,
    '0 0 110 73',
    `<defs><linearGradient id="k" x1="0" y1="0" x2="1" y2="1">
       <stop offset="0" stop-color="#e996a0"/><stop offset="1" stop-color="#fce2e6"/></linearGradient></defs>
     <rect width="110" height="73" rx="4" fill="url(#k)"/>
     <path d="M47 25 L66 36.5 L47 48 Z" fill="#ffffff" opacity="0.9"/>`,
  ),
  icon(
    'xingxing',
    14,
    '#f5a623',
    `<path d="M12 3 L14.8 8.7 L21 9.6 L16.5 14 L17.6 20.2 L12 17.3 L6.4 20.2 L7.5 14 L3 9.6 L9.2 8.7 Z" fill="#f5a623"/>`,
    1,
  ),
];
