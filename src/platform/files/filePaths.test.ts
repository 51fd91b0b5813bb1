import { toFileUri, toFilesystemPath, UnsafeFilePath } from './filePaths';

const cache = 'file:///data/user/0/app/cache';

describe('file paths and URIs', () => {
  it.each([
    ['/data/cache/file_1.jpg', 'file:///data/cache/file_1.jpg'],
    ['/data/cache/a b#1.jpg', 'file:///data/cache/a%20b%231.jpg'],
    [`${cache}/cropped_image_-42.jpg`, `${cache}/cropped_image_-42.jpg`],
    [`${cache}/a%20b.jpg`, `${cache}/a%20b.jpg`],
  ])('turns %j into the URI %j and back', (path, uri) => {
    expect(toFileUri(path)).toBe(uri);
    expect(toFileUri(toFilesystemPath(uri))).toBe(uri);
  });

  // Each of these reads as another file than its text shows once a URI parser has it: the
  // query or fragment is cut off, or the escapes decode into a separator or a dot entry.
  it.each([
    `${cache}/a#b.jpg`,
    `${cache}/a?b.jpg`,
    `${cache}/..%2Fx.jpg`,
    `${cache}/%2e%2e%2fx.jpg`,
    `${cache}/%2E%2E/x.jpg`,
    `${cache}/a%5Cb.jpg`,
    `${cache}/../x.jpg`,
    `${cache}/bad%zz.jpg`,
    '/data/cache/../x.jpg',
  ])('refuses %j both ways', (path) => {
    expect(() => toFileUri(path)).toThrow(UnsafeFilePath);
    expect(() => toFilesystemPath(path)).toThrow(UnsafeFilePath);
  });
});
