// Drawn by scripts/draw-images.ts from scripts/images/knowledge.ts; regenerate rather than edit the PNGs.
import video1Png from './video1.png';
import video2Png from './video2.png';
import file1Png from './file1.png';
import file2Png from './file2.png';
import shipinPng from './shipin.png';
import filetubiao1Png from './filetubiao1.png';
import filetubiao2Png from './filetubiao2.png';
import quanbu2Png from './quanbu2.png';
import fenleiPng from './fenlei.png';
import shipinBannerPng from './shipinBanner.png';
import wenjianBannerPng from './wenjianBanner.png';
import tupian1Png from './tupian1.png';
import tupian2Png from './tupian2.png';
import tupian3Png from './tupian3.png';
import tupian4Png from './tupian4.png';
import mingshiDetail1Png from './mingshiDetail1.png';
import mingshiDetail2Png from './mingshiDetail2.png';
import mingshiDetail3Png from './mingshiDetail3.png';
import mingshiDetail4Png from './mingshiDetail4.png';
import mingshiDetail5Png from './mingshiDetail5.png';

/** A video document (green); also the "视频" switch while videos are shown. */
export const video1 = video1Png;
/** The "视频" switch while files are shown (grey). */
export const video2 = video2Png;
/** The "文件" switch while videos are shown (grey). */
export const file1 = file1Png;
/** The "文件" switch while files are shown (green). */
export const file2 = file2Png;
/** A video document in the knowledge-base list. */
export const shipin = shipinPng;
/** A PDF document. */
export const filetubiao1 = filetubiao1Png;
/** A document of another kind. */
export const filetubiao2 = filetubiao2Png;
/** "All categories" on the older knowledge base's header. */
export const quanbu2 = quanbu2Png;
/** The chooser's "分类" button. */
export const fenlei = fenleiPng;
export const shipinBanner = shipinBannerPng;
export const wenjianBanner = wenjianBannerPng;
/** The sample tiles of the knowledge sample pages. */
export const tupian = [tupian1Png, tupian2Png, tupian3Png, tupian4Png] as const;
/** Banners of the five biography pages. */
export const mingshiDetail = [
  mingshiDetail1Png,
  mingshiDetail2Png,
  mingshiDetail3Png,
  mingshiDetail4Png,
  mingshiDetail5Png,
] as const;
