import { deepHash } from '../../framework/state/equality';

/** A packaged image, addressed by its asset key. Two images are equal when they name the same asset. */
export class PhotoImage {
  constructor(readonly assetKey: string) {}

  equals(other: unknown): boolean {
    return other instanceof PhotoImage && other.assetKey === this.assetKey;
  }

  /** Stable for one asset key, so the same photo always maps to the same crop file name. */
  hashCode(): number {
    return deepHash(this.assetKey);
  }

  /** The last path segment of the key, e.g. "file_1743183052631.jpg". */
  get lastSegment(): string {
    const slash = this.assetKey.lastIndexOf('/');
    return slash < 0 ? this.assetKey : this.assetKey.slice(slash + 1);
  }
}

/** One photo of a gallery; equal to another photo when all four fields are equal. */
export class Photo {
  constructor(
    readonly image: PhotoImage,
    readonly title: string,
    readonly description: string,
    readonly fileName: string,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof Photo &&
      this.image.equals(other.image) &&
      other.title === this.title &&
      other.description === this.description &&
      other.fileName === this.fileName
    );
  }
}
