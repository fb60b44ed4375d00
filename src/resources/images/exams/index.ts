// Drawn by scripts/draw-images.ts from scripts/images/exams.ts; regenerate rather than edit the PNGs.
import rule1Png from './rule1.png';
import rule2Png from './rule2.png';
import rule3Png from './rule3.png';
import rule4Png from './rule4.png';
import rule5Png from './rule5.png';
import cishuPng from './cishu.png';
import fenshuPng from './fenshu.png';
import rule6Png from './rule6.png';
import rule7Png from './rule7.png';
import wukePng from './wuke.png';
import jiangpai1Png from './jiangpai1.png';
import jiangpai2Png from './jiangpai2.png';
import jiangpai3Png from './jiangpai3.png';
import personPng from './person.png';

/** Rules page line icons: window, time limit, pass mark, questions, passes, attempts, scoring. */
export const rule1 = rule1Png;
export const rule2 = rule2Png;
export const rule3 = rule3Png;
export const rule4 = rule4Png;
export const rule5 = rule5Png;
export const cishu = cishuPng;
export const fenshu = fenshuPng;
/** Result pictures: before an attempt, and with a result. */
export const rule6 = rule6Png;
export const rule7 = rule7Png;
/** An exam that cannot be taken now. */
export const wuke = wukePng;
/** Ranking medals of places 1 to 3. */
export const jiangpai1 = jiangpai1Png;
export const jiangpai2 = jiangpai2Png;
export const jiangpai3 = jiangpai3Png;
/** A trainee without a photo. */
export const person = personPng;
