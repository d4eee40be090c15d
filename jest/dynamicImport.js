// Jest runs the tests as CommonJS without VM modules, where `import()` throws: there it becomes a
// deferred require, which keeps the one-tick wait a lazily loaded chunk has in the app.
module.exports = function dynamicImportToRequire({ template }) {
  const build = template.expression('Promise.resolve().then(() => require(SOURCE))');
  return {
    name: 'dynamic-import-to-require',
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        path.replaceWith(build({ SOURCE: path.node.arguments[0] }));
      },
    },
  };
};
