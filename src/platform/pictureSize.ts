import type { PickOptions } from './imagePicker';

export type Size = { width: number; height: number };
export type Rect = { originX: number; originY: number; width: number; height: number };

/** What is done to a picked picture before it goes up: the part kept (none: all of it), then its size. */
export type Scaling = { cut: Rect | null; to: Size };

/**
 * How a picture of `size` is brought to the size its use asks for; null when it has it already.
 *
 * - `cut`: the trainee has cropped the picture to the crop's shape in the phone's crop screen,
 *   which can be a pixel off (and on iOS is always square): the centre of the crop's shape is kept
 *   and drawn at exactly the crop's size.
 * - `fit`: nobody cropped (a browser has no crop screen, feedback pictures take none): the whole
 *   picture is made small enough to fit the crop, or `maxWidth` by `maxHeight`. Never enlarged.
 */
export function scalingOf(size: Size, options: PickOptions, mode: 'cut' | 'fit'): Scaling | null {
  const { width, height } = size;
  if (!(width > 0 && height > 0)) return null;
  const { crop } = options;
  if (crop && mode === 'cut') {
    if (width === crop.width && height === crop.height) return null;
    return { cut: centreOfShape(size, crop), to: { width: crop.width, height: crop.height } };
  }
  const boxWidth = crop?.width ?? options.maxWidth ?? Infinity;
  const boxHeight = crop?.height ?? options.maxHeight ?? Infinity;
  const scale = Math.min(boxWidth / width, boxHeight / height);
  if (!(scale < 1)) return null;
  return {
    cut: null,
    to: {
      width: Math.max(1, Math.round(width * scale)),
      height: Math.max(1, Math.round(height * scale)),
    },
  };
}

/** The largest centred part of `size` with the shape of `shape`; null when that is all of it. */
function centreOfShape(size: Size, shape: Size): Rect | null {
  const ratio = shape.width / shape.height;
  const width = Math.min(size.width, Math.round(size.height * ratio));
  const height = Math.min(size.height, Math.round(size.width / ratio));
  if (width === size.width && height === size.height) return null;
  return {
    originX: Math.floor((size.width - width) / 2),
    originY: Math.floor((size.height - height) / 2),
    width,
    height,
  };
}

/** The formats a scaled picture is saved in; any other type is saved as JPEG. */
export type PictureFormat = 'jpeg' | 'png' | 'webp';

const FORMAT_BY_TYPE: Record<string, PictureFormat> = {
  'image/jpeg': 'jpeg',
  'image/jpg': 'jpeg',
  'image/png': 'png',
  'image/webp': 'webp',
};
const FORMAT_BY_ENDING: Record<string, PictureFormat> = {
  jpg: 'jpeg',
  jpeg: 'jpeg',
  png: 'png',
  webp: 'webp',
};

/**
 * The format a picture keeps when it is scaled: its own type, or the ending of its name or path
 * when the picker gave no type. A type the app cannot write (HEIC, GIF) becomes JPEG.
 */
export function formatOf(picture: { uri: string; type?: string; name?: string }): PictureFormat {
  const byType = picture.type ? FORMAT_BY_TYPE[picture.type.toLowerCase()] : undefined;
  if (byType) return byType;
  const ending = /\.([a-z0-9]+)$/i.exec(picture.name ?? picture.uri.split(/[?#]/)[0]);
  return (ending && FORMAT_BY_ENDING[ending[1].toLowerCase()]) || 'jpeg';
}
