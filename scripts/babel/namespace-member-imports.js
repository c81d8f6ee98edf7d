// @ts-check
// Babel plugin for release builds: `import * as Colors from 'm'` whose every use is a plain
// member (`Colors.black`) becomes `import { black as _Colors$black } from 'm'`. The bundler's
// tree shaking drops the unused exports of a named import, but keeps every export of a module
// imported whole: Paper's shadow helper took its whole colour table (23 KB) into the first
// screen's scripts for one colour. A namespace used any other way (`Colors[name]`, passed on) is
// left as it is.

/** @param {{ types: typeof import('@babel/types') }} babel */
module.exports = function namespaceMemberImports({ types: t }) {
  return {
    name: 'namespace-member-imports',
    visitor: {
      /** @param {import('@babel/core').NodePath<import('@babel/types').ImportDeclaration>} path */
      ImportDeclaration(path) {
        if (path.node.importKind === 'type') return;
        const specifiers = path.node.specifiers;
        if (specifiers.length !== 1 || !t.isImportNamespaceSpecifier(specifiers[0])) return;
        const local = specifiers[0].local.name;
        const binding = path.scope.getBinding(local);
        if (!binding || binding.constantViolations.length > 0) return;
        const members = binding.referencePaths.map((reference) => {
          const parent = reference.parentPath;
          if (!parent || !parent.isMemberExpression() || parent.node.object !== reference.node || parent.node.computed) return undefined;
          const property = parent.node.property;
          return t.isIdentifier(property) ? { member: parent, name: property.name } : undefined;
        });
        if (members.length === 0 || members.some((entry) => entry === undefined || entry.member.parentPath?.isAssignmentExpression({ left: entry.member.node }))) return;
        /** @type {Map<string, string>} */
        const locals = new Map();
        for (const entry of /** @type {{ member: import('@babel/core').NodePath; name: string }[]} */ (members)) {
          if (!locals.has(entry.name)) locals.set(entry.name, path.scope.generateUid(`${local}$${entry.name}`));
          entry.member.replaceWith(t.identifier(/** @type {string} */ (locals.get(entry.name))));
        }
        path.node.specifiers = [...locals].map(([name, id]) => t.importSpecifier(t.identifier(id), t.identifier(name)));
      },
    },
  };
};
