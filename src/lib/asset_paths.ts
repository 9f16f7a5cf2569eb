// The pictures the app carries, by their path in the repository. The models name a picture by
// its path; the components that draw them (components/svg_asset.tsx, components/png_asset.ts)
// hold one entry for each.

export type SvgAssetPath =
  | 'assets/icons/about_icon.svg'
  | 'assets/icons/book_appointment_icon_transparent.svg'
  | 'assets/icons/dashboard_icon.svg'
  | 'assets/icons/dashboard_icon_disabled.svg'
  | 'assets/icons/directions_icon.svg'
  | 'assets/icons/facebook_icon.svg'
  | 'assets/icons/google_review_landscape.svg'
  | 'assets/icons/instagram_icon.svg'
  | 'assets/icons/linkedin_icon.svg'
  | 'assets/icons/menu_icon.svg'
  | 'assets/icons/menu_icon_disabled.svg'
  | 'assets/icons/play_video.svg'
  | 'assets/icons/rate_us_icon.svg'
  | 'assets/icons/refer_bg.svg'
  | 'assets/icons/refer_header_icon.svg'
  | 'assets/icons/refer_icon.svg'
  | 'assets/icons/share_icon.svg'
  | 'assets/icons/shop_lenses_icon.svg'
  | 'assets/icons/shop_lenses_icon_disabled.svg'
  | 'assets/icons/shop_shopify_icon.svg'
  | 'assets/icons/shop_shopify_icon_disabled.svg'
  | 'assets/icons/twitter_icon.svg'
  | 'assets/icons/videos_icon.svg'
  | 'assets/images/complete_logo.svg';

export type PngAssetPath =
  | 'assets/images/youtube_thumbnail_one.png'
  | 'assets/images/youtube_thumbnail_two.png'
  | 'assets/images/youtube_thumbnail_three.png'
  | 'assets/images/youtube_thumbnail_four.png'
  | 'assets/images/animation_one.png'
  | 'assets/images/animation_two.png'
  | 'assets/images/animation_three.png'
  | 'assets/images/animation_four.png'
  | 'assets/images/animation_five.png'
  | 'assets/images/animation_six.png';
