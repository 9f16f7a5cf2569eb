module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Release builds import each Paper component from its own file instead of Paper's index, which
    // would bring every component into the bundle (tests keep the plain imports).
    env: {
      production: {
        plugins: [['react-native-paper/babel', { mappings: require.resolve('./scripts/paper_imports.js') }]],
      },
    },
  };
};
