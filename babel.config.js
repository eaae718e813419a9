// The preset of the Expo SDK; under jest a dynamic import() becomes a require,
// since the test runner has no native module loading.
module.exports = function (api) {
  const test = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: test ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
