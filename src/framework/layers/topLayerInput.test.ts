import { repeatPressMs, TopLayerInput } from './topLayerInput';

/** A browser's tap: pointer down and up at `at`, its click `upMs` later with the browser's count. */
function tap(input: TopLayerInput, at: number, count: number, upMs = 5): boolean {
  input.pressStarted(at);
  input.pressEnded(at + upMs);
  return input.activation(at + upMs, count);
}

describe('input that began before the top changed', () => {
  it.each([
    // gap between the taps, and whether the first tap's screen appears before the second begins
    [40, 'after'],
    [120, 'after'],
    [250, 'after'],
    [40, 'before'],
  ])(
    "ignores a double tap's second tap %i ms later, the new screen shown %s it began",
    (gapMs, shown) => {
      const input = new TopLayerInput(() => 0);
      expect(tap(input, 1000, 1)).toBe(true);
      // The first tap opened a screen: shown at once (web), or only after the second press began.
      if (shown === 'after') input.topChanged(1012);
      input.pressStarted(1005 + gapMs);
      if (shown === 'before') input.topChanged(1005 + gapMs + 1);
      input.pressEnded(1010 + gapMs);
      expect(input.activation(1010 + gapMs, 2)).toBe(false);
      // The third tap of the same run too.
      expect(tap(input, 1015 + 2 * gapMs, 3)).toBe(false);
    },
  );

  it('lets a tap act that starts after the new screen is shown, however soon', () => {
    const input = new TopLayerInput(() => 0);
    expect(tap(input, 1000, 1)).toBe(true);
    input.topChanged(1010);
    // Elsewhere, so the browser counts it as a new first tap.
    expect(tap(input, 1011, 1)).toBe(true);
    // A double tap on the new screen, all of it after the change, acts as the screen decides.
    expect(tap(input, 1100, 2)).toBe(true);
  });

  it('judges a press held across the change by when it went down', () => {
    const input = new TopLayerInput(() => 0);
    input.pressStarted(1000);
    input.topChanged(1100);
    input.pressEnded(1200);
    expect(input.activation(1200, 1)).toBe(false);
  });

  it('lets clicks made by keys and by the page act, and ignores a cancelled or stale press', () => {
    const input = new TopLayerInput(() => 0);
    input.pressStarted(1000);
    input.topChanged(1050);
    // A key's click, or a download link the page clicks, belongs to no pointer press.
    expect(input.activation(1060, 0)).toBe(true);
    // A scroll cancelled the press: the next click (assistive technology's) is its own.
    input.pressEnded(1070, false);
    expect(input.activation(1080, 1)).toBe(true);
    // A press released long ago is not the one a late click belongs to.
    input.pressStarted(2000);
    input.pressEnded(2010);
    input.topChanged(2020);
    expect(input.activation(4000, 1)).toBe(true);
  });

  it('lets a held key repeat only while nothing new came on top since it went down', () => {
    const input = new TopLayerInput(() => 0);
    expect(input.keyPressed(1000, false)).toBe(true);
    expect(input.keyPressed(1030, true)).toBe(true);
    input.topChanged(1040);
    expect(input.keyPressed(1060, true)).toBe(false);
    input.keyReleased();
    expect(input.keyPressed(1200, false)).toBe(true);
  });

  it('tells a touch sequence from its times and places where no count comes with it', () => {
    const input = new TopLayerInput(() => 0);
    expect(input.touchStarted(1000, 50, 50)).toBe(true);
    input.touchEnded(1060, 50, 50);
    input.topChanged(1070);
    // Near and soon: the second tap of the double tap begun before the change.
    expect(input.touchStarted(1060 + repeatPressMs, 60, 55)).toBe(false);
    input.touchEnded(1400, 60, 55);
    // Far away, or after the double-tap timeout: a new tap.
    expect(input.touchStarted(1450, 300, 600)).toBe(true);
    input.touchEnded(1500, 300, 600);
    expect(input.touchStarted(1501 + repeatPressMs, 300, 600)).toBe(true);
  });

  it('takes the time of a change from its clock when none is given', () => {
    let now = 500;
    const input = new TopLayerInput(() => now);
    input.pressStarted(400);
    input.topChanged();
    now = 900;
    // A later, earlier-stamped change never moves the time back.
    input.topChanged(450);
    expect(input.activation(600, 1)).toBe(false);
    expect(tap(input, 501, 1)).toBe(true);
  });
});
