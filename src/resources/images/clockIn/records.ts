// Drawn by scripts/draw-images.ts from scripts/images/clockIn.ts; regenerate rather than edit the PNGs.
import didianPng from './didian.png';
import qiandaoPng from './qiandao.png';
import qiantuiPng from './qiantui.png';
import weidakaPng from './weidaka.png';

/** The place on an attendance card. */
export const didian = didianPng;
/** Attendance line markers: signed in, signed out, missed. */
export const qiandao = qiandaoPng;
export const qiantui = qiantuiPng;
export const weidaka = weidakaPng;
