import type { Photo } from './Photo';

/** Metadata a content source may attach to a response; none in this app. */
export type MetaPayload = Readonly<Record<string, unknown>>;

/** A content source over a fixed, ordered list of packaged photos; the one kind in this app. */
export interface PhotosListContentSource {
  readonly kind: 'PhotosListContentSource';
  readonly photos: readonly Photo[];
}

export type ContentSource = PhotosListContentSource;

export const photosListContentSource = (photos: readonly Photo[]): PhotosListContentSource => ({
  kind: 'PhotosListContentSource',
  photos,
});

/** The photo count as shown on the gallery's dashboard card. */
export function photoCountText(source: PhotosListContentSource): string {
  return String(source.photos.length);
}

export interface ContentSourceResponse<T, M = MetaPayload> {
  readonly data: readonly T[];
  readonly meta?: M;
}

export const contentSourceResponse = <T, M = MetaPayload>(
  data: readonly T[],
  meta?: M,
): ContentSourceResponse<T, M> => (meta === undefined ? { data } : { data, meta });

function textForm(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (Array.isArray(value)) return `[${value.map(textForm).join(', ')}]`;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** "ContentSourceResponse{data: […], meta: …}", the response's text form in logs. */
export function contentSourceResponseText(
  response: ContentSourceResponse<unknown, unknown>,
): string {
  return `ContentSourceResponse{data: ${textForm(response.data)}, meta: ${textForm(response.meta)}}`;
}
