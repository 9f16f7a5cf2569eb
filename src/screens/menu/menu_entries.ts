/*
 * Describes the menu as data: each entry joins a title, a subtitle and an icon with an action.
 * Actions are plain objects told apart by their kind. A push names a screen and a link names a
 * setting, with a path if needed, while the share and review sheet kinds carry nothing more.
 */
import { MenuModel } from '../../models/menu_model';

/** The nine menu entries, in order, each with its action. A new list of new entries on every call. */
export function getMenusList(): MenuModel[] {
  // The menu test compares this order and these texts, so a change here needs one there. A link
  // holds the name of a setting, not an address: ABOUT US opens the clinicSite address followed by
  // /about/practice.
  return [
    new MenuModel('TRAINING VIDEOS', 'See all training videos here.', 'assets/icons/videos_icon.svg', {
      kind: 'push',
      screen: 'trainingVideos',
    }),
    new MenuModel('DIRECTIONS', 'Find our directions here.', 'assets/icons/directions_icon.svg', {
      kind: 'link',
      setting: 'directionsLink',
    }),
    new MenuModel('ABOUT US', 'Know more about us here.', 'assets/icons/about_icon.svg', {
      kind: 'link',
      setting: 'clinicSite',
      path: '/about/practice',
    }),
    new MenuModel('POST GOOGLE REVIEW', 'Rate us on google.', 'assets/icons/rate_us_icon.svg', { kind: 'reviewSheet' }),
    new MenuModel('SHARE US', 'Share us anywhere.', 'assets/icons/share_icon.svg', { kind: 'share' }),
    new MenuModel('FACEBOOK', 'Find us on facebook here.', 'assets/icons/facebook_icon.svg', {
      kind: 'link',
      setting: 'facebookPage',
    }),
    new MenuModel('INSTAGRAM', 'Find us on instagram here.', 'assets/icons/instagram_icon.svg', {
      kind: 'link',
      setting: 'instagramProfile',
    }),
    new MenuModel('LINKEDIN', 'Find us on linkedin here.', 'assets/icons/linkedin_icon.svg', {
      kind: 'link',
      setting: 'linkedinPage',
    }),
    new MenuModel('TWITTER', 'Find us on twitter here.', 'assets/icons/twitter_icon.svg', {
      kind: 'link',
      setting: 'twitterProfile',
    }),
  ];
}
