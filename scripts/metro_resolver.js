// Modules the app bundles in place of a library's own, decided where Metro resolves an import.
// Each stand-in is ours, small, and tested against what it replaces (see the README's notes on the
// build).
const { readFileSync } = require('node:fs');
const path = require('node:path');

/** @param {string} projectRoot */
function standIns(projectRoot) {
  const own = (file) => path.join(projectRoot, 'src', file);
  const colorByMajor = { 3: own('lib/color/color3.ts'), 4: own('lib/color/color4.ts') };
  const md2Palette = path.join('react-native-paper', 'lib', 'module', 'styles', 'themes', 'v2', 'colors.js');
  const animatedLists = ['AnimatedFlatList.js', 'AnimatedSectionList.js'].map((file) =>
    path.join('react-native-web', 'dist', 'vendor', 'react-native', 'Animated', 'components', file),
  );

  /** The file to bundle for a resolved library file, or undefined to keep it. */
  function replacement(moduleName, filePath, platform) {
    if (moduleName === 'color') {
      // Paper brings color@3 and React Navigation color@4: each keeps its own version's rules.
      const { version } = JSON.parse(readFileSync(path.join(path.dirname(filePath), 'package.json'), 'utf8'));
      const major = version.split('.')[0];
      if (!colorByMajor[major]) throw new Error(`No stand-in for color@${version} (${filePath}).`);
      return colorByMajor[major];
    }
    if (filePath.endsWith(md2Palette)) return own('lib/color/md2_palette.ts');
    if (platform === 'web' && animatedLists.some((file) => filePath.endsWith(file)))
      return own('lib/web_unused_list.tsx');
    return undefined;
  }

  const headerIcons = path.join('@react-navigation', 'elements', 'lib', 'module', 'assets') + path.sep;

  /** A Metro `resolveRequest`. */
  function resolveRequest(context, moduleName, platform) {
    const resolution = context.resolveRequest(context, moduleName, platform);
    if (platform === 'web' && resolution.type === 'assetFiles' && resolution.filePaths[0]?.includes(headerIcons)) {
      return { type: 'sourceFile', filePath: own('lib/web_unused_icon.ts') };
    }
    const filePath =
      resolution.type === 'sourceFile' ? replacement(moduleName, resolution.filePath, platform) : undefined;
    return filePath ? { type: 'sourceFile', filePath } : resolution;
  }

  return { replacement, resolveRequest };
}

module.exports = { standIns };
