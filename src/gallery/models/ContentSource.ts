import type { Photo } from './Photo';

/** Metadata a content source may attach to a response; none in this app. */
export type MetaPayload = Readonly<Record<string, unknown>>;

export abstract class ContentSource {
  abstract readonly kind: string;
}

/** A content source over a fixed, ordered list of packaged photos. */
export class PhotosListContentSource extends ContentSource {
  readonly kind = 'photosList';

  constructor(readonly photos: readonly Photo[]) {
    super();
  }

  /** The photo count as shown on the gallery's dashboard card. */
  get countText(): string {
    return String(this.photos.length);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof PhotosListContentSource &&
      other.photos.length === this.photos.length &&
      other.photos.every((photo, i) => photo.equals(this.photos[i]))
    );
  }
}

function textForm(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (Array.isArray(value)) return `[${value.map(textForm).join(', ')}]`;
  if (typeof value === 'object') {
    const name = (value as { constructor?: { name?: string } }).constructor?.name ?? 'Object';
    return name === 'Object' ? JSON.stringify(value) : `Instance of '${name}'`;
  }
  return String(value);
}

export class ContentSourceResponse<T, M = MetaPayload> {
  constructor(
    readonly data: readonly T[],
    readonly meta?: M,
  ) {}

  toString(): string {
    return `ContentSourceResponse{data: ${textForm(this.data)}, meta: ${textForm(this.meta)}}`;
  }
}
