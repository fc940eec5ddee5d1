// Jest runs modules as CommonJS: there a dynamic `import()` becomes a `require`, as Babel's
// dynamic-import transform would mark it (Metro splits such a module into a file of its own).
const markDynamicImports = () => ({
  name: 'dynamic-import-under-jest',
  pre(file) {
    file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
  },
});

module.exports = function (api) {
  const underJest = api.env('test');
  return { presets: ['babel-preset-expo'], plugins: underJest ? [markDynamicImports] : [] };
};
