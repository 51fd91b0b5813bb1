/*
 * Pins down the names that `photoFileName` and `fileNameSlug` build from titles, comparing whole
 * results so that a change in any cleaning step shows. The table goes through titles, the suffix
 * and the fallbacks; the tests after it cover the extension and the length limit.
 */
import { createPhoto, photoImage } from './Photo';
import { fileNameSlug, photoFileName, type PhotoFileNameOptions } from './photoFileName';

function photo(
  title: string,
  assetKey = 'downloaded_assets/photogallery_1/file_1743183052631.jpg',
) {
  // The file name repeats the title, so an empty title also leaves the fallback empty: ".jpg"
  // without its extension is nothing, and the stem becomes "photo".
  return createPhoto(photoImage(assetKey), title, '', `${title}.jpg`);
}

describe('photoFileName', () => {
  it.each<[string, string, string, PhotoFileNameOptions]>([
    ['Kalvento', '03', 'kalvento-03.jpg', {}],
    ['Kalvento', '03', 'kalvento-03-wallpaper.jpg', { suffix: 'wallpaper', extension: 'jpg' }],
    ['Kalvento 2', '17', 'kalvento-2-17.jpg', {}],
    ['Grüße aus Köln', 'Straße', 'gruesse-aus-koeln-strasse.jpg', {}],
    ['Café', 'Crème brûlée', 'cafe-creme-brulee.jpg', {}],
    // Separators, dot entries and markup leave nothing that could name another folder.
    ['../../etc', 'passwd', 'etc-passwd.jpg', {}],
    ['a/b\\c', '<script>?*:|"', 'a-b-c-script.jpg', {}],
    ['', '..', 'photo.jpg', {}],
    ['', 'CON', 'con-photo.jpg', {}],
    ['🌅🌅', '', 'photo.jpg', {}],
  ])('%p and %p make %p', (gallery, title, expected, options) => {
    expect(photoFileName(gallery, photo(title), options)).toBe(expected);
  });

  it("takes the asset's own extension, and a file name when the title leaves nothing", () => {
    const png = createPhoto(photoImage('downloaded_assets/g/file_1.PNG'), '✨', '', 'Sonne.png');
    expect(photoFileName('Kalvento', png)).toBe('kalvento-sonne.png');
  });

  it('keeps long titles short enough for every file system, without a trailing hyphen', () => {
    // Nine times "wort-" makes 45 characters, so the cut at 48 falls inside the tenth word, after
    // "wor".
    const slug = fileNameSlug(`${'wort '.repeat(30)}ende`);
    expect(slug.length).toBeLessThanOrEqual(48);
    expect(slug).toMatch(/^[a-z0-9]+(-[a-z0-9]+)*$/);
  });
});
