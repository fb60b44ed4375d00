import { debugLog } from '../app/log';
import type { LocalFile, PickOptions } from './imagePicker';

export type { LocalFile, PickOptions, PictureSource } from './imagePicker';

/**
 * In the browser the picture comes from a file input (on a phone's browser "camera" offers the
 * camera through `capture`). There is no crop here: the whole picture is made to fit the size
 * asked for, in its own format. The input is opened within the tap that asked for it, which
 * browsers require; the address is a blob: URL that the upload reads back (see deviceFiles.web.ts).
 */
export async function pickImage(options: PickOptions): Promise<LocalFile | null> {
  const picked = await chooseFile(options);
  if (!picked) return null;
  try {
    // The scaling (a canvas) is fetched with the first picture: the app's first load stays without it.
    const { scalePicture } = await import('./pictureScaling');
    return await scalePicture(picked, options, 'fit');
  } catch {
    debugLog('[picture] scaling not loaded');
    return picked;
  }
}

function chooseFile(options: PickOptions): Promise<LocalFile | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (options.source === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    let settled = false;
    const finish = (file: LocalFile | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => {
      const picked = input.files?.[0];
      finish(
        picked ? { uri: URL.createObjectURL(picked), type: picked.type, name: picked.name } : null,
      );
    });
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}
