// Modules the app bundles in place of a library's own, decided where Metro resolves an import.
// Each stand-in is ours, small, and tested against what it replaces (see the README's notes on the
// build).
const { readFileSync } = require('node:fs');
const path = require('node:path');

const inPackage = (...parts) => path.join(...parts);

/**
 * Library files and their stand-ins (under src/), on every platform or on one. The colour package
 * is decided by its version instead (below).
 */
const fileStandIns = [
  [
    inPackage('react-native-paper', 'lib', 'module', 'styles', 'themes', 'v2', 'colors.js'),
    'stand_ins/color/md2_palette.ts',
  ],
  [
    inPackage('react-native-paper', 'lib', 'module', 'components', 'TextInput', 'TextInputFlat.js'),
    'stand_ins/paper_text_input_flat.tsx',
  ],
  // The web draws plain <svg> markup and has no react-native-svg.
  [inPackage('react-native-svg', 'src', 'lib', 'extract', 'transform.js'), 'stand_ins/svg_transform_parser.ts'],
  [inPackage('react-native-svg', 'src', 'lib', 'extract', 'transformToRn.js'), 'stand_ins/svg_transform_parser.ts'],
  [
    inPackage('@react-navigation', 'elements', 'lib', 'module', 'Header', 'Header.js'),
    'stand_ins/navigation_header.ts',
    'android',
  ],
  ...['AnimatedFlatList.js', 'AnimatedSectionList.js'].map((file) => [
    inPackage('react-native-web', 'dist', 'vendor', 'react-native', 'Animated', 'components', file),
    'stand_ins/web_animated_list.tsx',
    'web',
  ]),
  // Android runs bridgeless on the new architecture: every surface is Fabric.
  [
    inPackage('react-native', 'Libraries', 'Renderer', 'shims', 'ReactNative.js'),
    'stand_ins/legacy_renderer.ts',
    'android',
  ],
  [inPackage('@react-native', 'virtualized-lists', 'index.js'), 'stand_ins/virtualized_lists.ts', 'android'],
  ...[
    ['Card', 'CardActions.js'],
    ['Card', 'CardContent.js'],
    ['Card', 'CardCover.js'],
    ['Card', 'CardTitle.js'],
    ['Appbar', 'AppbarBackAction.js'],
    ['TextInput', 'Adornment', 'TextInputAffix.js'],
    ['TextInput', 'Adornment', 'TextInputIcon.js'],
    ['Typography', 'v2', 'StyledText.js'],
  ].map((file) => [
    inPackage('react-native-paper', 'lib', 'module', 'components', ...file),
    'stand_ins/paper_unused_part.tsx',
  ]),
  [
    inPackage('react-native-paper', 'lib', 'module', 'components', 'MaterialCommunityIcon.js'),
    'stand_ins/paper_default_icon.ts',
    'web',
  ],
  ...['v35.ts', 'sha1.ts'].map((file) => [
    inPackage('expo-modules-core', 'src', 'uuid', 'lib', file),
    'stand_ins/web_uuid_v5.ts',
    'web',
  ]),
  [inPackage('expo', 'src', 'async-require', 'index.ts'), 'stand_ins/web_bundle_loader.ts', 'web'],
  [inPackage('react-native-paper', 'lib', 'module', 'styles', 'overlay.js'), 'stand_ins/paper_overlay.ts'],
  ...[
    ['v3', 'DarkTheme.js'],
    ['v2', 'LightTheme.js'],
    ['v2', 'DarkTheme.js'],
  ].map((file) => [
    inPackage('react-native-paper', 'lib', 'module', 'styles', 'themes', ...file),
    'stand_ins/paper_unused_themes.ts',
  ]),
];

/**
 * Scripts that Expo puts before every module of a native bundle and that the app leaves out. The
 * Web Streams polyfill defines ReadableStream, WritableStream and TransformStream, which nothing in
 * the app reads (a test checks): its only reader, expo's fetch, makes a stream when a response's
 * body is read as one, and the app fetches nothing. Metro has no resolution for these (the
 * serializer names them by path), so the serializer's module filter drops them.
 */
const leftOutScripts = [inPackage('expo', 'virtual', 'streams.js')];

/** A Metro `serializer.processModuleFilter`: keeps every module but the scripts left out. */
function keepModule(module) {
  return !leftOutScripts.some((file) => module.path.endsWith(path.sep + file));
}

/** @param {string} projectRoot */
function standIns(projectRoot) {
  const own = (file) => path.join(projectRoot, 'src', file);
  const colorByMajor = { 3: own('stand_ins/color/color3.ts'), 4: own('stand_ins/color/color4.ts') };
  // hoist-non-react-statics brings react-is@16 beside the project's own: the three names it reads
  // (ForwardRef, Memo, isMemo) are the same in both (a test compares them).
  const reactIs = require.resolve('react-is', { paths: [projectRoot] });
  const olderReactIs = inPackage('hoist-non-react-statics', 'node_modules', 'react-is') + path.sep;

  /** The file to bundle for a resolved library file, or undefined to keep it. */
  function replacement(moduleName, filePath, platform) {
    if (moduleName === 'color') {
      // Paper brings color@3 and React Navigation color@4: each keeps its own version's rules.
      const { version } = JSON.parse(readFileSync(path.join(path.dirname(filePath), 'package.json'), 'utf8'));
      const major = version.split('.')[0];
      if (!colorByMajor[major]) throw new Error(`No stand-in for color@${version} (${filePath}).`);
      return colorByMajor[major];
    }
    if (moduleName === 'react-is' && filePath.includes(path.sep + olderReactIs)) return reactIs;
    const entry = fileStandIns.find(
      ([file, , only]) => filePath.endsWith(path.sep + file) && (only === undefined || only === platform),
    );
    return entry && own(entry[1]);
  }

  /** A Metro `resolveRequest`. */
  function resolveRequest(context, moduleName, platform) {
    const resolution = context.resolveRequest(context, moduleName, platform);
    const filePath =
      resolution.type === 'sourceFile' ? replacement(moduleName, resolution.filePath, platform) : undefined;
    return filePath ? { type: 'sourceFile', filePath } : resolution;
  }

  return { replacement, resolveRequest };
}

module.exports = { fileStandIns, keepModule, leftOutScripts, standIns };
