import type { Metrics } from 'react-native-safe-area-context';

const sides = ['top', 'right', 'bottom', 'left'] as const;

const noInsets: Metrics = {
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
  frame: { x: 0, y: 0, width: 0, height: 0 },
};

/**
 * Without start values the safe-area provider draws nothing until an effect has measured the
 * insets, and the whole app then renders in one piece outside the first render's transition.
 * They are measured here the same way, from the `env(safe-area-inset-*)` values, before that
 * first render; the provider's own measurement then finds them unchanged.
 */
export function initialSafeArea(): Metrics | undefined {
  // The page rendered at build time knows no window: it is laid out without insets, as every
  // page is that does not ask to draw under the device's cut-outs.
  if (typeof document === 'undefined' || document.body === null) return noInsets;
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;left:0;top:0;width:0;height:0;overflow:hidden;visibility:hidden;z-index:-1';
  for (const side of sides)
    probe.style.setProperty(`padding-${side}`, `env(safe-area-inset-${side})`);
  document.body.appendChild(probe);
  const computed = getComputedStyle(probe);
  const inset = (side: (typeof sides)[number]) =>
    parseInt(computed.getPropertyValue(`padding-${side}`), 10) || 0;
  const insets = {
    top: inset('top'),
    right: inset('right'),
    bottom: inset('bottom'),
    left: inset('left'),
  };
  probe.remove();
  const root = document.documentElement;
  return { insets, frame: { x: 0, y: 0, width: root.offsetWidth, height: root.offsetHeight } };
}
