import type { SvgAssetPath } from '../lib/asset_paths';
import type { ClinicSettings } from '../settings';

/** What a menu entry does when tapped. */
export type MenuAction =
  /** Hands the clinic's address `setting` (followed by `path`) to the link opener. */
  | { readonly kind: 'link'; readonly setting: keyof ClinicSettings; readonly path?: string }
  /** Pushes a full screen over the home screen. */
  | { readonly kind: 'push'; readonly screen: 'trainingVideos' }
  | { readonly kind: 'reviewSheet' }
  | { readonly kind: 'share' };

/** One entry of the menu: its heading, the line under it, its icon and what a tap does. */
export class MenuModel {
  readonly title: string;
  readonly subtitle: string;
  readonly iconAsset: SvgAssetPath;
  readonly action: MenuAction;

  constructor(title: string, subtitle: string, iconAsset: SvgAssetPath, action: MenuAction) {
    this.title = title;
    this.subtitle = subtitle;
    this.iconAsset = iconAsset;
    this.action = action;
  }
}
