import * as ImagePicker from 'expo-image-picker';
import type { LocalFile } from './deviceFiles';

export type { LocalFile };

/** Where a picture comes from: the camera or the photo library. */
export type PictureSource = 'camera' | 'library';

export type PickOptions = {
  source: PictureSource;
  /** A square (or other fixed-size) crop the trainee adjusts; the phones offer it, browsers do not. */
  crop?: { width: number; height: number };
  /** The size asked for when no crop is made. */
  maxWidth?: number;
  maxHeight?: number;
};

/**
 * Lets the trainee pick one picture. Resolves to the local picture, or to null when the trainee
 * cancels or refuses the permission; never rejects for either.
 */
export async function pickImage(options: PickOptions): Promise<LocalFile | null> {
  const fromCamera = options.source === 'camera';
  const permission = fromCamera
    ? await ImagePicker.requestCameraPermissionsAsync()
    : await ImagePicker.requestMediaLibraryPermissionsAsync();
  if (!permission.granted) return null;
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
  return { uri: asset.uri, type: asset.mimeType ?? undefined, name: asset.fileName ?? undefined };
}
