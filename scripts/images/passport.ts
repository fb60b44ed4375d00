/**
 * The pictures of the learning passport and the growth map: the passport book and its shelf,
 * the emblems, the series picture, the map nodes with their crown, the connectors between the
 * nodes and the objective page's banner and marks; see scripts/draw-images.ts.
 */
import { PICTURE_FONT, picturesIn, type Picture } from '../svg';

const picture = picturesIn('passport');

const GOLD = '#d9a441';
const GREEN = '#6cb393';
const LINE = '#e0a05a';
const GREY = '#b5b5b5';

/** The cover of a passport, 95 × 116: a bound book with a frame. */
const cover = picture(
  'huzhao2',
  95,
  116,
  '0 0 95 116',
  `<rect x="1" y="1" width="93" height="114" rx="6" fill="#3a4a6b" opacity="0.82"/>
   <rect x="1" y="1" width="10" height="114" rx="4" fill="#2b3854" opacity="0.9"/>
   <rect x="17" y="8" width="70" height="100" rx="3" fill="none" stroke="#e6d3a3" stroke-width="1.2" opacity="0.8"/>`,
);

/** The emblem of a passport: gold for one the trainee holds, grey otherwise. */
const emblem = (name: string, colour: string): Picture =>
  picture(
    name,
    40,
    40,
    '0 0 40 40',
    `<circle cx="20" cy="20" r="17" fill="none" stroke="${colour}" stroke-width="2"/>
     <circle cx="20" cy="20" r="11" fill="none" stroke="${colour}" stroke-width="1.2"/>
     <path d="M20 11 L22.6 17.3 L29.4 17.6 L24.1 21.9 L25.9 28.5 L20 24.7 L14.1 28.5 L15.9 21.9 L10.6 17.6 L17.4 17.3 Z" fill="${colour}"/>`,
  );

/** The wooden shelf the passports stand on, stretched across the width. */
const shelf = picture(
  'shujia',
  375,
  40,
  '0 0 375 40',
  `<defs><linearGradient id="wood" x1="0" y1="0" x2="0" y2="1">
     <stop offset="0" stop-color="#c89a6a"/><stop offset="1" stop-color="#9c6f45"/></linearGradient></defs>
   <rect x="0" y="14" width="375" height="18" fill="url(#wood)"/>
   <rect x="0" y="30" width="375" height="6" fill="#7d5533"/>
   <rect x="0" y="12" width="375" height="3" fill="#e0b98b"/>`,
);

/** The picture of a series or course that has none of its own, 160 × 110. */
const coursePicture = picture(
  'course',
  160,
  110,
  '0 0 160 110',
  `<defs><linearGradient id="cg" x1="0" y1="0" x2="1" y2="1">
     <stop offset="0" stop-color="#9fd3bd"/><stop offset="1" stop-color="#5e9e84"/></linearGradient></defs>
   <rect width="160" height="110" fill="url(#cg)"/>
   <rect x="58" y="30" width="44" height="50" rx="4" fill="#ffffff" opacity="0.85"/>
   <path d="M66 42 H94 M66 52 H94 M66 62 H86" stroke="#5e9e84" stroke-width="3" stroke-linecap="round"/>`,
);

/** A map node: a round badge, coloured once begun (`map3`), grey before (`map1`). */
const node = (name: string, from: string, to: string): Picture =>
  picture(
    name,
    70,
    70,
    '0 0 70 70',
    `<defs><linearGradient id="n${name}" x1="0" y1="0" x2="0" y2="1">
       <stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
     <circle cx="35" cy="35" r="32" fill="url(#n${name})"/>
     <circle cx="35" cy="35" r="25" fill="none" stroke="#ffffff" stroke-width="2" opacity="0.7"/>
     <path d="M24 38 L32 46 L47 28" fill="none" stroke="#ffffff" stroke-width="4" stroke-linecap="round" stroke-linejoin="round" opacity="0.85"/>`,
  );

/** The crown of a reached node. */
const crown = picture(
  'map4',
  26,
  22,
  '0 0 26 22',
  `<path d="M2 7 L8 12 L13 3 L18 12 L24 7 L22 19 H4 Z" fill="#f5c033" stroke="#c98d0c" stroke-width="1.2" stroke-linejoin="round"/>
   <circle cx="13" cy="3" r="2" fill="#f5c033"/>`,
);

/** A 5 × 5 transparent picture: an empty place of the map. */
const blank = picture('blank', 5, 5, '0 0 5 5', '');

const ARROW_HEAD = (x: number, y: number, dir: 'down' | 'left' | 'right') => {
  const s = 9;
  const d =
    dir === 'down'
      ? `M${x - s} ${y - s} L${x} ${y} L${x + s} ${y - s}`
      : dir === 'left'
        ? `M${x + s} ${y - s} L${x} ${y} L${x + s} ${y + s}`
        : `M${x - s} ${y - s} L${x} ${y} L${x - s} ${y + s}`;
  return `<path d="${d}" fill="none" stroke="${LINE}" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`;
};

/** A connector of a full cell, 125 × 125: a path from the top or a side to another side. */
const connector = (
  name: string,
  path: string,
  head?: [number, number, 'down' | 'left' | 'right'],
) =>
  picture(
    name,
    125,
    125,
    '0 0 125 125',
    `<path d="${path}" fill="none" stroke="${LINE}" stroke-width="4" stroke-linecap="round" stroke-linejoin="round" stroke-dasharray="10 6"/>${
      head ? ARROW_HEAD(...head) : ''
    }`,
  );

const connectors: Picture[] = [
  connector('down_line', 'M62.5 0 V125'),
  connector('down_arrow', 'M62.5 0 V118', [62.5, 120, 'down']),
  connector('down_left_line', 'M62.5 0 V62.5 H0'),
  connector('down_left_arrow', 'M62.5 0 V62.5 H6', [4, 62.5, 'left']),
  connector('down_right_line', 'M62.5 0 V62.5 H125'),
  connector('down_right_arrow', 'M62.5 0 V62.5 H119', [121, 62.5, 'right']),
  connector('left_down_line', 'M125 62.5 H62.5 V125'),
  connector('left_down_arrow', 'M125 62.5 H62.5 V118', [62.5, 120, 'down']),
  connector('right_down_line', 'M0 62.5 H62.5 V125'),
  connector('right_down_arrow', 'M0 62.5 H62.5 V118', [62.5, 120, 'down']),
  picture(
    'h_down_arrow',
    125,
    31,
    '0 0 125 31',
    `<path d="M62.5 0 V24" fill="none" stroke="${LINE}" stroke-width="4" stroke-linecap="round"/>${ARROW_HEAD(62.5, 27, 'down')}`,
  ),
];

/** The banner at the top of a node's objectives. */
const banner = picture(
  'mapBanner',
  375,
  120,
  '0 0 375 120',
  `<defs><linearGradient id="bn" x1="0" y1="0" x2="1" y2="1">
     <stop offset="0" stop-color="#7cc3a4"/><stop offset="1" stop-color="#3f8f6e"/></linearGradient></defs>
   <rect width="375" height="120" fill="url(#bn)"/>
   <circle cx="320" cy="30" r="46" fill="#ffffff" opacity="0.12"/>
   <circle cx="60" cy="110" r="60" fill="#ffffff" opacity="0.1"/>
   <text x="30" y="58" font-family="${PICTURE_FONT}" font-size="24" font-weight="bold" fill="#ffffff">学习目标</text>
   <text x="30" y="86" font-family="${PICTURE_FONT}" font-size="13" fill="#ffffff" opacity="0.9">完成课程系列，点亮成长地图</text>`,
);

/** The pointing hand before a group of series. */
const hand = picture(
  'mapShouzhi1',
  24,
  24,
  '0 0 24 24',
  `<path d="M9 21 V10 a1.6 1.6 0 0 1 3.2 0 V4.5 a1.6 1.6 0 0 1 3.2 0 V12 l3 0.8 a2 2 0 0 1 1.4 2.4 L18 21 Z"
     fill="#ffe2b8" stroke="${LINE}" stroke-width="1.4" stroke-linejoin="round"/>`,
);

/** The arrow at the end of a series bar: white on a series with courses, grey without. */
const go = (name: string, colour: string) =>
  picture(
    name,
    16,
    16,
    '0 0 16 16',
    `<circle cx="8" cy="8" r="7" fill="none" stroke="${colour}" stroke-width="1.5"/>
     <path d="M6.5 4.5 L10 8 L6.5 11.5" fill="none" stroke="${colour}" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>`,
  );

export const images: Picture[] = [
  cover,
  emblem('huzhaologo1', GREY),
  emblem('huzhaologo2', GOLD),
  shelf,
  coursePicture,
  node('map1', '#d6d6d6', '#a9a9a9'),
  node('map3', '#8fd0b1', GREEN),
  crown,
  blank,
  ...connectors,
  banner,
  hand,
  go('mapgo', '#ffffff'),
  go('mapgo2', '#eeeeee'),
];
