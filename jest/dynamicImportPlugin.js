/**
 * Jest runs modules as CommonJS, without Node's module loader for `import()`: a module the
 * app fetches on demand is required there, inside a promise, and seen as a bundler shows it
 * (a CommonJS module's exports as its default export).
 */
module.exports = function dynamicImportPlugin({ template, types: t }) {
  const load = template.expression(`Promise.resolve().then(() => {
    const loaded = require(SOURCE);
    return loaded && loaded.__esModule ? loaded : Object.assign({}, loaded, { default: loaded });
  })`);
  return {
    name: 'quorvel-jest-dynamic-import',
    visitor: {
      CallExpression(path) {
        if (t.isImport(path.node.callee))
          path.replaceWith(load({ SOURCE: path.node.arguments[0] }));
      },
    },
  };
};
