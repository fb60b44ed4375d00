// Drawn by scripts/draw-images.ts from scripts/images/messages.ts; regenerate rather than edit the PNGs.
import xitongPng from './xitong.png';
import tixingPng from './tixing.png';
import kechengPng from './kecheng.png';
import gonggaoPng from './gonggao.png';

/** 系统消息. */
export const xitong = xitongPng;
/** 学习提醒. */
export const tixing = tixingPng;
/** 课程上新. */
export const kecheng = kechengPng;
/** 企业公告. */
export const gonggao = gonggaoPng;
