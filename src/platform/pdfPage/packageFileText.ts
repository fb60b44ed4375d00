/**
 * The text of a file of an installed package, `name@version/path`. The build replaces each call
 * with the text itself (babel.config.js); the version must be the installed one, so that a bump
 * of the package changes the calling source. Never called at run time.
 */
export function packageFileText(file: string): string {
  throw new Error(`${file} was not put in by the build`);
}
