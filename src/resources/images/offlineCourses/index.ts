// Drawn by scripts/draw-images.ts from scripts/images/offlineCourses.ts; regenerate rather than edit the PNGs.
import notattempedPng from './notattemped.png';
import studingPng from './studing.png';
import tongguoPng from './tongguo.png';
import nopassPng from './nopass.png';
import baomingPng from './baoming.png';

/** Course row stamps by the trainee's result: not attempted, studying, passed, not passed. */
export const notattemped = notattempedPng;
export const studing = studingPng;
export const tongguo = tongguoPng;
export const nopass = nopassPng;
/** The enrolled ribbon in the top right corner of a class shift. */
export const baoming = baomingPng;
