// Drawn by scripts/draw-images.ts from scripts/images/clockIn.ts; regenerate rather than edit the PNGs.
// The attendance markers and the sample screens' pictures have modules of their own (records.ts,
// samples.ts): each set loads with the screens that show it.
import xuanzhong2Png from './xuanzhong2.png';
import duiPng from './dui.png';
import dingweiPng from './dingwei.png';
import wukePng from './wuke.png';
import NoDakaPng from './NoDaka.png';

/** The tick under a sign button: within the sign-in area. */
export const xuanzhong2 = xuanzhong2Png;
/** The tick of the chosen class. */
export const dui = duiPng;
/** The pin beside a recorded sign's place. */
export const dingwei = dingweiPng;
/** No class today. */
export const wuke = wukePng;
/** No class to clock in for here. */
export const NoDaka = NoDakaPng;
