import type { LocalFile } from './deviceFiles';

export type { LocalFile };

/**
 * In the browser the picker gives a blob: or data: address; its bytes go into the body, declared
 * as the phones declare them: "multipart/form-data" named "picture.png", as the API server expects.
 */
export async function appendFilePart(
  body: FormData,
  name: string,
  file: LocalFile | string,
): Promise<void> {
  const uri = typeof file === 'string' ? file : file.uri;
  if (!/^(blob:|data:)/i.test(uri)) throw new Error('not a local picture');
  const blob = await (await fetch(uri)).blob();
  body.append(name, new Blob([blob], { type: 'multipart/form-data' }), 'picture.png');
}
