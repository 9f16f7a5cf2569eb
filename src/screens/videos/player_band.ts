// The size of the animation player's band. The player's page draws its video 16:9 from the
// band's width, from the band's top, so the band must be at least 9/16 of its width high.

export type Size = { width: number; height: number };

/** The band's height as a share of the screen's height, where that holds the video. */
export const bandHeightShare = 0.26;

const videoShape = 9 / 16;

/**
 * The band for a `screen`, in the `space` it may take (under the app bar, clear of the system
 * bars). The band is as wide as the screen and 0.26 of its height wherever that holds a 16:9
 * video of the screen's width. Elsewhere (a short phone, one on its side) it is as high as that
 * video, up to the space's height; where even that is too short it keeps the space's height and
 * narrows to the video's width there. Growing rounds up and narrowing down to whole pixels, so that
 * the video fits the band and the page inside does not scroll.
 */
export function playerBand(screen: Size, space: Size): Size {
  const band = { width: screen.width, height: screen.height * bandHeightShare };
  if (band.width * videoShape <= band.height) return band;
  const width = Math.min(screen.width, space.width);
  const height = Math.ceil(width * videoShape);
  if (height <= space.height) return { width, height };
  return { width: Math.floor(space.height / videoShape), height: space.height };
}
