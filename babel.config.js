// Metro splits `import()` into chunks; Jest's module system cannot run it without VM modules, so
// under test each dynamic import becomes a deferred require.
module.exports = function (api) {
  const test = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: [
      require('./scripts/babel-ramda-per-function'),
      ...(test ? [require('./scripts/babel-dynamic-import-require')] : []),
    ],
  };
};
