/*
 * Maps asset paths to imported SVG components and draws them at a requested size. `SvgAsset` looks
 * up the picture and its own size in `svgAssets`, works out whichever of width and height the
 * caller left out, and picks accessibility props by platform and label before rendering. The
 * `satisfies` check ties the table to `SvgAssetPath`: a path of that type without an entry, or an
 * entry outside it, fails type checking. The declared sizes also become each picture's viewBox, so
 * they must match the drawing.
 */
import type { FC } from 'react';
import { Platform } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import AboutIcon from '../../assets/icons/about_icon.svg';
import BookAppointmentIconTransparent from '../../assets/icons/book_appointment_icon_transparent.svg';
import DashboardIcon from '../../assets/icons/dashboard_icon.svg';
import DashboardIconDisabled from '../../assets/icons/dashboard_icon_disabled.svg';
import DirectionsIcon from '../../assets/icons/directions_icon.svg';
import FacebookIcon from '../../assets/icons/facebook_icon.svg';
import GoogleReviewLandscape from '../../assets/icons/google_review_landscape.svg';
import InstagramIcon from '../../assets/icons/instagram_icon.svg';
import LinkedinIcon from '../../assets/icons/linkedin_icon.svg';
import MenuIcon from '../../assets/icons/menu_icon.svg';
import MenuIconDisabled from '../../assets/icons/menu_icon_disabled.svg';
import PlayVideo from '../../assets/icons/play_video.svg';
import RateUsIcon from '../../assets/icons/rate_us_icon.svg';
import ReferBg from '../../assets/icons/refer_bg.svg';
import ReferHeaderIcon from '../../assets/icons/refer_header_icon.svg';
import ReferIcon from '../../assets/icons/refer_icon.svg';
import ShareIcon from '../../assets/icons/share_icon.svg';
import ShopLensesIcon from '../../assets/icons/shop_lenses_icon.svg';
import ShopLensesIconDisabled from '../../assets/icons/shop_lenses_icon_disabled.svg';
import ShopShopifyIcon from '../../assets/icons/shop_shopify_icon.svg';
import ShopShopifyIconDisabled from '../../assets/icons/shop_shopify_icon_disabled.svg';
import TwitterIcon from '../../assets/icons/twitter_icon.svg';
import VideosIcon from '../../assets/icons/videos_icon.svg';
import CompleteLogo from '../../assets/images/complete_logo.svg';
import type { SvgAssetPath } from '../lib/asset_paths';

/**
 * `width` and `height` are the drawing's own units, not the size on screen; both act as divisors
 * when a missing side is worked out, so neither may be zero.
 */
type SvgEntry = { Picture: FC<SvgProps>; width: number; height: number };

/**
 * Shorthand for drawings on a 26 by 26 grid. A picture with another viewBox needs its size written
 * out in the table, or it would be cropped or scaled wrongly.
 */
const icon = (Picture: FC<SvgProps>): SvgEntry => ({ Picture, width: 26, height: 26 });

// Every SVG the app draws, by asset path, with the size of its own drawing (its viewBox).
const svgAssets = {
  'assets/icons/about_icon.svg': icon(AboutIcon),
  'assets/icons/book_appointment_icon_transparent.svg': icon(BookAppointmentIconTransparent),
  'assets/icons/dashboard_icon.svg': icon(DashboardIcon),
  'assets/icons/dashboard_icon_disabled.svg': icon(DashboardIconDisabled),
  'assets/icons/directions_icon.svg': icon(DirectionsIcon),
  'assets/icons/facebook_icon.svg': icon(FacebookIcon),
  'assets/icons/google_review_landscape.svg': { Picture: GoogleReviewLandscape, width: 150, height: 150 },
  'assets/icons/instagram_icon.svg': icon(InstagramIcon),
  'assets/icons/linkedin_icon.svg': icon(LinkedinIcon),
  'assets/icons/menu_icon.svg': icon(MenuIcon),
  'assets/icons/menu_icon_disabled.svg': icon(MenuIconDisabled),
  'assets/icons/play_video.svg': { Picture: PlayVideo, width: 50, height: 50 },
  'assets/icons/rate_us_icon.svg': icon(RateUsIcon),
  'assets/icons/refer_bg.svg': { Picture: ReferBg, width: 120, height: 90 },
  'assets/icons/refer_header_icon.svg': { Picture: ReferHeaderIcon, width: 100, height: 100 },
  'assets/icons/refer_icon.svg': { Picture: ReferIcon, width: 24, height: 24 },
  'assets/icons/share_icon.svg': icon(ShareIcon),
  'assets/icons/shop_lenses_icon.svg': icon(ShopLensesIcon),
  'assets/icons/shop_lenses_icon_disabled.svg': icon(ShopLensesIconDisabled),
  'assets/icons/shop_shopify_icon.svg': icon(ShopShopifyIcon),
  'assets/icons/shop_shopify_icon_disabled.svg': icon(ShopShopifyIconDisabled),
  'assets/icons/twitter_icon.svg': icon(TwitterIcon),
  'assets/icons/videos_icon.svg': icon(VideosIcon),
  'assets/images/complete_logo.svg': { Picture: CompleteLogo, width: 180, height: 120 },
} satisfies Record<SvgAssetPath, SvgEntry>;

export type { SvgAssetPath };

type SvgAssetProps = {
  /**
   * Typed as a known path rather than a plain string, so the lookup needs no check for a missing
   * entry at run time.
   */
  asset: SvgAssetPath;
  /** Drawn width; without it the drawing's own width. */
  width?: number;
  /** Drawn height; without it, from the width and the drawing's own proportions. */
  height?: number;
  /** A label makes the picture meaningful to assistive technology; without one it is decorative. */
  accessibilityLabel?: string;
};

/** One of the app's SVG pictures, in its own colours, keeping its proportions. */
export function SvgAsset({ asset, width, height, accessibilityLabel }: SvgAssetProps) {
  const { Picture, width: ownWidth, height: ownHeight } = svgAssets[asset];
  // A given width wins; otherwise it follows from the height, and with neither it is the drawing's
  // own. For refer_bg.svg (120 by 90) a height of 45 gives 45 * 120 / 90 = 60.
  const drawnWidth = width ?? (height !== undefined ? (height * ownWidth) / ownHeight : ownWidth);
  // Comes after the width because it builds on it: refer_bg.svg at width 60 gets 60 * 90 / 120 =
  // 45. When the caller gives both sides, both are kept as they are, even if their ratio differs
  // from the drawing's.
  const drawnHeight = height ?? (drawnWidth * ownHeight) / ownWidth;
  // On the web the picture is a plain <svg> (see scripts/svg_transformer.js): ARIA says the same.
  const a11y =
    Platform.OS === 'web'
      ? accessibilityLabel
        ? { role: 'img' as const, 'aria-label': accessibilityLabel }
        : { 'aria-hidden': true }
      : accessibilityLabel
        ? { accessible: true, accessibilityRole: 'image' as const, accessibilityLabel }
        : {
            accessibilityElementsHidden: true,
            importantForAccessibility: 'no-hide-descendants' as const,
            'aria-hidden': true,
          };
  // The viewBox stays at the drawing's own size while width and height change, which is what
  // scales the picture. If the box has other proportions, "meet" fits the whole drawing inside and
  // centres it, leaving empty space instead of stretching or cropping.
  return (
    <Picture
      width={drawnWidth}
      height={drawnHeight}
      viewBox={`0 0 ${ownWidth} ${ownHeight}`}
      preserveAspectRatio="xMidYMid meet"
      {...a11y}
    />
  );
}
