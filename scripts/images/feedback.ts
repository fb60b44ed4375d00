/**
 * The pictures of the feedback form and page: the type choices, the add tile and delete mark of
 * the pictures, and the stamp of an answered feedback; see scripts/draw-images.ts.
 */
import { PICTURE_FONT, picturesIn, type Picture } from '../svg';

const picture = picturesIn('feedback');

const ACCENT = '#6cb393';
const GREY = '#b5b5b5';

/** A radio choice: filled when chosen (`anniu2`), an empty ring otherwise (`xuanze2`). */
const radio = (name: string, chosen: boolean): Picture =>
  picture(
    name,
    18,
    18,
    '0 0 18 18',
    chosen
      ? `<circle cx="9" cy="9" r="8" fill="none" stroke="${ACCENT}" stroke-width="1.6"/><circle cx="9" cy="9" r="4.5" fill="${ACCENT}"/>`
      : `<circle cx="9" cy="9" r="8" fill="none" stroke="${GREY}" stroke-width="1.6"/>`,
  );

export const images: Picture[] = [
  radio('anniu2', true),
  radio('xuanze2', false),
  picture(
    'shanchu',
    20,
    20,
    '0 0 20 20',
    `<circle cx="10" cy="10" r="9" fill="#e04f4f"/>
     <path d="M6.5 6.5 L13.5 13.5 M13.5 6.5 L6.5 13.5" stroke="#ffffff" stroke-width="2" stroke-linecap="round"/>`,
  ),
  picture(
    'yijianfk',
    100,
    100,
    '0 0 100 100',
    `<rect x="1" y="1" width="98" height="98" rx="4" fill="#fafafa" stroke="#cccccc" stroke-width="1.5" stroke-dasharray="6 4"/>
     <path d="M50 32 V68 M32 50 H68" stroke="#bbbbbb" stroke-width="3" stroke-linecap="round"/>`,
  ),
  picture(
    'yihuifu',
    70,
    70,
    '0 0 70 70',
    `<g transform="rotate(-18 35 35)" fill="none" stroke="#e04f4f" opacity="0.85">
       <circle cx="35" cy="35" r="31" stroke-width="2.5"/>
       <circle cx="35" cy="35" r="25" stroke-width="1"/>
       <text x="35" y="41" text-anchor="middle" font-family="${PICTURE_FONT}" font-size="15"
         font-weight="bold" fill="#e04f4f" stroke="none">已回复</text>
     </g>`,
  ),
];
