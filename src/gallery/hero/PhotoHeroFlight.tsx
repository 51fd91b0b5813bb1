import React, { useCallback, useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { HeroPicture } from './HeroPicture';
import type { CaughtFlight } from './heroPictureTypes';
import { measureWindowRect } from './measureWindowRect';
import { catchPhotoHero, heroLandingRect } from './photoHero';

/**
 * Flies the tapped tile's picture into the viewer and holds it over the page until the page's own
 * photo is showing (`released`), then fades it out. Laid over the pages, it takes no touches; a
 * viewer opened without a fresh tap on this tag draws nothing. The animation is set up only once
 * there is a flight to animate, so the viewer's first frame does not wait for it.
 */
export function PhotoHeroFlight({
  tag,
  released,
}: {
  readonly tag: string;
  readonly released: boolean;
}): React.JSX.Element | null {
  const asked = useRef(false);
  const [flight, setFlight] = useState<CaughtFlight | null>(null);
  const [gone, setGone] = useState(false);
  const host = useRef<View>(null);
  const onGone = useCallback(() => setGone(true), []);

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      if (asked.current) return;
      asked.current = true;
      const page = {
        width: event.nativeEvent.layout.width,
        height: event.nativeEvent.layout.height,
      };
      // The tile was measured in the window; the viewer need not start at the window's corner.
      measureWindowRect(host.current, (origin) => {
        void catchPhotoHero(tag).then((caught) => {
          if (caught === null) {
            setGone(true);
            return;
          }
          const at = origin ?? { x: 0, y: 0 };
          setFlight({
            flight: caught,
            from: { ...caught.from, x: caught.from.x - at.x, y: caught.from.y - at.y },
            to: heroLandingRect(page, null),
          });
        });
      });
    },
    [tag],
  );

  if (gone) return null;
  return (
    <View
      ref={host}
      testID="photo-hero-host"
      style={StyleSheet.absoluteFill}
      pointerEvents="none"
      onLayout={onLayout}
    >
      {flight !== null && (
        <HeroPicture tag={tag} flight={flight} released={released} onGone={onGone} />
      )}
    </View>
  );
}
