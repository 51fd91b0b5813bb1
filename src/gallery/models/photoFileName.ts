import { imageFileName, type Photo } from './Photo';

// German letters keep their usual spelled-out forms; other accents are dropped by decomposition.
const spelledOut: Readonly<Record<string, string>> = {
  ä: 'ae',
  ö: 'oe',
  ü: 'ue',
  Ä: 'Ae',
  Ö: 'Oe',
  Ü: 'Ue',
  ß: 'ss',
  ẞ: 'SS',
};

/** The longest a slug gets, so a long title cannot make a name some file systems refuse. */
const maxSlugLength = 48;

/** Names Windows keeps for devices, whatever their extension. */
const reservedStems = /^(con|prn|aux|nul|com\d|lpt\d)$/;

/**
 * `text` as lower-case ASCII letters and digits joined by single hyphens ("Kalvento 2" becomes
 * "kalvento-2"); empty when nothing of it is left.
 */
export function fileNameSlug(text: string): string {
  const slug = text
    .replace(/[äöüÄÖÜßẞ]/g, (letter) => spelledOut[letter] ?? letter)
    .normalize('NFKD')
    .replace(/\p{M}+/gu, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
  return slug.slice(0, maxSlugLength).replace(/-+$/, '');
}

function extensionOf(name: string): string | null {
  const match = /\.([A-Za-z0-9]{1,5})$/.exec(name);
  return match === null ? null : match[1]!.toLowerCase();
}

export interface PhotoFileNameOptions {
  /** A word after the photo's part, "wallpaper" for a crop. */
  readonly suffix?: string;
  /** The extension without its dot; the photo asset's own when not given. */
  readonly extension?: string;
}

/**
 * The readable name a photo is saved or shared under, made of the gallery's and the photo's
 * titles: "kalvento-03.jpg", or "kalvento-03-wallpaper.jpg" with the suffix "wallpaper". The
 * result is safe as a file name everywhere: no separators, no dot entries, no reserved names.
 */
export function photoFileName(
  galleryTitle: string,
  photo: Photo,
  options: PhotoFileNameOptions = {},
): string {
  const photoPart =
    fileNameSlug(photo.title) || fileNameSlug(photo.fileName.replace(/\.[^.]*$/, ''));
  let stem = [fileNameSlug(galleryTitle), photoPart, fileNameSlug(options.suffix ?? '')]
    .filter((part) => part !== '')
    .join('-');
  if (stem === '') stem = 'photo';
  else if (reservedStems.test(stem)) stem = `${stem}-photo`;
  const extension =
    (options.extension !== undefined ? extensionOf(`.${options.extension}`) : null) ??
    extensionOf(imageFileName(photo.image)) ??
    'jpg';
  return `${stem}.${extension}`;
}
