// The text of a file of an installed package, for the build to put into the phone bundle as a
// string (babel.config.js replaces each `packageFileText('name@version/path')` call with it), and
// the bytes of a few files of one folder, as base64 (`packageFilesBase64('name@version/dir/*GB*')`).
// The version in the name must be the installed one: a bump of the package then changes the
// calling source, so no transform cache keeps the old text.
const fs = require('fs');
const path = require('path');

const PINNED_NAME = /^((?:@[\w.-]+\/)?[\w.-]+)@([\w.+-]+)\/(.+)$/;

/**
 * Non-ASCII characters as `\uXXXX` escapes, so the text stays one byte a character in the
 * Hermes bundle (a single non-ASCII character stores the whole string as UTF-16). The files are
 * scripts, whose strings, regular expressions and comments read the escapes as the characters;
 * a backslash before such a character would change its meaning, so that case is refused.
 */
function asciiScript(text, name) {
  if (/\\[\u0080-\uffff]/.test(text)) {
    throw new Error(`${name}: a backslash before a non-ASCII character cannot be escaped`);
  }
  return text.replace(
    /[\u0080-\uffff]/g,
    (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
}

/** Where `name@version/path` is, from the package installed for the project at `root`. */
function packagePath(pinnedName, root) {
  const parts = PINNED_NAME.exec(pinnedName);
  if (!parts) throw new Error(`"${pinnedName}" is not of the form name@version/path`);
  const [, name, version, file] = parts;
  const manifest = require.resolve(`${name}/package.json`, { paths: [root] });
  const installed = JSON.parse(fs.readFileSync(manifest, 'utf8')).version;
  if (installed !== version) {
    throw new Error(
      `${pinnedName}: ${name} ${installed} is installed; name that version in the source`,
    );
  }
  return path.join(path.dirname(manifest), file);
}

/** The text of `name@version/path`, from the package installed for the project at `root`. */
function readPackageFile(pinnedName, root = path.join(__dirname, '..')) {
  return asciiScript(fs.readFileSync(packagePath(pinnedName, root), 'utf8'), pinnedName);
}

/**
 * The files of one folder of an installed package whose names match the last part of
 * `name@version/dir/pattern` (`*` stands for any characters but `/`), as [file name, base64]
 * pairs in name order. A pattern that matches nothing fails the build.
 */
function readPackageFilesBase64(pinnedName, root = path.join(__dirname, '..')) {
  const where = packagePath(pinnedName, root);
  const dir = path.dirname(where);
  const pattern = new RegExp(
    `^${path
      .basename(where)
      .split('*')
      .map((part) => part.replace(/[.+?^${}()|[\]\\]/g, '\\$&'))
      .join('[^/]*')}$`,
  );
  const files = fs
    .readdirSync(dir)
    .filter((file) => pattern.test(file))
    .sort();
  if (files.length === 0) throw new Error(`${pinnedName}: no file of the package matches`);
  return files.map((file) => [file, fs.readFileSync(path.join(dir, file)).toString('base64')]);
}

module.exports = { readPackageFile, readPackageFilesBase64, asciiScript };
