module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Paper's named imports become imports of the single components, so a release build carries
    // only the parts of Paper the app draws.
    env: { production: { plugins: ['react-native-paper/babel'] } },
  };
};
