// Drawn by scripts/draw-images.ts from scripts/images/player.ts; regenerate rather than edit the PNGs.
import icon_video_playPng from './icon_video_play.png';
import icon_control_playPng from './icon_control_play.png';
import icon_control_pausePng from './icon_control_pause.png';
import icon_control_sliderPng from './icon_control_slider.png';
import icon_control_full_screenPng from './icon_control_full_screen.png';
import icon_control_shrink_screenPng from './icon_control_shrink_screen.png';
import img_bottom_shadowPng from './img_bottom_shadow.png';
import img_top_shadowPng from './img_top_shadow.png';
import icon_video_morePng from './icon_video_more.png';
import icon_video_mutePng from './icon_video_mute.png';
import icon_video_mutedPng from './icon_video_muted.png';

/** The central play button over a paused video. */
export const icon_video_play = icon_video_playPng;
export const icon_control_play = icon_control_playPng;
export const icon_control_pause = icon_control_pausePng;
export const icon_control_slider = icon_control_sliderPng;
export const icon_control_full_screen = icon_control_full_screenPng;
export const icon_control_shrink_screen = icon_control_shrink_screenPng;
export const img_bottom_shadow = img_bottom_shadowPng;
export const img_top_shadow = img_top_shadowPng;
/** The settings button of the full-screen top bar. */
export const icon_video_more = icon_video_morePng;
export const icon_video_mute = icon_video_mutePng;
export const icon_video_muted = icon_video_mutedPng;
