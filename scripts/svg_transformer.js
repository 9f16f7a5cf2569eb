// SVG artwork becomes components at build time (svgr, with svgr.config.js), then goes through
// Expo's Babel transformer like any module. On the web a picture is plain <svg> markup that
// react-dom writes as it is: our artwork is static, so react-native-svg's web layer (its props
// translation, transform parser and responders) would only add weight, and it wrote the
// native-only importantForAccessibility into the DOM. On Android the elements come from
// react-native-svg, each from its own file rather than through the package's index.
const { transform: svgr } = require('@svgr/core');
const svgo = require('@svgr/plugin-svgo');
const jsx = require('@svgr/plugin-jsx');
const upstream = require('@expo/metro-config/babel-transformer');

const svgrConfig = require('../svgr.config');

const indexImport = /^import Svg, \{ ([\w, ]+) \} from "react-native-svg";$/m;

/** svgr's native output with each element imported from its own module. */
function importElementsOneByOne(code) {
  const match = code.match(indexImport);
  if (!match) throw new Error('svg transformer: no react-native-svg import to split in:\n' + code.slice(0, 300));
  const imports = ['Svg', ...match[1].split(', ')]
    .map((name) => `import ${name} from "react-native-svg/src/elements/${name}";`)
    .join('\n');
  return code.replace(indexImport, imports);
}

/** The component module for one SVG file on `platform`. */
async function svgModule(src, filePath, platform) {
  const web = platform === 'web';
  const code = await svgr(src, { ...svgrConfig, native: !web, plugins: [svgo, jsx] }, { filePath });
  return web ? code : importElementsOneByOne(code);
}

async function transform(args) {
  if (!args.filename.endsWith('.svg')) return upstream.transform(args);
  return upstream.transform({ ...args, src: await svgModule(args.src, args.filename, args.options.platform) });
}

module.exports = { transform, svgModule, importElementsOneByOne };
