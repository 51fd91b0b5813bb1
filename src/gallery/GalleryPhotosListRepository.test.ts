import { GalleryPhotosListRepository } from './GalleryPhotosListRepository';
import { PhotosListContentSource } from './models/ContentSource';
import { Photo, PhotoImage } from './models/Photo';

const photo = (key: string, fileName: string) => new Photo(new PhotoImage(key), '01', '', fileName);

describe('GalleryPhotosListRepository', () => {
  it('delivers the whole list in display order, without metadata, on every fetch', async () => {
    const photos = [
      photo('k/file_2.jpg', '01.jpg'),
      photo('k/file_1.jpg', '01.jpg'),
      photo('k/file_1.jpg', '02.jpg'),
    ];
    const repository = new GalleryPhotosListRepository(new PhotosListContentSource(photos));
    const first = await repository.fetchPhotos();
    const second = await repository.fetchPhotos();
    expect(first.data).toEqual(photos);
    expect(second.data).toEqual(first.data);
    expect(first.meta).toBeUndefined();
    // Photos differing only in their file name stay distinct entries.
    expect(first.data[1]!.equals(first.data[2])).toBe(false);
  });

  it('answers an empty list for a gallery without photos', async () => {
    const response = await new GalleryPhotosListRepository(
      new PhotosListContentSource([]),
    ).fetchPhotos();
    expect(response.data).toEqual([]);
    expect(String(response)).toBe('ContentSourceResponse{data: [], meta: null}');
  });
});
