/*
 * Checks the arc arithmetic on its own, then what the rendered ring reports to accessibility with
 * and without a known share.
 */
import React from 'react';

import { render, screen } from '../../testing/library';
import { ProgressRing, ringHalves } from './ProgressRing';

describe('ringHalves', () => {
  // 0.75 is 270°: the right half is full at 0 and the left turns 270 - 180 = 90. At 0.5 the left
  // stays null because it needs more than 180°. Out-of-range shares are clamped, and NaN counts as
  // 0.
  it.each([
    [0, null, null],
    [0.25, -90, null],
    [0.5, 0, null],
    [0.75, 0, 90],
    [1, 0, 180],
    [1.4, 0, 180],
    [-0.2, null, null],
    [Number.NaN, null, null],
  ])('at %p turns the right half by %p and the left by %p', (progress, right, left) => {
    expect(ringHalves(progress)).toEqual({ right, left });
  });
});

describe('ProgressRing', () => {
  it('reports the share loaded as a percentage once it is known, and spins before', async () => {
    const view = await render(<ProgressRing progress={0.426} color="#000" />);
    expect(
      screen.getByRole('progressbar', { name: 'Loading photo', value: { now: 43 } }),
    ).toBeTruthy();
    await view.rerender(<ProgressRing progress={null} color="#000" />);
    expect(screen.queryByRole('progressbar', { value: { now: 43 } })).toBeNull();
    expect(screen.getByLabelText('Loading photo')).toBeTruthy();
  });
});
