/**
 * The pictures of the Home and Study tabs, the learning record and the identity form: the menu
 * tiles, the two picture tiles, the search glass, the record's header and timeline icons, the
 * default avatar and the choice marks; see scripts/draw-images.ts.
 */
import { PICTURE_FONT, picturesIn, type Picture } from '../svg';

/**
 * The theme green, which strokes the time2 clock and the first timeline icon and marks the form's
 * chosen option. Menu tiles don't use it: each passes its own colour literal to tile, so changing
 * this value leaves them as they are.
 */
const ACCENT = '#6cb393';
/**
 * Used only as the darker end of a gradient, in lichengbg and in the zhishiku picture tile; the
 * lighter ends are literals written beside it.
 */
const ACCENT_DARK = '#4f9a78';
/**
 * Colours the search glass alone. The unchosen ring in choice has its own lighter grey, #c4c4c4.
 */
const GREY = '#9a9a9a';
/**
 * Goes inside double-quoted font-family attributes in pictureTile, so the value must not contain a
 * double quote, which would end the attribute early.
 */
const FONT = PICTURE_FONT;

/**
 * Takes name, width, height, viewBox and SVG body, in that order. It must stand above the
 * constants that call it directly, such as sousuo, because they run while the module loads; tile
 * and the other helpers call it only when the list at the end is built.
 */
const picture = picturesIn('home');

/** White line art on a filled circle, the style of every menu tile. */
const tile = (name: string, size: number, colour: string, body: string): Picture =>
  picture(
    name,
    size,
    size,
    '0 0 48 48',
    `<circle cx="24" cy="24" r="24" fill="${colour}"/>
     <g transform="translate(12 12)" fill="none" stroke="#ffffff" stroke-width="2"
       stroke-linecap="round" stroke-linejoin="round">${body}</g>`,
  );

// 24-unit line drawings placed in the tiles.
const ART = {
  online: `<rect x="2.5" y="4" width="19" height="13" rx="2"/><path d="M10 8 L15 10.5 L10 13 Z"/><path d="M8 21 H16"/><path d="M12 17 V21"/>`,
  offline: `<path d="M3 20.5 V9 L12 4 L21 9 V20.5"/><path d="M3 20.5 H21"/><path d="M9.5 20.5 V14.5 H14.5 V20.5"/><path d="M7 11 H8.5 M15.5 11 H17"/>`,
  exam: `<rect x="5" y="4" width="14" height="17.5" rx="2"/><path d="M9 2.5 H15 V5.5 H9 Z"/><path d="M8.5 12.5 L11 15 L15.5 10.5"/>`,
  news: `<path d="M4 5 H17 V19 a1.5 1.5 0 0 1 -1.5 1.5 H5.5 A1.5 1.5 0 0 1 4 19 Z"/><path d="M17 9 H20 V19 a1.5 1.5 0 0 1 -3 0"/><path d="M7 9 H14 M7 12.5 H14 M7 16 H11.5"/>`,
  clockIn: `<path d="M12 21.5 C7 16 5 12.8 5 9.5 a7 7 0 0 1 14 0 C19 12.8 17 16 12 21.5 Z"/><path d="M9 9.5 L11.2 11.7 L15 7.8"/>`,
  expert: `<circle cx="12" cy="8" r="4"/><path d="M4.5 21 C5.5 16.5 8.5 14.5 12 14.5 C15.5 14.5 18.5 16.5 19.5 21"/><path d="M12 14.5 L10.8 17.5 L12 19 L13.2 17.5 Z"/>`,
  book: `<path d="M12 6.5 C9.5 5 6.5 4.6 3.5 5 V18.5 C6.5 18.1 9.5 18.5 12 20 C14.5 18.5 17.5 18.1 20.5 18.5 V5 C17.5 4.6 14.5 5 12 6.5 Z"/><path d="M12 6.5 V20"/>`,
  journey: `<path d="M5 21.5 V3.5"/><path d="M5 4 H17 L14.5 8 L17 12 H5"/>`,
  myCourses: `<rect x="3" y="3.5" width="18" height="17" rx="2"/><path d="M3 8.5 H21"/><path d="M10 12 L14.5 14.5 L10 17 Z"/>`,
  rules: `<circle cx="12" cy="12" r="9"/><path d="M12 7 L13.5 10.3 L17 10.6 L14.3 12.9 L15.1 16.3 L12 14.5 L8.9 16.3 L9.7 12.9 L7 10.6 L10.5 10.3 Z"/>`,
  knowledge: `<path d="M4 4.5 H10 a2 2 0 0 1 2 2 V20 a1.5 1.5 0 0 0 -1.5 -1.5 H4 Z"/><path d="M20 4.5 H14 a2 2 0 0 0 -2 2 V20 a1.5 1.5 0 0 1 1.5 -1.5 H20 Z"/>`,
  survey: `<path d="M4 6 L5.5 7.5 L8 5"/><path d="M11 6.5 H20"/><path d="M4 12 L5.5 13.5 L8 11"/><path d="M11 12.5 H20"/><path d="M4 18 L5.5 19.5 L8 17"/><path d="M11 18.5 H20"/>`,
  lab: `<path d="M9.5 3 H14.5"/><path d="M10.5 3 V9.5 L5 19 a1.5 1.5 0 0 0 1.3 2.2 H17.7 A1.5 1.5 0 0 0 19 19 L13.5 9.5 V3"/><path d="M7.5 15 H16.5"/>`,
};

/** A picture tile: a soft card with an icon and its title drawn in. */
const pictureTile = (name: string, title: string, from: string, to: string, art: string) =>
  picture(
    name,
    180,
    76,
    '0 0 180 76',
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
       <stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
     <rect width="180" height="76" rx="8" fill="url(#g)"/>
     <circle cx="150" cy="60" r="34" fill="#ffffff" opacity="0.18"/>
     <g transform="translate(122 20) scale(1.5)" fill="none" stroke="#ffffff" stroke-width="1.6"
       stroke-linecap="round" stroke-linejoin="round">${art}</g>
     <text x="16" y="36" font-family="${FONT}" font-size="19" font-weight="bold" fill="#ffffff">${title}</text>
     <text x="16" y="57" font-family="${FONT}" font-size="11" fill="#ffffff" opacity="0.9">点击进入</text>`,
  );

/** A small round icon on the timeline. */
const timelineIcon = (name: string, colour: string, art: string): Picture =>
  picture(
    name,
    26,
    26,
    '0 0 26 26',
    `<circle cx="13" cy="13" r="12" fill="#ffffff" stroke="${colour}" stroke-width="2"/>
     <g transform="translate(6 6) scale(0.583)" fill="none" stroke="${colour}" stroke-width="2.6"
       stroke-linecap="round" stroke-linejoin="round">${art}</g>`,
  );

/**
 * The 24-unit drawing is shrunk to 16 pixels, so the 2.4 stroke comes out 1.6 pixels wide. The
 * handle starts at 15.5, 15.5, inside the ring's stroke, which reaches about 15.9 on the diagonal;
 * starting it further out would leave a gap between the two.
 */
const sousuo: Picture = picture(
  'sousuo',
  16,
  16,
  '0 0 24 24',
  `<g fill="none" stroke="${GREY}" stroke-width="2.4" stroke-linecap="round">
       <circle cx="10.5" cy="10.5" r="6.5"/><path d="M15.5 15.5 L21 21"/></g>`,
);

/**
 * With radius 9 and half of the 2.4 stroke, the dial spans 1.8 to 22.2 and so stays inside the
 * 24-unit box. Both hands are one path bent at the centre, which keeps them joined there.
 */
const time2: Picture = picture(
  'time2',
  16,
  16,
  '0 0 24 24',
  `<g fill="none" stroke="${ACCENT}" stroke-width="2.4" stroke-linecap="round">
       <circle cx="12" cy="12" r="9"/><path d="M12 7 V12 L15.5 14"/></g>`,
);

/**
 * Drawn one unit to the pixel. The two circles run past the edges on purpose of the layout: the
 * first reaches x 410 on a width of 390, so only part of it shows. The wave path must go down to y
 * 200 and back to x 0 before closing, or its fill would not reach the bottom edge. The faint white
 * shapes come after the rectangle because later SVG elements paint over earlier ones.
 */
const lichengbg: Picture = picture(
  'lichengbg',
  390,
  200,
  '0 0 390 200',
  `<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1">
       <stop offset="0" stop-color="#7cc3a2"/><stop offset="1" stop-color="${ACCENT_DARK}"/></linearGradient></defs>
     <rect width="390" height="200" fill="url(#bg)"/>
     <circle cx="340" cy="30" r="70" fill="#ffffff" opacity="0.08"/>
     <circle cx="40" cy="190" r="90" fill="#ffffff" opacity="0.07"/>
     <path d="M0 170 C90 140 170 190 260 160 C320 140 360 150 390 140 V200 H0 Z" fill="#ffffff" opacity="0.12"/>`,
);

/**
 * White on a transparent ground, so it shows only over a coloured surface. The fill has to be
 * none, since SVG fills even an open path with black by default. Both arms move 8.5 units across
 * and 8.5 up or down, giving a right angle at the tip.
 */
const arrowLeft2: Picture = picture(
  'arrowLeft2',
  20,
  20,
  '0 0 24 24',
  `<path d="M15.5 3.5 L7 12 L15.5 20.5" fill="none" stroke="#ffffff" stroke-width="2.4"
       stroke-linecap="round" stroke-linejoin="round"/>`,
);

/**
 * The disc touches all four sides and the corners stay transparent. The shoulders end in an arc
 * with the disc's own radius, but its end points lie about 29.8 units from the centre rather than
 * 31.5, so it dips to about y 60.8 and leaves a thin pale rim above the disc's edge at 63.
 */
const person: Picture = picture(
  'person',
  63,
  63,
  '0 0 63 63',
  `<circle cx="31.5" cy="31.5" r="31.5" fill="#e4f1ea"/>
     <circle cx="31.5" cy="25" r="11" fill="#a9d3bf"/>
     <path d="M12 54 C15 42 23 37.5 31.5 37.5 C40 37.5 48 42 51 54 A31.5 31.5 0 0 1 12 54 Z" fill="#a9d3bf"/>`,
);

/** The identity form's choice marks: a filled ring and an empty one. */
const choice = (name: string, marked: boolean): Picture =>
  picture(
    name,
    18,
    18,
    '0 0 18 18',
    `<circle cx="9" cy="9" r="7.8" fill="#ffffff" stroke="${marked ? ACCENT : '#c4c4c4'}" stroke-width="1.6"/>` +
      (marked ? `<circle cx="9" cy="9" r="4.2" fill="${ACCENT}"/>` : ''),
  );

/**
 * ART drawings are shared, so editing one changes each picture that takes it: expert appears in a
 * menu tile and, at 1.5 times the size, in a picture tile, while online also becomes a timeline
 * icon scaled by 0.583, about 14 units wide. Names do not always follow the drawing: kaoshi takes
 * survey, not exam. Study tiles pass 44 to the same 48-unit box, which thins their 2-unit lines to
 * about 1.8 pixels. The last two timeline icons carry their art inline because no other picture
 * uses it.
 */
export const images: Picture[] = [
  // Home menu tiles
  tile('xuecheng', 48, '#5fb58f', ART.online),
  tile('xianxia', 48, '#f0a35e', ART.offline),
  tile('kaoshi', 48, '#6d9be0', ART.survey),
  tile('xinwen', 48, '#e88a8a', ART.news),
  tile('daka', 48, '#4fb3bf', ART.clockIn),
  tile('mingshi', 48, '#a58ad6', ART.expert),
  tile('zhishi', 48, '#e3b04b', ART.book),
  tile('licheng', 48, '#7ab86a', ART.journey),
  // Home picture tiles
  pictureTile('zhuanjialan', '专家专栏', '#86b7ee', '#5b8fd6', ART.expert),
  pictureTile('zhishiku', '知识库', '#8fd1b2', ACCENT_DARK, ART.knowledge),
  sousuo,
  // Study tab
  tile('xuexi1', 44, '#5fb58f', ART.myCourses),
  tile('xuexi2', 44, '#6d9be0', ART.survey),
  tile('xuexi3', 44, '#f0a35e', ART.exam),
  tile('xuexi4', 44, '#7ab86a', ART.journey),
  tile('xuexi5', 44, '#e3b04b', ART.rules),
  tile('xuexi6', 44, '#e88a8a', ART.book),
  tile('xuexi7', 44, '#4fb3bf', ART.knowledge),
  tile('xuexi8', 44, '#a58ad6', ART.lab),
  time2,
  // Learning record
  lichengbg,
  arrowLeft2,
  person,
  timelineIcon('licheng1', ACCENT, ART.online),
  timelineIcon('licheng2', '#f0a35e', ART.offline),
  timelineIcon(
    'licheng_zhibo',
    '#e88a8a',
    `<circle cx="12" cy="12" r="3"/><path d="M6.5 6.5 a8 8 0 0 0 0 11 M17.5 6.5 a8 8 0 0 1 0 11"/>`,
  ),
  timelineIcon(
    'licheng_huifang',
    '#6d9be0',
    `<path d="M4 12 a8 8 0 1 0 2.5 -5.8"/><path d="M4 4 V8.5 H8.5"/><path d="M11 9 L15 12 L11 15 Z"/>`,
  ),
  // Identity form
  choice('xuanzhong', true),
  choice('weixuanzhong', false),
];
