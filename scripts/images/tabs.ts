/**
 * The tab bar's icons: black line drawings that the tab bar tints with the tab's colour.
 * Drawn as pictures so the bundle carries no icon font.
 */
import { lineIcon, type Picture } from '../svg';

const tab = (name: string, body: string) => lineIcon(`tabs/${name}.png`, 24, '#000', body, 1.9);

export const images: Picture[] = [
  tab(
    'home',
    `<path d="M3.5 10.5 L12 3.5 L20.5 10.5"/><path d="M5.5 9 V20 H10 V14.5 H14 V20 H18.5 V9"/>`,
  ),
  tab(
    'message',
    `<path d="M4 5 H20 V16 H10 L6 19.5 V16 H4 Z"/><path d="M8 9.2 H16"/><path d="M8 12.3 H13.5"/>`,
  ),
  tab(
    'study',
    `<path d="M12 6.5 C9.5 5 6.5 4.6 3.5 5 V18.5 C6.5 18.1 9.5 18.5 12 20 C14.5 18.5 17.5 18.1 20.5 18.5 V5 C17.5 4.6 14.5 5 12 6.5 Z"/><path d="M12 6.5 V20"/>`,
  ),
  tab(
    'me',
    `<circle cx="12" cy="8.5" r="4"/><path d="M4.5 20.5 C5.5 16.3 8.4 14.5 12 14.5 C15.6 14.5 18.5 16.3 19.5 20.5"/>`,
  ),
];
