/*
 * Drives the browser drag target with hand-made pointer events and compares the ordered log of its
 * callbacks, where a start is a word and a move is its offset pair.
 */
import { fireEvent, render, screen } from '../../testing/library';
import React from 'react';
import { View } from 'react-native';

import { CropDragTarget } from './CropDragTarget.web';

async function renderTarget() {
  const events: string[] = [];
  await render(
    <CropDragTarget
      onDragStart={() => events.push('start')}
      onDrag={(dx, dy) => events.push(`${dx},${dy}`)}
    >
      <View testID="frame" accessibilityLabel="Crop area" />
    </CropDragTarget>,
  );
  // The button defaults to the main one, and the empty currentTarget has no setPointerCapture,
  // which the target's optional call skips.
  const fire = (type: string, pointerId: number, x: number, y: number, button = 0) =>
    fireEvent(screen.getByTestId('frame'), type, {
      nativeEvent: { pointerId, clientX: x, clientY: y, button },
      currentTarget: {},
    });
  return { events, fire };
}

describe('a crop drag in the browser', () => {
  it('starts past a pixel and reports moves from where the pointer went down', async () => {
    const { events, fire } = await renderTarget();
    await fire('pointerDown', 1, 100, 100);
    await fire('pointerMove', 1, 100.5, 100);
    // About 11 px from the press, so this one move yields both the start and the offset (10, -5).
    await fire('pointerMove', 1, 110, 95);
    await fire('pointerMove', 1, 130, 90);
    await fire('pointerUp', 1, 130, 90);
    // The release has cleared the drag, so this adds nothing.
    await fire('pointerMove', 1, 160, 90);
    expect(events).toEqual(['start', '10,-5', '30,-10']);
  });

  it('follows one pointer, and neither a second finger nor a mouse button other than the main one', async () => {
    const { events, fire } = await renderTarget();
    await fire('pointerDown', 1, 0, 0, 2);
    await fire('pointerMove', 1, 50, 0);
    await fire('pointerDown', 2, 0, 0);
    // Pointer 2 already holds the drag, so pointer 3 is ignored until that one ends.
    await fire('pointerDown', 3, 10, 10);
    await fire('pointerMove', 3, 60, 10);
    await fire('pointerMove', 2, 20, 0);
    await fire('pointerCancel', 2, 20, 0);
    await fire('pointerMove', 2, 40, 0);
    expect(events).toEqual(['start', '20,0']);
  });
});
