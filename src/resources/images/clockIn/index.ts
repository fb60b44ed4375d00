// Drawn by scripts/draw-images.ts from scripts/images/clockIn.ts; regenerate rather than edit the PNGs.
import xuanzhong2Png from './xuanzhong2.png';
import duiPng from './dui.png';
import dingweiPng from './dingwei.png';
import didianPng from './didian.png';
import qiandaoPng from './qiandao.png';
import qiantuiPng from './qiantui.png';
import weidakaPng from './weidaka.png';
import wukePng from './wuke.png';
import NoDakaPng from './NoDaka.png';
import shaixuanPng from './shaixuan.png';
import xingxingPng from './xingxing.png';
import kechengPng from './kecheng.png';

/** The tick under a sign button: within the sign-in area. */
export const xuanzhong2 = xuanzhong2Png;
/** The tick of the chosen class. */
export const dui = duiPng;
/** The pin beside a recorded sign's place. */
export const dingwei = dingweiPng;
/** The place on an attendance card. */
export const didian = didianPng;
/** Attendance line markers: signed in, signed out, missed. */
export const qiandao = qiandaoPng;
export const qiantui = qiantuiPng;
export const weidaka = weidakaPng;
/** No class today. */
export const wuke = wukePng;
/** No class to clock in for here. */
export const NoDaka = NoDakaPng;
/** Sample screens: the filter, the learners' star, a course picture. */
export const shaixuan = shaixuanPng;
export const xingxing = xingxingPng;
export const kecheng = kechengPng;
