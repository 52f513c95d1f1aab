module.exports = function (api) {
  // Metro splits the web bundle at `import()`; Jest's module runtime can't run a dynamic import, so under Jest
  // each one becomes a `require` behind a promise.
  const underJest = api.caller((caller) => caller?.name === 'babel-jest' || caller?.bundler === 'jest');
  return {
    presets: ['babel-preset-expo'],
    plugins: underJest ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
