/*
 * Compares the sizes declared in png_asset.ts with the picture files on disk, and looks up each
 * thumbnail of the video catalogue there.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { getVideosList } from '../models/video_model';
import { pngAsset, pngAssetPaths } from './png_asset';

const root = join(__dirname, '..', '..');

/** Width and height from a PNG file's header chunk. */
function pngSize(path: string) {
  const data = readFileSync(join(root, path));
  expect(data.subarray(1, 4).toString('latin1')).toBe('PNG');
  // IHDR, the first chunk of a PNG, holds the width at byte 16 and the height at byte 20, both
  // big-endian.
  return { width: data.readUInt32BE(16), height: data.readUInt32BE(20) };
}

describe('pngAsset', () => {
  it.each(pngAssetPaths)('knows the true size of %s', (path) => {
    const { width, height } = pngAsset(path);
    expect({ width, height }).toEqual(pngSize(path));
  });

  it('carries every thumbnail of the video catalogue', () => {
    // Header rows become '' and the filter drops them.
    const thumbnails = getVideosList()
      .map((row) => (row.type === 'header' ? '' : row.thumbnail))
      .filter(Boolean);
    expect(thumbnails).toHaveLength(10);
    for (const path of thumbnails) expect(() => pngAsset(path)).not.toThrow();
  });
});
