/** States of the viewer's "Save photo" action. */
export type SavePhotoState =
  /** Nothing requested. */
  | { readonly kind: 'SavePhotoInitial' }
  /** The photo is being read and saved; the viewer shows a progress indicator. */
  | { readonly kind: 'SavePhotoLoading' }
  /** The photo was saved; `message` says where. */
  | { readonly kind: 'PhotoSaved'; readonly message: string }
  /** The photo was not saved; `message` says why and what the user can do. */
  | { readonly kind: 'PhotoSavingError'; readonly message: string };

export const savePhotoInitial = (): SavePhotoState => ({ kind: 'SavePhotoInitial' });
export const savePhotoLoading = (): SavePhotoState => ({ kind: 'SavePhotoLoading' });
export const photoSaved = (message: string): SavePhotoState => ({ kind: 'PhotoSaved', message });
export const photoSavingError = (message: string): SavePhotoState => ({
  kind: 'PhotoSavingError',
  message,
});

export const photoSavedToLibraryMessage = '😊 Photo saved to your photo library.';
export const photoDownloadedMessage = (name: string) => `😊 Photo downloaded as ${name}.`;
export const photoAccessRefusedMessage =
  '😢 The photo was not saved: access to your photos was not allowed.';
export const photoAccessBlockedMessage =
  '😢 The photo was not saved. To save photos, allow this app to add to your photos in the system settings.';
export const photoNetworkFailureMessage =
  '😢 The photo could not be loaded. Please, check the internet connection.';
export const photoNotSavedMessage = '😢 The photo could not be saved.';
