/**
 * The video player's pictures: buttons on the dark control bars, the slider thumb, the two bar
 * shadows and the central play button. White line icons, the app's green for the accents; see
 * scripts/draw-images.ts.
 */
import { lineIcon, svg, type Picture } from '../svg';

const ACCENT = '#6cb393';
const WHITE = '#ffffff';

/** A 24-unit white line icon drawn at `size` points. */
const icon = (name: string, size: number, body: string, weight = 2) =>
  lineIcon(`player/${name}.png`, size, WHITE, body, weight);

/** A bar background: black fading to clear, towards the top (`up`) or the bottom. */
const shadow = (name: string, up: boolean): Picture => ({
  file: `player/${name}.png`,
  width: 360,
  height: 50,
  svg: svg(
    360,
    50,
    '0 0 360 50',
    `<defs><linearGradient id="g" x1="0" y1="${up ? 1 : 0}" x2="0" y2="${up ? 0 : 1}">
       <stop offset="0" stop-color="#000" stop-opacity="0.7"/>
       <stop offset="1" stop-color="#000" stop-opacity="0"/>
     </linearGradient></defs>
     <rect width="360" height="50" fill="url(#g)"/>`,
  ),
});

const speaker = '<path d="M4 9.5h3.5L12 5.5v13l-4.5-4H4z" fill="#ffffff"/>';

export const images: Picture[] = [
  {
    file: 'player/icon_video_play.png',
    width: 60,
    height: 60,
    svg: svg(
      60,
      60,
      '0 0 60 60',
      `<circle cx="30" cy="30" r="27" fill="#000" fill-opacity="0.35" stroke="${WHITE}" stroke-width="3"/>
       <path d="M24 18.5 L42 30 L24 41.5 Z" fill="${WHITE}" stroke="${WHITE}" stroke-width="2" stroke-linejoin="round"/>`,
    ),
  },
  icon('icon_control_play', 22, `<path d="M7 4.5 L19 12 L7 19.5 Z" fill="${WHITE}"/>`),
  icon(
    'icon_control_pause',
    22,
    `<rect x="6" y="4.5" width="3.5" height="15" rx="1" fill="${WHITE}" stroke="none"/>
     <rect x="14.5" y="4.5" width="3.5" height="15" rx="1" fill="${WHITE}" stroke="none"/>`,
  ),
  {
    file: 'player/icon_control_slider.png',
    width: 16,
    height: 16,
    svg: svg(
      16,
      16,
      '0 0 16 16',
      `<circle cx="8" cy="8" r="7" fill="${WHITE}"/><circle cx="8" cy="8" r="3.5" fill="${ACCENT}"/>`,
    ),
  },
  icon('icon_control_full_screen', 22, '<path d="M4 9V4h5M15 4h5v5M20 15v5h-5M9 20H4v-5"/>'),
  icon('icon_control_shrink_screen', 22, '<path d="M9 4v5H4M20 9h-5V4M15 20v-5h5M4 15h5v5"/>'),
  shadow('img_bottom_shadow', true),
  shadow('img_top_shadow', false),
  icon(
    'icon_video_more',
    22,
    `<circle cx="5" cy="12" r="1.8" fill="${WHITE}" stroke="none"/>
     <circle cx="12" cy="12" r="1.8" fill="${WHITE}" stroke="none"/>
     <circle cx="19" cy="12" r="1.8" fill="${WHITE}" stroke="none"/>`,
  ),
  icon(
    'icon_video_mute',
    28,
    `${speaker}<path d="M15.5 9a4 4 0 0 1 0 6M18 6.5a7.5 7.5 0 0 1 0 11"/>`,
  ),
  {
    file: 'player/icon_video_muted.png',
    width: 28,
    height: 28,
    svg: svg(
      28,
      28,
      '0 0 24 24',
      `${speaker.replace('#ffffff', ACCENT)}
       <g stroke="${ACCENT}" stroke-width="2" stroke-linecap="round"><path d="M15.5 9.5l5 5M20.5 9.5l-5 5"/></g>`,
    ),
  },
];
