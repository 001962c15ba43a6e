/**
 * Rewrites `function f() {}; export { f };` into `export function f() {}` (and the same for
 * top-level const, let and class declarations). Expo's tree shaking drops unused exports only
 * in the declaration form, and valibot ships its hundreds of schema functions with one export
 * list, so without this every one of them would ride in the first load.
 */
// The libraries that ship one export list; everything else is left as it is.
const ONLY = /node_modules[\\/]valibot[\\/]dist[\\/][^\\/]+\.mjs$/;

module.exports = function exportDeclarations({ types: t }) {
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
            declaration.replaceWith(t.exportNamedDeclaration(declaration.node, []));
            topLevel.delete(local);
            return false;
          });
          if (node.specifiers.length === 0) statement.remove();
        }
      },
    },
  };
};
