import type { View } from 'react-native';

import type { AssetModule } from '../../config/assetModule';
import type { Size } from '../viewer/zoomMath';

/** A box in window coordinates. */
export interface WindowRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** Measures a view in window coordinates, answering null when it cannot. */
export type MeasureWindowRect = (
  node: View | null,
  done: (rect: WindowRect | null) => void,
) => void;

/** Where a flight starts: the tapped tile's box and the picture it shows. */
export interface PhotoHeroFlight {
  readonly tag: string;
  readonly from: WindowRect;
  readonly picture: AssetModule;
}

/** The flight's length and curve follow the platform's usual shared-element transition. */
export const heroFlightMs = 300;
export const heroFadeMs = 200;

/**
 * A launch older than this is not caught: something (an advert, a slow listener) stood between
 * the tap and the viewer, and a picture flying in from a tile no longer on screen would mislead.
 */
export const heroFreshMs = 1500;

/** How long the viewer waits for the tile's box when the platform measures asynchronously. */
export const heroMeasureWaitMs = 150;

interface Launch {
  readonly tag: string;
  readonly picture: AssetModule;
  readonly at: number;
  rect: WindowRect | null | undefined;
  readonly waiters: Set<() => void>;
}

let pending: Launch | null = null;

/**
 * Records that the tile tagged `tag` was tapped, before the viewer opens. The returned function
 * takes the tile's box once it is measured (null when it could not be).
 */
export function launchPhotoHero(
  tag: string,
  picture: AssetModule,
  now: number = Date.now(),
): (rect: WindowRect | null) => void {
  const launch: Launch = { tag, picture, at: now, rect: undefined, waiters: new Set() };
  pending = launch;
  return (rect) => {
    if (launch.rect !== undefined) return;
    launch.rect = rect !== null && usableRect(rect) ? rect : null;
    for (const wake of [...launch.waiters]) wake();
  };
}

/**
 * The flight for the page tagged `tag`, taken once: a second viewer, or the same viewer coming
 * back from the crop screen, finds nothing. Resolves to null when the last launch was for another
 * tag, is stale, or its box never arrived.
 */
export function catchPhotoHero(
  tag: string,
  now: number = Date.now(),
  waitMs: number = heroMeasureWaitMs,
): Promise<PhotoHeroFlight | null> {
  const launch = pending;
  pending = null;
  if (launch === null || launch.tag !== tag || now - launch.at > heroFreshMs)
    return Promise.resolve(null);
  const flight = (): PhotoHeroFlight | null =>
    launch.rect ? { tag: launch.tag, from: launch.rect, picture: launch.picture } : null;
  if (launch.rect !== undefined) return Promise.resolve(flight());
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      launch.waiters.delete(done);
      resolve(flight());
    };
    const timer = setTimeout(done, waitMs);
    launch.waiters.add(done);
  });
}

/** Forgets any launch (tests, and a viewer that opened without a tap). */
export function clearPhotoHero(): void {
  pending = null;
}

/**
 * Where the tile's picture lands on a page of `page` size showing the photo fitted as `fitted`.
 * Thumbnails are square centre crops of their photo, so the picture covers exactly the middle
 * square of the fitted photo; until the photo's size is known the fit is taken to be the page.
 */
export function heroLandingRect(page: Size, fitted: Size | null): WindowRect {
  const fit = fitted !== null && fitted.width > 0 && fitted.height > 0 ? fitted : page;
  const side = Math.max(0, Math.min(fit.width, fit.height));
  return { x: (page.width - side) / 2, y: (page.height - side) / 2, width: side, height: side };
}

function usableRect(rect: WindowRect): boolean {
  return (
    [rect.x, rect.y, rect.width, rect.height].every(Number.isFinite) &&
    rect.width > 0 &&
    rect.height > 0
  );
}
