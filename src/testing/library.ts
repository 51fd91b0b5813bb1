/**
 * The testing library as screen tests use it: every call that renders, fires an event or acts is
 * asynchronous and waits for React to settle (effects, resolved promises, the updates they cause)
 * before it returns. The library's plain `render` and `fireEvent` return in the middle of that
 * work; its asynchronous forms do not, and go here by the plain names. Everything else is the
 * library's own.
 */
import {
  act as libraryAct,
  fireEventAsync,
  renderAsync,
  type RenderAsyncOptions,
  screen,
} from '@testing-library/react-native';
import type React from 'react';

export * from '@testing-library/react-native';

/** Runs `callback` inside React's act and waits for every update it caused, also a synchronous one. */
export async function act<T>(callback: () => T | Promise<T>): Promise<T> {
  return await libraryAct(async () => await callback());
}

type Rendered = Awaited<ReturnType<typeof renderAsync>>;

/** What `render` gives back: the library's result, with `rerender` and `unmount` awaited. */
export type RenderResult = Omit<Rendered, 'rerender' | 'unmount'> & {
  readonly rerender: (element: React.ReactElement) => Promise<void>;
  readonly unmount: () => Promise<void>;
};

/**
 * Renders `element` and waits for it to settle. The result is also `screen`, whose `rerender` and
 * `unmount` wait in the same way.
 */
export async function render<T>(
  element: React.ReactElement<T>,
  options?: RenderAsyncOptions,
): Promise<RenderResult> {
  const result = await renderAsync(element, options);
  // `screen` is this same object: the library hands it out from there too.
  const mutable = result as unknown as { rerender: unknown; unmount: unknown };
  mutable.rerender = result.rerenderAsync;
  mutable.unmount = result.unmountAsync;
  return result as unknown as RenderResult;
}

type Instance = Parameters<typeof fireEventAsync>[0];
type EventName = Parameters<typeof fireEventAsync>[1];

/** An element React Native draws (a view, a text), named by its native type. */
export type HostElement = Instance & { readonly type: string };

const isHostElement = (node: Instance): node is HostElement => typeof node.type === 'string';

/**
 * The rendered host elements (what React Native draws, not the components that render them) that
 * satisfy `predicate`, in the tree's order.
 */
export function queryAllHostElements(predicate: (element: HostElement) => boolean): HostElement[] {
  return screen.UNSAFE_root.findAll(
    (node) => isHostElement(node) && predicate(node),
  ) as HostElement[];
}

/**
 * The element's children as React Native draws them: text and host elements, with the components
 * in between looked through.
 */
export function hostChildren(element: Instance): (Instance | string)[] {
  return element.children.flatMap((child) =>
    typeof child === 'string' || isHostElement(child) ? [child] : hostChildren(child),
  );
}

const pressEvent = () => ({
  nativeEvent: {},
  persist: () => undefined,
  preventDefault: () => undefined,
  stopPropagation: () => undefined,
});

/** Fires `eventName` at the element's handler, then waits for the updates it caused. */
export const fireEvent: {
  (element: Instance, eventName: EventName, ...data: unknown[]): Promise<void>;
  press: (element: Instance, ...data: unknown[]) => Promise<void>;
  changeText: (element: Instance, ...data: unknown[]) => Promise<void>;
  scroll: (element: Instance, ...data: unknown[]) => Promise<void>;
} = Object.assign(
  async (element: Instance, eventName: EventName, ...data: unknown[]) => {
    await fireEventAsync(element, eventName, ...data);
  },
  {
    press: async (element: Instance, ...data: unknown[]) => {
      // A press carries an event, as a real one does, for handlers that call its methods.
      await fireEventAsync.press(element, ...(data.length > 0 ? data : [pressEvent()]));
    },
    changeText: async (element: Instance, ...data: unknown[]) => {
      await fireEventAsync.changeText(element, ...data);
    },
    scroll: async (element: Instance, ...data: unknown[]) => {
      await fireEventAsync.scroll(element, ...data);
    },
  },
);
