/**
 * Jest only: rewrites `import('./x')` into `Promise.resolve().then(() => require('./x'))`.
 * Expo's preset leaves `import()` to the bundler, which makes a chunk of it in the browser,
 * but Jest runs modules as CommonJS and has no dynamic import without an experimental flag.
 */
module.exports = function dynamicImportRequire({ types: t }) {
  return {
    name: 'dynamic-import-require',
    visitor: {
      CallExpression(path) {
        if (!t.isImport(path.node.callee)) return;
        const required = t.callExpression(t.identifier('require'), path.node.arguments);
        path.replaceWith(
          t.callExpression(
            t.memberExpression(
              t.callExpression(
                t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
                [],
              ),
              t.identifier('then'),
            ),
            [t.arrowFunctionExpression([], required)],
          ),
        );
      },
    },
  };
};
