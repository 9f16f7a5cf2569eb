import appVersion from '../src/app_version.json';
import { versionLabel } from '../src/lib/version_label.js';

// What a patient reads, in order, as the Jest and the browser tests expect it: the bar, the menu
// rows, the video titles, the names of the referral fields and the splash's version.
export const tabLabels = ['Dashboard', 'Shop', 'Book Now', 'Shop Lenses', 'Menu'];
export const menuTitles = [
  'TRAINING VIDEOS',
  'DIRECTIONS',
  'ABOUT US',
  'POST GOOGLE REVIEW',
  'SHARE US',
  'FACEBOOK',
  'INSTAGRAM',
  'LINKEDIN',
  'TWITTER',
];
export const youtubeTitles = [
  'Ortho-K Lens Insertion and Removal by EyeSpace Lenses',
  'Scleral Lens Insertion and Removal by EyeSpace Lenses',
  'Soft lens Insertion and Removal by EyeSpace Lenses',
  'RGP Lens Insertion and Removal by EyeSpace Lenses',
];
export const animationTitles = [
  'Long Diameter GP Application',
  'Long Diameter GP Removal',
  'Rigid Lens Application',
  'Rigid Lens Removal',
  'Soft Lens Application',
  'Soft Lens Removal',
];
export const referFieldNames = [
  'Patient first name',
  'Patient last name',
  'Patient phone number',
  'Your first name',
  'Your last name',
  'Your phone number',
];
/** The splash's version: that of src/app_version.json, whatever it is raised to. */
export const versionText = versionLabel(appVersion);
