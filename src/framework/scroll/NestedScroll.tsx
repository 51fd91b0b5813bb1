import React, { createContext, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

interface Body {
  offset: number;
  readonly scrollToTop: () => void;
}

interface Container {
  readonly headerExtent: number;
  /** The scroll offset of the body on top; the header follows it. */
  readonly offset: Animated.Value;
  register(body: Body): () => void;
  report(body: Body, offset: number): void;
  revealHeader(): void;
}

const ContainerContext = createContext<Container | null>(null);
const ScrolledContext = createContext(false);

/**
 * Lets list-like contents scroll under a header that scrolls away with them: each scrolling body
 * reserves the header's extent at its top and reports its offset; the body mounted last (the one
 * on top, such as search results over the activity's content) moves the header.
 */
export function NestedScrollViewContainer({
  headerExtent,
  children,
}: {
  readonly headerExtent: number;
  readonly children: React.ReactNode;
}): React.JSX.Element {
  const offset = useRef(new Animated.Value(0)).current;
  const bodies = useRef<Body[]>([]);
  const [scrolled, setScrolled] = useState(false);

  const container = useMemo<Container>(() => {
    const follow = (): void => {
      const top = bodies.current[bodies.current.length - 1];
      const y = top?.offset ?? 0;
      offset.setValue(y);
      setScrolled(y > 0);
    };
    return {
      headerExtent,
      offset,
      register(body) {
        bodies.current = [...bodies.current, body];
        follow();
        return () => {
          bodies.current = bodies.current.filter((b) => b !== body);
          follow();
        };
      },
      report(body, y) {
        body.offset = y;
        if (bodies.current[bodies.current.length - 1] === body) follow();
      },
      revealHeader() {
        const top = bodies.current[bodies.current.length - 1];
        if (top !== undefined && top.offset > 0 && top.offset < headerExtent) top.scrollToTop();
      },
    };
  }, [headerExtent, offset]);

  return (
    <ContainerContext.Provider value={container}>
      <ScrolledContext.Provider value={scrolled}>{children}</ScrolledContext.Provider>
    </ContainerContext.Provider>
  );
}

export interface NestedScrollBodyProps {
  /** Space to leave at the top of the scrolling content, under the header. */
  readonly reservedTop: number;
  readonly onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  readonly scrollEventThrottle: number;
}

/**
 * Joins a scrolling body to the nearest container, which may ask it to scroll back to its top;
 * outside a container there is nothing to reserve and nobody to tell.
 */
export function useNestedScrollBody(
  scrollToTop: () => void,
  onScroll?: (offset: number) => void,
): NestedScrollBodyProps {
  const container = useContext(ContainerContext);
  const latest = useRef({ scrollToTop, onScroll });
  latest.current = { scrollToTop, onScroll };
  const [body] = useState<Body>(() => ({
    offset: 0,
    scrollToTop: () => latest.current.scrollToTop(),
  }));
  useEffect(() => container?.register(body), [container, body]);
  return useMemo(
    () => ({
      reservedTop: container?.headerExtent ?? 0,
      scrollEventThrottle: 16,
      onScroll: (event) => {
        const y = event.nativeEvent.contentOffset.y;
        container?.report(body, y);
        latest.current.onScroll?.(y);
      },
    }),
    [container, body],
  );
}

/** The header's view of the container: its extent, the offset to follow and whether content is under it. */
export function useNestedScrollHeader(): {
  readonly offset: Animated.Value;
  readonly contentScrolled: boolean;
  readonly revealHeader: () => void;
} | null {
  const container = useContext(ContainerContext);
  const contentScrolled = useContext(ScrolledContext);
  return useMemo(
    () =>
      container === null
        ? null
        : { offset: container.offset, contentScrolled, revealHeader: container.revealHeader },
    [container, contentScrolled],
  );
}
