/**
 * The offline course pictures: the enrolled ribbon of a class shift; see scripts/draw-images.ts.
 * The result seals of a course row are the course lists' own (scripts/images/courses.ts).
 */
import { PICTURE_FONT, picturesIn } from '../svg';

// The ribbon sits in the top right corner of a shift row.
const baoming = picturesIn('offlineCourses')(
  'baoming',
  46,
  46,
  '0 0 46 46',
  `<path d="M0 0 H46 V46 Z" fill="#6cb393"/>
     <text x="0" y="0" transform="translate(28.5 17.5) rotate(45)" text-anchor="middle"
       font-family="${PICTURE_FONT}" font-size="9.5" font-weight="bold" fill="#ffffff">已报名</text>`,
);

export const images = [baoming];
