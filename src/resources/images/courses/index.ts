// Drawn by scripts/draw-images.ts from scripts/images/courses.ts; regenerate rather than edit the PNGs.
import sousuoPng from './sousuo.png';
import sousuo2Png from './sousuo2.png';
import shoucangPng from './shoucang.png';
import shoucang1Png from './shoucang1.png';
import tongguoPng from './tongguo.png';
import notattempedPng from './notattemped.png';
import studingPng from './studing.png';
import nopassPng from './nopass.png';
import shaixuanPng from './shaixuan.png';
import tupian1Png from './tupian1.png';
import tupian2Png from './tupian2.png';
import tupian3Png from './tupian3.png';
import tupian4Png from './tupian4.png';
import tongzhiPng from './tongzhi.png';
import pingjiaPng from './pingjia.png';
import xiazaiPng from './xiazai.png';
import fenxiangPng from './fenxiang.png';
import sanjiaoPng from './sanjiao.png';
import suoPng from './suo.png';
import xingPng from './xing.png';
import jinduPng from './jindu.png';
import touxiang1Png from './touxiang1.png';
import touxiang2Png from './touxiang2.png';
import shipinPng from './shipin.png';

/** The magnifier before a search field. */
export const sousuo = sousuoPng;
/** The search picture of a page's top row. */
export const sousuo2 = sousuo2Png;
/** Favourite mark: not a favourite (outline). */
export const shoucang = shoucangPng;
/** Favourite mark: a favourite (filled); also a rating star. */
export const shoucang1 = shoucang1Png;
/** Card seals (40 × 40): passed, not started, studying, not passed. */
export const tongguo = tongguoPng;
export const notattemped = notattempedPng;
export const studing = studingPng;
export const nopass = nopassPng;
export const shaixuan = shaixuanPng;
/** Sample course pictures, 160 × 110. */
export const tupian1 = tupian1Png;
export const tupian2 = tupian2Png;
export const tupian3 = tupian3Png;
export const tupian4 = tupian4Png;
export const tongzhi = tongzhiPng;
export const pingjia = pingjiaPng;
export const xiazai = xiazaiPng;
export const fenxiang = fenxiangPng;
/** The play triangle of "开始学习". */
export const sanjiao = sanjiaoPng;
/** Padlock of a locked row. */
export const suo = suoPng;
/** Five rating stars. */
export const xing = xingPng;
/** Rating bars. */
export const jindu = jinduPng;
export const touxiang1 = touxiang1Png;
export const touxiang2 = touxiang2Png;
/** The still of the sample video area. */
export const shipin = shipinPng;
