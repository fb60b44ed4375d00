// Drawn by scripts/draw-images.ts from scripts/images/personal.ts; regenerate rather than edit the PNGs.
import arrowRight2Png from './arrowRight2.png';
import bannerPng from './banner.png';
import fanhuiBaiPng from './fanhuiBai.png';
import fankuiPng from './fankui.png';
import gengduoPng from './gengduo.png';
import gouPng from './gou.png';
import kechengPng from './kecheng.png';
import shezhiPng from './shezhi.png';
import shoucangPng from './shoucang.png';
import wentiPng from './wenti.png';
import xingxingPng from './xingxing.png';
import ziliaoPng from './ziliao.png';

/** The pictures of the Me tab, the profile pages and the settings. */
export const personalImages = {
  arrowRight2: arrowRight2Png,
  banner: bannerPng,
  /** White back arrow of the certificate viewer. */
  fanhuiBai: fanhuiBaiPng,
  fankui: fankuiPng,
  /** White "more" dots of the certificate viewer. */
  gengduo: gengduoPng,
  /** The tick of the marked ID type. */
  gou: gouPng,
  kecheng: kechengPng,
  shezhi: shezhiPng,
  shoucang: shoucangPng,
  wenti: wentiPng,
  xingxing: xingxingPng,
  ziliao: ziliaoPng,
};
