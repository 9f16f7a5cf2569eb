// One light look, left to right, whatever the phone's settings.
//
// Light: the app theme's parent is AppCompat's Light theme, not the template's DayNight, so the
// window, native dialogs and text fields never take their dark variants, and Android 13+ sees a
// light theme and leaves web pages undarkened. forceDarkAllowed="false" keeps the system's forced
// dark mode (a developer option, and "make more apps dark" on newer phones) away from it too.
//
// Left to right: React Native lays out right to left only when the app declares
// android:supportsRtl="true" (I18nUtil.isRTL checks the application flag before anything else),
// and the platform mirrors native views only then. So "false" here keeps both the layout and the
// native views left to right from the very first start, on any locale. tools:replace makes this
// value win over any library manifest that declares its own.
const { withAndroidManifest, withAndroidStyles } = require('expo/config-plugins');

const lightTheme = 'Theme.AppCompat.Light.NoActionBar';

function withLightTheme(config) {
  return withAndroidStyles(config, (mod) => {
    const appTheme = mod.modResults.resources.style?.find((style) => style.$.name === 'AppTheme');
    if (!appTheme) throw new Error('The generated styles.xml has no AppTheme.');
    appTheme.$.parent = lightTheme;
    appTheme.item = (appTheme.item ?? []).filter((item) => item.$.name !== 'android:forceDarkAllowed');
    appTheme.item.push({ $: { name: 'android:forceDarkAllowed', 'tools:targetApi': '29' }, _: 'false' });
    return mod;
  });
}

function withLeftToRight(config) {
  return withAndroidManifest(config, (mod) => {
    const application = mod.modResults.manifest.application?.[0];
    if (!application) throw new Error('The generated manifest has no <application>.');
    application.$['android:supportsRtl'] = 'false';
    const replaced = new Set((application.$['tools:replace'] ?? '').split(',').filter(Boolean));
    replaced.add('android:supportsRtl');
    application.$['tools:replace'] = [...replaced].join(',');
    return mod;
  });
}

module.exports = function withLightLeftToRight(config) {
  return withLeftToRight(withLightTheme(config));
};
