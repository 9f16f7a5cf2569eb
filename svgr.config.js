// How SVG artwork becomes components (scripts/svg_transformer.js reads this file). The same svgo
// passes as the transformer's own defaults, plus one: svgo shortens every id to "a", "b", ..., so
// ids would collide between pictures drawn on one web page (a clip-path resolving to another
// picture's gradient). prefixIds puts the file's name before each id.
module.exports = {
  svgoConfig: {
    plugins: [
      {
        name: 'preset-default',
        params: {
          overrides: {
            inlineStyles: { onlyMatchedOnce: false },
            removeViewBox: false,
            removeUnknownsAndDefaults: false,
            convertColors: false,
          },
        },
      },
      'prefixIds',
    ],
  },
};
