/*
 * Pins the catalogue by position: a header at 0, YouTube rows 1 to 4, a header at 5 and animations
 * 6 to 11. The tables below use these indexes, so inserting or moving a row means renumbering
 * them. Expected addresses take their hosts from the settings, while names and video ids are
 * spelled out here.
 */
import { pngAsset } from '../components/png_asset';
import { settings } from '../settings';
import { findAnimation, getVideosList, VideoTypes, type AnimationVideo, type YoutubeVideo } from './video_model';

const { header, youtube, webview } = VideoTypes;

describe('getVideosList', () => {
  it('holds the YouTube videos under their header, then the animations under theirs', () => {
    const rows = getVideosList();
    // A header opens a section and each other row adds its type to the latest one. If the list
    // began with a video, `found.at(-1)` would be undefined and the reduce would throw.
    const sections = rows.reduce<{ title: string; types: string[] }[]>((found, row) => {
      if (row.type === header) return [...found, { title: row.title, types: [] }];
      found.at(-1)!.types.push(row.type);
      return found;
    }, []);
    expect(rows[0]!.type).toBe(header);
    expect(sections).toEqual([
      { title: 'Youtube Videos', types: Array(4).fill(youtube) },
      { title: 'Animated Videos', types: Array(6).fill(webview) },
    ]);
  });

  it('gives each video a picture of its own that the app carries', () => {
    const pictures = getVideosList().flatMap((row) => (row.type === header ? [] : [row.thumbnail]));
    expect(new Set(pictures).size).toBe(pictures.length);
    for (const picture of pictures) expect(() => pngAsset(picture)).not.toThrow();
  });

  it('gives headers a title only', () => {
    // Comparing keys also catches an extra field set to undefined, which `toEqual` on the row
    // would overlook.
    for (const index of [0, 5]) expect(Object.keys(getVideosList()[index]!).sort()).toEqual(['title', 'type']);
  });

  it.each([
    [1, 'YgNS5aE9pAo', 'EyeSpace Forge Ortho-K contact lenses'],
    [2, 'RzwCHsv_eqA', 'EyeSpace Scleral contact lenses'],
    [3, 'R2KRU2iMR_Y', 'insertion and removal for soft contact lenses'],
    [4, '6oNZ7DrSXB8', 'rigid gas permeable (RGP) contact lenses'],
  ])('YouTube row %i links to the short link of %s with a 16-character share id', (index, videoId, about) => {
    const row = getVideosList()[index] as YoutubeVideo;
    expect(row.channel).toBe('eyespacelenses2876');
    expect(row.description).toContain(about);
    expect(row.description).toMatch(/fitting process\.$/);
    const link = new URL(row.url);
    expect(link.origin).toBe(new URL(settings.youtubeShortLinkHost).origin);
    expect(link.pathname).toBe(`/${videoId}`);
    expect([...link.searchParams.keys()]).toEqual(['si']);
    // Share ids are checked by shape only; the table does not hold their values.
    expect(link.searchParams.get('si')).toMatch(/^[A-Za-z0-9_-]{16}$/);
    expect(link.hash).toBe('');
  });

  it.each([
    [6, 'large-diameter-rigid-lens-application'],
    [7, 'large-diameter-rigid-lens-removal'],
    [8, 'p'],
    [9, 'd-l-mo-l'],
    [10, 'o-t-l-ppl-t-o'],
    [11, 'o-t-l-mo-l'],
  ])('animated row %i embeds the animation %s in one fixed one-line snippet', (index, name) => {
    const row = getVideosList()[index] as AnimationVideo;
    expect(row.name).toBe(name);
    // `findAnimation` searches a newly built list, so the row is equal but not the same object.
    expect(findAnimation(name)).toEqual(row);
    expect(row.url).toBe(
      '<div class="myWrapper" style="position: relative; padding-bottom: 56.25%; height: 0;">' +
        '<iframe frameborder="0" type="text/html" ' +
        `src="${settings.animationEmbedHost}/animations/embed/one/${name}?site_company_language=34&autostart=false" ` +
        'width="100%" height="100%" style="position:absolute;top:0;left:0;width:100%;height:100%;"></iframe></div>',
    );
    expect(row.url).not.toMatch(/\s{2}|\n|&amp;/);
    expect(row.url.match(/<iframe/g)).toHaveLength(1);
  });

  it('returns distinct lists of distinct rows with the same content', () => {
    const first = getVideosList();
    const second = getVideosList();
    expect(second).not.toBe(first);
    expect(second).toEqual(first);
    first.forEach((row, index) => expect(second[index]).not.toBe(row));
    // After this `first` has 11 rows and a changed title, while `second` keeps its 12 and a third
    // call still starts with the original header.
    first.pop();
    first[0] = { type: VideoTypes.header, title: 'Changed' };
    expect(second).toHaveLength(12);
    expect(getVideosList()[0]!.title).toBe('Youtube Videos');
  });
});

describe('findAnimation', () => {
  // "P" and "p " show that matching neither folds case nor trims; a header's title and a YouTube
  // id are not animation names; the last two would turn up in a lookup by key on a plain object.
  it.each(['', 'P', 'p ', 'o-t-l-mo-l/', '../p', 'Youtube Videos', 'YgNS5aE9pAo', 'constructor', '__proto__'])(
    'knows no animation called %j',
    (name) => expect(findAnimation(name)).toBeUndefined(),
  );
});
