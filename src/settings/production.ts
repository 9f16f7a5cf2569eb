import { applicationId, type ClinicSettings } from './schema';

// The clinic's own addresses. A clinic replaces any of them at build time with CLINIC_SETTINGS.
export const productionSettings: ClinicSettings = {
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
