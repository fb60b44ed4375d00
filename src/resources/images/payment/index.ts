// Drawn by scripts/draw-images.ts from scripts/images/payment.ts; regenerate rather than edit the PNGs.
import zhifu1Png from './zhifu1.png';
import zhifu2Png from './zhifu2.png';
import xuanzhong1Png from './xuanzhong1.png';
import xuanzhong2Png from './xuanzhong2.png';
import orderstatus1Png from './orderstatus1.png';
import orderstatus2Png from './orderstatus2.png';
import orderstatus3Png from './orderstatus3.png';
import orderstatus4Png from './orderstatus4.png';
import yinzhang8Png from './yinzhang8.png';
import ordr_yqxPng from './ordr_yqx.png';

/** Alipay. */
export const zhifu1 = zhifu1Png;
/** WeChat Pay. */
export const zhifu2 = zhifu2Png;
/** A payment method not chosen. */
export const xuanzhong1 = xuanzhong1Png;
/** The chosen payment method. */
export const xuanzhong2 = xuanzhong2Png;
/** Order stamps: awaiting payment, paid, awaiting shipment, awaiting receipt. */
export const orderstatus1 = orderstatus1Png;
export const orderstatus2 = orderstatus2Png;
export const orderstatus3 = orderstatus3Png;
export const orderstatus4 = orderstatus4Png;
/** Order stamp: completed. */
export const yinzhang8 = yinzhang8Png;
/** Order stamp: cancelled. */
export const ordr_yqx = ordr_yqxPng;
