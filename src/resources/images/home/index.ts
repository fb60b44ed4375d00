// Drawn by scripts/draw-images.ts from scripts/images/home.ts; regenerate rather than edit the PNGs.
import arrowLeft2Png from './arrowLeft2.png';
import dakaPng from './daka.png';
import kaoshiPng from './kaoshi.png';
import lichengPng from './licheng.png';
import licheng1Png from './licheng1.png';
import licheng2Png from './licheng2.png';
import licheng_huifangPng from './licheng_huifang.png';
import licheng_zhiboPng from './licheng_zhibo.png';
import lichengbgPng from './lichengbg.png';
import mingshiPng from './mingshi.png';
import personPng from './person.png';
import sousuoPng from './sousuo.png';
import time2Png from './time2.png';
import weixuanzhongPng from './weixuanzhong.png';
import xianxiaPng from './xianxia.png';
import xinwenPng from './xinwen.png';
import xuanzhongPng from './xuanzhong.png';
import xuechengPng from './xuecheng.png';
import xuexi1Png from './xuexi1.png';
import xuexi2Png from './xuexi2.png';
import xuexi3Png from './xuexi3.png';
import xuexi4Png from './xuexi4.png';
import xuexi5Png from './xuexi5.png';
import xuexi6Png from './xuexi6.png';
import xuexi7Png from './xuexi7.png';
import xuexi8Png from './xuexi8.png';
import zhishiPng from './zhishi.png';
import zhishikuPng from './zhishiku.png';
import zhuanjialanPng from './zhuanjialan.png';

/** The pictures of the Home and Study tabs, the learning record and the identity form. */
export const homeImages = {
  arrowLeft2: arrowLeft2Png,
  daka: dakaPng,
  kaoshi: kaoshiPng,
  licheng: lichengPng,
  licheng1: licheng1Png,
  licheng2: licheng2Png,
  licheng_huifang: licheng_huifangPng,
  licheng_zhibo: licheng_zhiboPng,
  lichengbg: lichengbgPng,
  mingshi: mingshiPng,
  person: personPng,
  sousuo: sousuoPng,
  time2: time2Png,
  weixuanzhong: weixuanzhongPng,
  xianxia: xianxiaPng,
  xinwen: xinwenPng,
  xuanzhong: xuanzhongPng,
  xuecheng: xuechengPng,
  xuexi1: xuexi1Png,
  xuexi2: xuexi2Png,
  xuexi3: xuexi3Png,
  xuexi4: xuexi4Png,
  xuexi5: xuexi5Png,
  xuexi6: xuexi6Png,
  xuexi7: xuexi7Png,
  xuexi8: xuexi8Png,
  zhishi: zhishiPng,
  zhishiku: zhishikuPng,
  zhuanjialan: zhuanjialanPng,
};
