// Drawn by scripts/draw-images.ts from scripts/images/tabs.ts; regenerate rather than edit the PNGs.
import home from './home.png';
import me from './me.png';
import message from './message.png';
import study from './study.png';

export const tabIcons = { home, message, study, me };
