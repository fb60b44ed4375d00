/** A picture on the device, as the image picker gives it. */
export type LocalFile = { uri: string; type?: string; name?: string };

const asFile = (file: LocalFile | string): LocalFile =>
  typeof file === 'string' ? { uri: file } : file;

/**
 * Adds a local file to a multipart body. The phones read the file from its address themselves;
 * the upload declares it as "multipart/form-data" named "picture.png", as the API server expects.
 */
export async function appendFilePart(
  body: FormData,
  name: string,
  file: LocalFile | string,
): Promise<void> {
  const { uri } = asFile(file);
  // React Native's FormData takes a record with the file's address in place of a Blob.
  body.append(name, { uri, type: 'multipart/form-data', name: 'picture.png' } as unknown as Blob);
}
