/**
 * On a device the photo is read off the JavaScript thread, so nothing need come before the
 * viewer.
 */
export function letPhotoArrive(): Promise<void> {
  return Promise.resolve();
}
