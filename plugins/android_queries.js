// Android 11+ package visibility: the intents the app hands to the system (web pages, the email
// composer, the share sheet, Custom Tabs) must be declared, or launches find nothing to open them.
const { withAndroidManifest } = require('expo/config-plugins');

const intents = [
  { action: 'android.intent.action.VIEW', category: 'android.intent.category.BROWSABLE', scheme: 'https' },
  { action: 'android.intent.action.VIEW', category: 'android.intent.category.BROWSABLE', scheme: 'http' },
  { action: 'android.intent.action.SENDTO', scheme: 'mailto' },
  { action: 'android.intent.action.SEND', mimeType: 'text/plain' },
  { action: 'android.support.customtabs.action.CustomTabsService' },
];

const toXml = ({ action, category, scheme, mimeType }) => ({
  action: [{ $: { 'android:name': action } }],
  ...(category ? { category: [{ $: { 'android:name': category } }] } : null),
  ...(scheme || mimeType
    ? {
        data: [
          {
            $: {
              ...(scheme ? { 'android:scheme': scheme } : null),
              ...(mimeType ? { 'android:mimeType': mimeType } : null),
            },
          },
        ],
      }
    : null),
});

const same = (a, b) => JSON.stringify(a) === JSON.stringify(b);

module.exports = function withAndroidQueries(config) {
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    const queries = (manifest.queries ??= [{}]);
    const first = queries[0];
    first.intent ??= [];
    for (const intent of intents.map(toXml)) {
      if (!queries.some((query) => (query.intent ?? []).some((existing) => same(existing, intent))))
        first.intent.push(intent);
    }
    return mod;
  });
};
