// Drawn by scripts/draw-images.ts from scripts/images/offlineCourses.ts; regenerate rather than edit the PNGs.
import baomingPng from './baoming.png';

/** The enrolled ribbon in the top right corner of a class shift. */
export const baoming = baomingPng;
