// Drawn by scripts/draw-images.ts from scripts/images/feedback.ts; regenerate rather than edit the PNGs.
import anniu2Png from './anniu2.png';
import shanchuPng from './shanchu.png';
import xuanze2Png from './xuanze2.png';
import yihuifuPng from './yihuifu.png';
import yijianfkPng from './yijianfk.png';

export const anniu2 = anniu2Png;
export const shanchu = shanchuPng;
export const xuanze2 = xuanze2Png;
export const yihuifu = yihuifuPng;
export const yijianfk = yijianfkPng;
