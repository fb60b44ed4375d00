// Drawn by scripts/draw-images.ts from scripts/images/messages.ts; regenerate rather than edit the PNGs.
import erweimaPng from './erweima.png';
import pingtaiPng from './pingtai.png';
import lianxi2Png from './lianxi2.png';
import wangzhiPng from './wangzhi.png';
import iphoneImg1Png from './iphoneImg1.png';
import iphoneImg2Png from './iphoneImg2.png';
import iphoneImg3Png from './iphoneImg3.png';
import iphoneImg4Png from './iphoneImg4.png';
import iphoneImg5Png from './iphoneImg5.png';

/** The account's QR code. */
export const erweima = erweimaPng;
/** The platform introduction's picture. */
export const pingtai = pingtaiPng;
/** The hotline's telephone. */
export const lianxi2 = lianxi2Png;
/** The web address's globe. */
export const wangzhi = wangzhiPng;
/** The five screens of the how-to page. */
export const iphoneImg1 = iphoneImg1Png;
export const iphoneImg2 = iphoneImg2Png;
export const iphoneImg3 = iphoneImg3Png;
export const iphoneImg4 = iphoneImg4Png;
export const iphoneImg5 = iphoneImg5Png;
