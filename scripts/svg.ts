/** Building blocks of the pictures in scripts/images/*.ts (drawn by scripts/draw-images.ts). */

/** One picture to draw: its file under src/resources/images and its size in points. */
export type Picture = {
  file: string;
  width: number;
  height: number;
  svg: string;
  /**
   * Also written into src/resources/images/inlined.ts as a data address: the browser build
   * shows these without fetching them, which matters on the no-network page.
   */
  inline?: boolean;
};

export const svg = (width: number, height: number, viewBox: string, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}">${body}</svg>`;

/** A 24-unit line icon drawn at `size` points. */
export const lineIcon = (
  file: string,
  size: number,
  color: string,
  body: string,
  weight: number,
): Picture => ({
  file,
  width: size,
  height: size,
  svg: svg(
    size,
    size,
    '0 0 24 24',
    `<g fill="none" stroke="${color}" stroke-width="${weight}" stroke-linecap="round" stroke-linejoin="round">${body}</g>`,
  ),
});

/** The font of the Chinese text drawn into pictures. */
export const PICTURE_FONT = 'WenQuanYi Micro Hei, Noto Sans CJK SC, sans-serif';

/** The pictures of one folder: `<folder>/<name>.png`, drawn at their size from an SVG body. */
export const picturesIn =
  (folder: string) =>
  (name: string, width: number, height: number, viewBox: string, body: string): Picture => ({
    file: `${folder}/${name}.png`,
    width,
    height,
    svg: svg(width, height, viewBox, body),
  });
