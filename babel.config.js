const { readPackageFile, readPackageFilesBase64 } = require('./scripts/packageFileText');

/**
 * Under jest, `import()` becomes a `require` in a promise: the web build splits screens at
 * `import()` (metro needs it kept), but jest's runtime refuses it without experimental flags.
 */
function dynamicImportAsRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const resolved = t.callExpression(
          t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
          [],
        );
        const load = t.arrowFunctionExpression(
          [],
          t.callExpression(t.identifier('require'), path.node.arguments),
        );
        path.replaceWith(
          t.callExpression(t.memberExpression(resolved, t.identifier('then')), [load]),
        );
      },
    },
  };
}

/**
 * `packageFileText('name@version/path')` becomes the text of that file of the installed package,
 * and `packageFilesBase64('name@version/dir/*pattern*')` the [name, base64] pairs of the matching
 * files (scripts/packageFileText.js): how the phones' PDF page carries its reader and its
 * character maps without a download.
 */
function inlinePackageFiles({ types: t }) {
  const inline = {
    packageFileText: (pinnedName) => t.stringLiteral(readPackageFile(pinnedName)),
    packageFilesBase64: (pinnedName) =>
      t.arrayExpression(
        readPackageFilesBase64(pinnedName).map(([file, data]) =>
          t.arrayExpression([t.stringLiteral(file), t.stringLiteral(data)]),
        ),
      ),
  };
  return {
    visitor: {
      CallExpression(path) {
        const { callee, arguments: args } = path.node;
        if (callee.type !== 'Identifier' || !Object.hasOwn(inline, callee.name)) return;
        if (args.length !== 1 || args[0].type !== 'StringLiteral') {
          throw path.buildCodeFrameError(`${callee.name} takes one string literal`);
        }
        path.replaceWith(inline[callee.name](args[0].value));
      },
    },
  };
}

module.exports = function (api) {
  const isTest = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: isTest ? [inlinePackageFiles, dynamicImportAsRequire] : [inlinePackageFiles],
  };
};
