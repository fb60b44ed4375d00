/** Colours of the offline course screens. */
export const ACCENT = '#6cb393';
export const ACCENT_LIGHT = '#eef7f2';
export const GREY = '#b5b5b5';
export const GREY_BUTTON = '#c8c8c8';
export const RED = '#e5534b';
export const INK = '#333333';
export const MUTED = '#888888';
export const LINE = '#eeeeee';
