/**
 * Rewrites `function f() {}; export { f };` into `export function f() {}` (and the same for
 * top-level const, let and class declarations). Expo's tree shaking drops unused exports only
 * in the declaration form, and valibot ships its hundreds of schema functions with one export
 * list, so without this every one of them would ride in the first load.
 *
 * The shaking also keeps every export whose name is read anywhere in its module, and each of
 * valibot's schema functions names itself (`reference: string`). A function that does becomes
 * `export const f = function _f() {}`, reading itself by the inner name: the same function,
 * and an export that is dropped when no other module imports it. None of valibot's top-level
 * code calls a function while the module loads, so the lost hoisting changes nothing.
 */
// The libraries that ship one export list; everything else is left as it is.
const ONLY = /node_modules[\\/]valibot[\\/]dist[\\/][^\\/]+\.mjs$/;

module.exports = function exportDeclarations({ types: t }) {
  /** The function's references to its own top-level name, read through an inner name. */
  function selfNamed(program, statement, name) {
    const binding = program.scope.getBinding(name);
    const own = (binding?.referencePaths ?? []).filter((reference) =>
      reference.findParent((parent) => parent === statement),
    );
    if (own.length === 0) return statement.node;
    const inner = program.scope.generateUidIdentifier(name);
    for (const reference of own) reference.replaceWith(t.identifier(inner.name));
    const { params, body, generator, async } = statement.node;
    return t.variableDeclaration('const', [
      t.variableDeclarator(
        t.identifier(name),
        t.functionExpression(inner, params, body, generator, async),
      ),
    ]);
  }

  return {
    name: 'export-declarations',
    visitor: {
      Program(program, state) {
        if (!ONLY.test(state.filename ?? '')) return;
        const topLevel = new Map();
        for (const statement of program.get('body')) {
          const node = statement.node;
          if (t.isFunctionDeclaration(node) || t.isClassDeclaration(node)) {
            if (node.id) topLevel.set(node.id.name, statement);
          } else if (t.isVariableDeclaration(node) && node.declarations.length === 1) {
            const [declarator] = node.declarations;
            if (t.isIdentifier(declarator.id)) topLevel.set(declarator.id.name, statement);
          }
        }
        for (const statement of program.get('body')) {
          const node = statement.node;
          if (!t.isExportNamedDeclaration(node) || node.declaration || node.source) continue;
          node.specifiers = node.specifiers.filter((specifier) => {
            if (!t.isExportSpecifier(specifier)) return true;
            const local = specifier.local.name;
            const exported = t.isIdentifier(specifier.exported)
              ? specifier.exported.name
              : specifier.exported.value;
            const declaration = topLevel.get(local);
            if (exported !== local || !declaration || declaration.removed) return true;
            const declared = t.isFunctionDeclaration(declaration.node)
              ? selfNamed(program, declaration, local)
              : declaration.node;
            declaration.replaceWith(t.exportNamedDeclaration(declared, []));
            topLevel.delete(local);
            return false;
          });
          if (node.specifiers.length === 0) statement.remove();
        }
      },
    },
  };
};
