import React, {
  createContext,
  useContext,
  useEffect,
  useEffectEvent,
  useMemo,
  useRef,
  useState,
} from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { Animated, type MotionValue } from '../motion/motion';

/** The last offset a scrolling body reported; it outlives re-registration of the same body. */
interface BodyOffset {
  offset: number;
}

interface Container {
  readonly headerExtent: number;
  /** The scroll offset of the body on top; the header follows it. */
  readonly offset: MotionValue;
  register(body: BodyOffset, scrollToTop: () => void): () => void;
  report(body: BodyOffset, offset: number): void;
  revealHeader(): void;
}

const ContainerContext = createContext<Container | null>(null);
const ScrolledContext = createContext(false);

interface Registered {
  readonly body: BodyOffset;
  readonly scrollToTop: () => void;
}

/** The registered bodies in mounting order; the last one moves the header. */
class BodyStack {
  readonly offset = new Animated.Value(0);
  private entries: readonly Registered[] = [];

  constructor(private readonly onScrolled: (scrolled: boolean) => void) {}

  register(body: BodyOffset, scrollToTop: () => void): () => void {
    const entry: Registered = { body, scrollToTop };
    this.entries = [...this.entries, entry];
    this.follow();
    return () => {
      this.entries = this.entries.filter((e) => e !== entry);
      this.follow();
    };
  }

  report(body: BodyOffset, y: number): void {
    body.offset = y;
    if (this.top()?.body === body) this.follow();
  }

  revealHeader(headerExtent: number): void {
    const top = this.top();
    if (top !== undefined && top.body.offset > 0 && top.body.offset < headerExtent) {
      top.scrollToTop();
    }
  }

  private top(): Registered | undefined {
    return this.entries[this.entries.length - 1];
  }

  private follow(): void {
    const y = this.top()?.body.offset ?? 0;
    this.offset.setValue(y);
    this.onScrolled(y > 0);
  }
}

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
  const [scrolled, setScrolled] = useState(false);
  const [stack] = useState(() => new BodyStack(setScrolled));

  const container = useMemo<Container>(
    () => ({
      headerExtent,
      offset: stack.offset,
      register: (body, scrollToTop) => stack.register(body, scrollToTop),
      report: (body, y) => stack.report(body, y),
      revealHeader: () => stack.revealHeader(headerExtent),
    }),
    [headerExtent, stack],
  );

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
  const toTop = useEffectEvent(scrollToTop);
  // The scroll handler reads the callback of the last commit; scroll events never come in render.
  const latestOnScroll = useRef(onScroll);
  useEffect(() => {
    latestOnScroll.current = onScroll;
  });
  const [body] = useState<BodyOffset>(() => ({ offset: 0 }));
  useEffect(() => container?.register(body, () => toTop()), [container, body]);
  return useMemo(
    () => ({
      reservedTop: container?.headerExtent ?? 0,
      scrollEventThrottle: 16,
      onScroll: (event) => {
        const y = event.nativeEvent.contentOffset.y;
        container?.report(body, y);
        latestOnScroll.current?.(y);
      },
    }),
    [container, body],
  );
}

/** The header's view of the container: its extent, the offset to follow and whether content is under it. */
export function useNestedScrollHeader(): {
  readonly offset: MotionValue;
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
