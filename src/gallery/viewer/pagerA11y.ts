/*
 * Turns the photo list and a zero-based page into accessibility props, giving the same range and
 * value in React Native's form and as aria attributes.
 */
import type { Photo } from '../models/Photo';
import { pagerLabel } from './viewerRules';

/** The pager's accessibility: an adjustable whose value is the page, stepped by two actions. */
export function pagerA11y(photos: readonly Photo[], page: number) {
  // An empty list at page 0 reads as 1 of 1 without text.
  const count = photos.length;
  return {
    accessible: true,
    accessibilityRole: 'adjustable',
    accessibilityLabel: count > 0 ? pagerLabel(page, count) : 'No photos',
    accessibilityValue: {
      min: 1,
      max: Math.max(count, 1),
      now: page + 1,
      text: photos[page]?.title,
    },
    'aria-valuemin': 1,
    'aria-valuemax': Math.max(count, 1),
    'aria-valuenow': page + 1,
    'aria-valuetext': photos[page]?.title,
    accessibilityActions: [{ name: 'increment' }, { name: 'decrement' }],
  } as const;
}
