import { GalleryPhotosListRepository } from './GalleryPhotosListRepository';
import { deepEqual } from '../framework/state/equality';
import { contentSourceResponseText, photosListContentSource } from './models/ContentSource';
import { createPhoto, photoImage } from './models/Photo';

const photo = (key: string, fileName: string) => createPhoto(photoImage(key), '01', '', fileName);

describe('GalleryPhotosListRepository', () => {
  it('delivers the whole list in display order, without metadata, on every fetch', async () => {
    const photos = [
      photo('k/file_2.jpg', '01.jpg'),
      photo('k/file_1.jpg', '01.jpg'),
      photo('k/file_1.jpg', '02.jpg'),
    ];
    const repository = new GalleryPhotosListRepository(photosListContentSource(photos));
    const first = await repository.fetchPhotos();
    const second = await repository.fetchPhotos();
    expect(first.data).toEqual(photos);
    expect(second.data).toEqual(first.data);
    expect(first.meta).toBeUndefined();
    // Photos differing only in their file name stay distinct entries.
    expect(deepEqual(first.data[1], first.data[2])).toBe(false);
  });

  it('answers an empty list for a gallery without photos', async () => {
    const response = await new GalleryPhotosListRepository(
      photosListContentSource([]),
    ).fetchPhotos();
    expect(response.data).toEqual([]);
    expect(contentSourceResponseText(response)).toBe('ContentSourceResponse{data: [], meta: null}');
  });
});
