/** The text of `name@version/path` as the build puts it into the phone bundle. */
export function readPackageFile(pinnedName: string, root?: string): string;
/** The files matching `name@version/dir/pattern` as [file name, base64] pairs, as the build puts them in. */
export function readPackageFilesBase64(pinnedName: string, root?: string): [string, string][];
/** `text` with its non-ASCII characters as `\uXXXX` escapes. */
export function asciiScript(text: string, name: string): string;
