/** The text of `name@version/path` as the build puts it into the phone bundle. */
export function readPackageFile(spec: string, root?: string): string;
/** `text` with its non-ASCII characters as `\uXXXX` escapes. */
export function asciiScript(text: string, name: string): string;
