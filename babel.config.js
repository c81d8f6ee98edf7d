/**
 * Jest runs modules as CommonJS, where Node refuses `import()`: under test a lazily loaded
 * module is required on the next turn instead, as the bundle would load it.
 */
function dynamicImportAsRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const required = t.callExpression(t.identifier('require'), path.node.arguments);
        const later = t.arrowFunctionExpression([], required);
        path.replaceWith(t.callExpression(t.memberExpression(t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []), t.identifier('then')), [later]));
      },
    },
  };
}

module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    env: {
      // Paper's named imports become imports of the single components, so a release build carries
      // only the parts of Paper the app draws; a module's namespace used only for a few of its
      // exports becomes imports of those, so the rest of it stays out too.
      production: { plugins: ['react-native-paper/babel', './scripts/babel/namespace-member-imports'] },
      test: { plugins: [dynamicImportAsRequire] },
    },
  };
};
