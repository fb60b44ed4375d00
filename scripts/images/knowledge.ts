/**
 * The knowledge-base pictures: the kind marks of document rows (video, PDF, other documents), the
 * pictures of the video / file switches, the chooser's buttons and banners, and the banners of
 * the experts' biography pages. See scripts/draw-images.ts.
 */
import { PICTURE_FONT, lineIcon, svg, type Picture } from '../svg';

/**
 * Colours the active-looking icons below. The banners, sample tiles and expert banners repeat the
 * same hex value as a literal, so a change here does not reach them.
 */
const GREEN = '#6cb393';
/**
 * The muted counterpart of GREEN, used for video2 and file1.
 */
const GREY = '#9a9a9a';
/**
 * Used only by the PDF mark, where one colour serves the outline, the fold and the label band.
 */
const RED = '#e06c5a';
/**
 * Does the same for the DOC mark.
 */
const BLUE = '#5b8fd6';

/**
 * Adds the folder and the .png ending, so callers pass a bare name. The helpers that return a
 * Picture object write the same prefix themselves, and a change of folder has to be made in each
 * of them. No call in the list passes a weight, so the icons all get 1.8.
 */
const icon = (name: string, size: number, color: string, body: string, weight = 1.8) =>
  lineIcon(`knowledge/${name}.png`, size, color, body, weight);

// A screen with a play mark, and a sheet with a folded corner.
const VIDEO =
  '<rect x="2.5" y="5" width="19" height="14" rx="2.5"/><path d="M10 9 L15 12 L10 15 Z"/>';
/**
 * The second path retraces the cut corner through the same points, 14, 2.8 and 19, 7.8, so the two
 * must be moved together. Neither path sets a stroke, which lets the caller decide it: icon passes
 * colour and weight, while banner's surrounding group draws in white and enlarges the art 2.6
 * times, turning its 1.6 stroke into about 4.2 units.
 */
const FILE =
  '<path d="M6 2.8 H14 L19 7.8 V21.2 H6 Z"/><path d="M14 2.8 V7.8 H19"/><path d="M9 12 H16 M9 15.5 H16"/>';

/** A document mark, 30 × 30: a sheet with its kind written across it. */
const kindMark = (name: string, color: string, label: string): Picture => ({
  file: `knowledge/${name}.png`,
  width: 30,
  height: 30,
  svg: svg(
    30,
    30,
    '0 0 30 30',
    `<path d="M6 2 H19 L25 8 V28 H6 Z" fill="#ffffff" stroke="${color}" stroke-width="1.6" stroke-linejoin="round"/>
     <path d="M19 2 V8 H25" fill="none" stroke="${color}" stroke-width="1.6" stroke-linejoin="round"/>
     <rect x="3" y="14" width="20" height="9" rx="2" fill="${color}"/>
     <text x="13" y="21" text-anchor="middle" font-family="sans-serif" font-size="7" font-weight="bold" fill="#ffffff">${label}</text>`,
  ),
});

/** A banner of the chooser page, 335 × 135, with its title. */
const banner = (name: string, from: string, to: string, title: string, mark: string): Picture => ({
  file: `knowledge/${name}.png`,
  width: 335,
  height: 135,
  svg: svg(
    335,
    135,
    '0 0 335 135',
    `<defs><linearGradient id="${name}" x1="0" y1="0" x2="1" y2="1">
       <stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
     <rect width="335" height="135" rx="8" fill="url(#${name})"/>
     <circle cx="270" cy="40" r="60" fill="#ffffff" opacity="0.15"/>
     <g transform="translate(240 38) scale(2.6)" fill="none" stroke="#ffffff" stroke-width="1.6"
       stroke-linecap="round" stroke-linejoin="round">${mark}</g>
     <text x="28" y="78" font-family="${PICTURE_FONT}" font-size="26" font-weight="bold" fill="#ffffff">${title}</text>`,
  ),
});

/** The banner of an expert's biography page, 375 × 213: a soft portrait frame. */
const expertBanner = (n: number, from: string, to: string): Picture => ({
  file: `knowledge/mingshiDetail${n}.png`,
  width: 375,
  height: 213,
  svg: svg(
    375,
    213,
    '0 0 375 213',
    `<defs><linearGradient id="m${n}" x1="0" y1="0" x2="1" y2="1">
       <stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
     <rect width="375" height="213" fill="url(#m${n})"/>
     <circle cx="${80 + n * 40}" cy="60" r="70" fill="#ffffff" opacity="0.14"/>
     <circle cx="188" cy="92" r="36" fill="#ffffff" opacity="0.85"/>
     <path d="M118 213 Q118 140 188 140 Q258 140 258 213 Z" fill="#ffffff" opacity="0.85"/>`,
  ),
});

/** A sample tile of the knowledge sample pages, 166 × 110: a page over a soft ground. */
const tile = (n: number, from: string, to: string): Picture => ({
  file: `knowledge/tupian${n}.png`,
  width: 166,
  height: 110,
  svg: svg(
    166,
    110,
    '0 0 166 110',
    `<defs><linearGradient id="t${n}" x1="0" y1="0" x2="1" y2="1">
       <stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
     <rect width="166" height="110" fill="url(#t${n})"/>
     <circle cx="${36 + n * 24}" cy="30" r="28" fill="#ffffff" opacity="0.25"/>
     <rect x="58" y="28" width="50" height="62" rx="4" fill="#ffffff" opacity="0.85"/>
     <path d="M68 46 H98 M68 58 H98 M68 70 H88" stroke="${from}" stroke-width="3" stroke-linecap="round"/>`,
  ),
});

/**
 * The digit in a switch icon's name is not its state: video1 is green but file1 is grey, and the 2
 * pair is the reverse, so each number gives a set with one green icon. For tile and expertBanner
 * the number sets the file name, the gradient id and the place of the pale circle: tile 3 puts it
 * at 36 + 3 × 24 = 108, expert banner 3 at 80 + 3 × 40 = 200. The two series do not share colours
 * by number, as tile 2 is pink and expert banner 2 is blue. A sixth expert banner would centre its
 * circle at 320, and the radius of 70 would carry it past the 375 edge.
 */
export const images: Picture[] = [
  icon('video1', 30, GREEN, VIDEO),
  icon('video2', 30, GREY, VIDEO),
  icon('file1', 30, GREY, FILE),
  icon('file2', 30, GREEN, FILE),
  icon('shipin', 30, GREEN, `${VIDEO}<path d="M8 21.5 H16"/>`),
  kindMark('filetubiao1', RED, 'PDF'),
  kindMark('filetubiao2', BLUE, 'DOC'),
  icon(
    'quanbu2',
    30,
    '#333333',
    '<rect x="4" y="4" width="6.5" height="6.5" rx="1.2"/><rect x="13.5" y="4" width="6.5" height="6.5" rx="1.2"/><rect x="4" y="13.5" width="6.5" height="6.5" rx="1.2"/><rect x="13.5" y="13.5" width="6.5" height="6.5" rx="1.2"/>',
  ),
  icon(
    'fenlei',
    30,
    GREEN,
    '<path d="M4 6 H20 M4 12 H20 M4 18 H14"/><circle cx="18" cy="18" r="2.2"/>',
  ),
  banner('shipinBanner', '#6cb393', '#3f7f63', '视频', VIDEO),
  banner('wenjianBanner', '#7896d2', '#4a66a8', '文件', FILE),
  tile(1, '#6cb393', '#d6f0e2'),
  tile(2, '#e996a0', '#fce2e6'),
  tile(3, '#7896d2', '#e0e9fa'),
  tile(4, '#e6b062', '#fceed6'),
  expertBanner(1, '#6cb393', '#d6f0e2'),
  expertBanner(2, '#7896d2', '#e0e9fa'),
  expertBanner(3, '#e996a0', '#fce2e6'),
  expertBanner(4, '#e6b062', '#fceed6'),
  expertBanner(5, '#9680c8', '#eae2fa'),
];
