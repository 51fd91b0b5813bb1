import type { BaseActivity } from '../framework/activities/BaseActivity';
import type { PhotoTexts, PhotoTextTable } from '../framework/models/PhotoTexts';
import { isGalleryModel } from '../gallery/models/GalleryModel';
import { photoText } from '../gallery/usePhotoTexts';
import { loadPhotoTextMatcher } from './loadPhotoTextMatcher';
import {
  photoSearchResult,
  type PhotoSearchResult,
  type SearchRepository,
  type SearchResult,
} from './SearchResult';

/** The galleries' photos that have a text, in configuration order, each asset once. */
function photoResults(
  activities: readonly BaseActivity[],
  texts: PhotoTextTable,
): PhotoSearchResult[] {
  const results: PhotoSearchResult[] = [];
  const seen = new Set<string>();
  for (const { model } of activities) {
    // A gallery that search does not find keeps its photos out of it too.
    if (!isGalleryModel(model) || model.searchTags.length === 0) continue;
    model.contentSource.photos.forEach((photo, index) => {
      const { assetKey } = photo.image;
      const text = photoText(texts, photo);
      if (text === undefined || seen.has(assetKey)) return;
      seen.add(assetKey);
      results.push(photoSearchResult({ model, index, title: photo.title, text, assetKey }));
    });
  }
  return results;
}

/**
 * Searches the galleries' photos by the words of their texts (the sayings they show), by the
 * rules of `rankTexts`: best first, equal scores in configuration order. Nothing is kept between
 * searches.
 */
export class PhotoTextSearchRepository implements SearchRepository {
  constructor(
    private readonly activities: readonly BaseActivity[],
    private readonly texts: PhotoTexts,
  ) {}

  async search(query: string): Promise<readonly PhotoSearchResult[]> {
    if (query.trim() === '') return [];
    const [texts, matcher] = await Promise.all([this.texts.load(), loadPhotoTextMatcher()]);
    const photos = photoResults(this.activities, texts);
    return matcher
      .rankTexts(
        query,
        photos.map((photo) => photo.text),
      )
      .map((index) => photos[index]!);
  }
}

/** The activities found, then the photos found, from two searches of the same query. */
export function withPhotoHits(
  activities: SearchRepository,
  photos: SearchRepository,
): SearchRepository {
  return {
    async search(query: string): Promise<readonly SearchResult[]> {
      const [found, photoHits] = await Promise.all([
        activities.search(query),
        photos.search(query),
      ]);
      return [...found, ...photoHits];
    },
  };
}
