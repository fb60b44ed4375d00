import { AppConfig } from '../app/AppConfig';
import { debugLog } from '../app/log';
import { isNonBlankText } from '../app/replies';
import { pickImage, type LocalFile, type PictureSource } from '../platform/imagePicker';
import { updateUserphoto } from '../session/userActions';

/** The square the phones crop a profile picture to. */
export const PHOTO_CROP = { width: 150, height: 150 } as const;

/** What the upload sends of a picked picture: its local path, named as the API server expects. */
export const uploadFileOf = (picked: LocalFile): LocalFile => ({
  uri: picked.uri,
  type: 'multipart/form-data',
  name: 'picture.png',
});

/**
 * Lets the trainee take or choose a picture and uploads it: the avatar without a kind, the
 * certificate with "certificatePhoto". Resolves to the picked picture, or null when the trainee
 * cancelled (or the picker failed) and nothing was sent. The upload is not waited for: its reply
 * writes the profile, which the screens draw from.
 */
export async function pickProfilePhoto(
  source: PictureSource,
  kind?: 'certificatePhoto',
): Promise<LocalFile | null> {
  let picked: LocalFile | null;
  try {
    picked = await pickImage({ source, crop: PHOTO_CROP });
  } catch {
    debugLog('[photo] picker failed');
    return null;
  }
  if (!picked) return null;
  updateUserphoto(uploadFileOf(picked), kind).catch(() => debugLog('[photo] upload failed'));
  return picked;
}

/**
 * The address of a profile picture on the API server, or null for the default picture: while
 * the profile has none, and for the one path that failed to load. A new path (a fresh upload)
 * shows at once.
 */
export function pictureAddress(path: unknown, failedPath: string | null): string | null {
  if (!isNonBlankText(path) || path === failedPath) return null;
  return AppConfig.server.url_api + path;
}
