// The import table that react-native-paper/babel rewrites imports with (see babel.config.js):
// Paper's own, plus its themes, which Paper's table lacks. A name missing from the table keeps
// an import of Paper's index, and with it every component Paper has.
const paper = require('react-native-paper/lib/mappings.json');

const themes = ['MD3LightTheme', 'MD3DarkTheme', 'MD2LightTheme', 'MD2DarkTheme'];

module.exports = {
  ...paper,
  mappings: {
    ...paper.mappings,
    ...Object.fromEntries(themes.map((name) => [name, { path: 'lib/module/styles/themes', name }])),
  },
};
