// Drawn by scripts/draw-images.ts from scripts/images/clockIn.ts; regenerate rather than edit the PNGs.
import shaixuanPng from './shaixuan.png';
import xingxingPng from './xingxing.png';
import kechengPng from './kecheng.png';

/** The sample offline screens: the filter of the state tabs, the learners' star, a course picture. */
export const shaixuan = shaixuanPng;
export const xingxing = xingxingPng;
export const kecheng = kechengPng;
