// @ts-check
// The clinic's own addresses. A clinic replaces any of them at build time with CLINIC_SETTINGS.
// Plain JavaScript so that app.config.ts can read them at build time, as the app does.

export const applicationId = 'com.talveen.companion';

/** @type {import('./schema').ClinicSettings} */
export const productionSettings = {
  clinicSite: 'https://talveen.example',
  storeSite: 'https://store.talveen.example',
  lensShopSite: 'https://lenses.talveen.example',
  directionsLink: 'https://www.google.com/maps/dir//Talveen+Optometry+Clinic',
  reviewPlaceLink: 'https://www.google.com/maps/place/Talveen+Optometry+Clinic',
  facebookPage: 'https://www.facebook.com/talveenoptometry',
  instagramProfile: 'https://www.instagram.com/talveenoptometry/',
  linkedinPage: 'https://www.linkedin.com/company/talveen-optometry',
  twitterProfile: 'https://twitter.com/talveenoptometry',
  playStoreApp: `https://play.google.com/store/apps/details?id=${applicationId}`,
  appStoreApp: 'https://apps.apple.com/us/app/talveen/id6450000000',
  youtubeShortLinkHost: 'https://youtu.be',
  animationEmbedHost: 'https://animations.talveen.example',
  referralEmail: 'referrals@talveen.example',
};

// Stand-ins until the clinic gives its own, which a build for patients refuses: besides every
// address on talveen.example (a reserved name that never resolves), the map searches and social
// handles made up for the clinic's name (anyone could hold those handles) and this App Store id,
// which no app has. The Play store address is real (it names this app's own id), and so is the
// public YouTube short-link host. A release knows them by what is made up in them, on any host of
// any service: each handle, the search and the id as a whole part of an address (between "/",
// "?", "&", "=", "#", "@", ";" or ":"), and the stand-in host, there or in the host itself.
export const madeUpMarks = {
  parts: ['talveenoptometry', 'talveen-optometry', 'talveen optometry clinic', 'id6450000000', '6450000000'],
  host: 'talveen.example',
};
