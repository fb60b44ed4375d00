/**
 * The text of a file of an installed package, `name@version/path`. The build replaces each call
 * with the text itself (babel.config.js); the version must be the installed one, so that a bump
 * of the package changes the calling source. Never called at run time.
 */
export function packageFileText(file: string): string {
  throw new Error(`${file} was not put in by the build`);
}

/**
 * The files of one folder of an installed package whose names match `name@version/dir/pattern`
 * (`*`: any characters), as [file name, base64 of its bytes] pairs. Put in by the build, as
 * `packageFileText` is.
 */
export function packageFilesBase64(files: string): [string, string][] {
  throw new Error(`${files} were not put in by the build`);
}
