// A clinic's own addresses for every key whose production value is a stand-in: what a release
// accepts.
export const clinicOwn = {
  clinicSite: 'https://www.talveen-clinic.com.au',
  storeSite: 'https://shop.talveen-clinic.com.au',
  lensShopSite: 'https://lenses.talveen-clinic.com.au',
  directionsLink: 'https://www.google.com/maps/dir//Talveen+Clinic,+12+Harbour+St,+Sydney',
  reviewPlaceLink: 'https://www.google.com/maps/place/Talveen+Clinic,+12+Harbour+St,+Sydney',
  facebookPage: 'https://www.facebook.com/talveenclinicsydney',
  instagramProfile: 'https://www.instagram.com/talveenclinicsydney/',
  linkedinPage: 'https://www.linkedin.com/company/talveen-clinic-sydney',
  twitterProfile: 'https://twitter.com/talveenclinicsyd',
  appStoreApp: 'https://apps.apple.com/us/app/talveen-clinic/id1234567890',
  animationEmbedHost: 'https://embed.lens-animations.com',
  referralEmail: 'referrals@talveen-clinic.com.au',
};
