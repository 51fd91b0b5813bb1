/*
 * Renders the browser's PhotoImage without an element to adopt, so it builds its own img, and
 * checks that element's attributes and its load report.
 */
import React from 'react';

import { render } from '../../testing/library';
import { PhotoImage } from './PhotoImage.web';

type HostNode = { type: string; props: Record<string, unknown> };

describe('the viewer photo in the browser', () => {
  it('is an image in the first render, the settled page first, its neighbours after', async () => {
    const renderPhoto = async (current: boolean) => {
      const view = await render(
        <PhotoImage
          source={{ uri: '/photo.jpg' }}
          label="Photo 03"
          current={current}
          onLoad={() => undefined}
          onError={() => undefined}
        />,
      );
      return view.toJSON() as unknown as HostNode;
    };
    const settled = await renderPhoto(true);
    expect(settled.type).toBe('img');
    expect(settled.props).toMatchObject({
      src: '/photo.jpg',
      alt: 'Photo 03',
      loading: 'eager',
      fetchPriority: 'high',
    });
    // A neighbour still loads eagerly, so it can be there for the next swipe; only low priority
    // and async decoding put it behind the settled photo.
    expect((await renderPhoto(false)).props).toMatchObject({
      loading: 'eager',
      fetchPriority: 'low',
      decoding: 'async',
    });
  });

  it('reports the natural size of the loaded photo', async () => {
    const sizes: unknown[] = [];
    const view = await render(
      <PhotoImage
        source={{ uri: '/photo.jpg' }}
        label="Photo 03"
        current
        onLoad={(size) => sizes.push(size)}
        onError={() => undefined}
      />,
    );
    const image = view.toJSON() as unknown as HostNode;
    // No picture is loaded under the test renderer, so the handler is called by hand with the two
    // natural sizes it reads from currentTarget.
    (image.props.onLoad as (event: unknown) => void)({
      currentTarget: { naturalWidth: 1080, naturalHeight: 1920 },
    });
    expect(sizes).toEqual([{ width: 1080, height: 1920 }]);
  });
});
