// The launch window's logo, exactly as scripts/artwork/launch_art.mjs drew it for each screen
// density. expo-splash-screen builds the window (background colour, theme, the hold until the app
// hides it) and writes its own resampled copies of one image; this runs after every other step of
// the generation and puts our renders in their place, so no density is a blurred copy.
const { copyFileSync, existsSync } = require('node:fs');
const { join } = require('node:path');

const { withFinalizedMod } = require('expo/config-plugins');

const densities = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];

module.exports = function withLaunchWindowLogo(config) {
  return withFinalizedMod(config, [
    'android',
    (mod) => {
      const { projectRoot, platformProjectRoot } = mod.modRequest;
      for (const density of densities) {
        const target = join(platformProjectRoot, `app/src/main/res/drawable-${density}/splashscreen_logo.png`);
        if (!existsSync(target))
          throw new Error(`expo-splash-screen wrote no ${target}: is its plugin configured with an image?`);
        copyFileSync(join(projectRoot, `assets/splash/splash_logo_${density}.png`), target);
      }
      return mod;
    },
  ]);
};
