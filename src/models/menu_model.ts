import type { SvgAssetPath } from '../components/svg_asset';

/** One entry of the menu: its heading, the line under it and its icon. */
export class MenuModel {
  readonly title: string;
  readonly subtitle: string;
  readonly iconAsset: SvgAssetPath;

  constructor(title: string, subtitle: string, iconAsset: SvgAssetPath) {
    this.title = title;
    this.subtitle = subtitle;
    this.iconAsset = iconAsset;
  }
}
