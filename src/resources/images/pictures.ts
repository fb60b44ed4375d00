// Drawn by scripts/draw-images.ts from scripts/images/ui.ts; regenerate rather than edit the PNGs.
import logoPng from './logo.png';
import phonePng from './phone.png';
import passwordPng from './password.png';
import pwd_npPng from './pwd_np.png';
import pwd_opPng from './pwd_op.png';
import codePng from './code.png';
import arrowLeftXPng from './arrowLeftX.png';
import icon_backPng from './icon_back.png';
import wushujuPng from './wushuju.png';
import wangluoPng from './wangluo.png';
import dakajiluPng from './dakajilu.png';
import cardPng from './card.png';
import myfankuiPng from './myfankui.png';
import zhishikufenleiPng from './zhishikufenlei.png';

export const logo = logoPng;
export const phone = phonePng;
export const password = passwordPng;
/** Password hidden (eye closed). */
export const pwd_np = pwd_npPng;
/** Password shown (eye open). */
export const pwd_op = pwd_opPng;
export const code = codePng;
export const arrowLeftX = arrowLeftXPng;
export const icon_back = icon_backPng;
/** Empty-list illustration. */
export const wushuju = wushujuPng;
/** No-network illustration. */
export const wangluo = wangluoPng;
/** Clock-in records (page header type 2). */
export const dakajilu = dakajiluPng;
/** Answer card (page header types 4 and 6). */
export const card = cardPng;
/** My feedback (page header type -1). */
export const myfankui = myfankuiPng;
/** Knowledge categories (page header type -2). */
export const zhishikufenlei = zhishikufenleiPng;
