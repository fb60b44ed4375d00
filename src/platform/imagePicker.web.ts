import type { LocalFile, PickOptions } from './imagePicker';

export type { LocalFile, PickOptions, PictureSource } from './imagePicker';

/**
 * In the browser the picture comes from a file input (on a phone's browser "camera" offers the
 * camera through `capture`). There is no crop here: the picture is taken as it is. The input is
 * opened within the tap that asked for it, which browsers require; the address is a blob: URL
 * that the upload reads back (see deviceFiles.web.ts).
 */
export function pickImage(options: PickOptions): Promise<LocalFile | null> {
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
