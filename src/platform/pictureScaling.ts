import { ImageManipulator, SaveFormat, type ImageManipulatorContext } from 'expo-image-manipulator';
import { debugLog } from '../app/log';
import type { LocalFile } from './deviceFiles';
import type { PickOptions } from './imagePicker';
import { formatOf, scalingOf, type PictureFormat } from './pictureSize';

const SAVE_FORMAT: Record<PictureFormat, SaveFormat> = {
  jpeg: SaveFormat.JPEG,
  png: SaveFormat.PNG,
  webp: SaveFormat.WEBP,
};

/** The picture's name with the ending of the format it was saved in. */
const renamed = (name: string | undefined, format: PictureFormat) =>
  name === undefined
    ? undefined
    : `${name.replace(/\.[^.]*$/, '')}.${format === 'jpeg' ? 'jpg' : format}`;

/**
 * Brings a picked picture to the size its use asks for (see `scalingOf`), in its own format: a
 * photo straight from the camera is several megabytes, which the trainee would otherwise upload
 * over mobile data. A picture that has the size already is given back untouched. Never rejects:
 * a picture that cannot be scaled goes up as it was picked.
 */
export async function scalePicture(
  picked: LocalFile,
  options: PickOptions,
  mode: 'cut' | 'fit',
): Promise<LocalFile> {
  let context: ImageManipulatorContext | undefined;
  try {
    context = ImageManipulator.manipulate(picked.uri);
    // The size of the picture as the manipulator reads it (turned as the camera held it).
    const original = await context.renderAsync();
    const scaling = scalingOf(original, options, mode);
    original.release();
    if (!scaling) return picked;
    if (scaling.cut) context.crop(scaling.cut);
    const scaled = await context.resize(scaling.to).renderAsync();
    const format = formatOf(picked);
    const saved = await scaled.saveAsync({ format: SAVE_FORMAT[format] });
    scaled.release();
    return { uri: saved.uri, type: `image/${format}`, name: renamed(picked.name, format) };
  } catch {
    debugLog('[picture] scaling failed');
    return picked;
  } finally {
    context?.release();
  }
}
