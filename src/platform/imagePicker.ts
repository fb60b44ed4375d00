import * as ImagePicker from 'expo-image-picker';
import type { LocalFile } from './deviceFiles';
import { scalePicture } from './pictureScaling';

export type { LocalFile };

/** Where a picture comes from: the camera or the photo library. */
export type PictureSource = 'camera' | 'library';

export type PickOptions = {
  source: PictureSource;
  /**
   * A square (or other fixed-size) crop the trainee adjusts, and the size the picture goes up at;
   * the phones offer the crop, browsers do not (there the picture is made to fit that size).
   */
  crop?: { width: number; height: number };
  /** The largest size the picture goes up at when no crop is made; it is never enlarged. */
  maxWidth?: number;
  maxHeight?: number;
};

/**
 * Lets the trainee pick one picture. Resolves to the local picture at the size asked for, or to
 * null when the trainee cancels or refuses the camera; never rejects for either.
 */
export async function pickImage(options: PickOptions): Promise<LocalFile | null> {
  const fromCamera = options.source === 'camera';
  // Only the camera needs a permission. The system's photo picker hands the app nothing but the
  // picture chosen and needs none on current Android and iOS; asking anyway would shut out for
  // good a trainee who once refused access to the whole library.
  if (fromCamera && !(await ImagePicker.requestCameraPermissionsAsync()).granted) return null;
  const pickerOptions: ImagePicker.ImagePickerOptions = {
    mediaTypes: ['images'],
    allowsEditing: options.crop !== undefined,
    aspect: options.crop ? [options.crop.width, options.crop.height] : undefined,
    quality: 1,
  };
  const result = fromCamera
    ? await ImagePicker.launchCameraAsync(pickerOptions)
    : await ImagePicker.launchImageLibraryAsync(pickerOptions);
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset?.uri) return null;
  const picked = {
    uri: asset.uri,
    type: asset.mimeType ?? undefined,
    name: asset.fileName ?? undefined,
  };
  return scalePicture(picked, options, 'cut');
}
