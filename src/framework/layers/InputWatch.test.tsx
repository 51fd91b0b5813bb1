/*
 * Renders the phone watch around a control that reports a change of the top, then calls the root
 * view's touch handlers by hand. Two clocks share one time scale and are moved separately: `now`
 * is handed to `TopLayerInput`, while the `performance.now` spy stamps the touches.
 */
import { render, screen } from '../../testing/library';
import React from 'react';
import { Text } from 'react-native';

import { InputWatch } from './InputWatch';
import { TopLayerInput, useTopChanged } from './topLayerInput';

function Opener() {
  const topChanged = useTopChanged();
  return <Text onPress={() => topChanged()}>open</Text>;
}

describe('input watch on phones', () => {
  it('takes a touch that continues a tap begun before the top changed, and no other', async () => {
    let now = 1000;
    const input = new TopLayerInput(() => now);
    await render(
      <InputWatch input={input}>
        <Opener />
      </InputWatch>,
    );
    const root = screen.root;
    if (root === null) throw new Error('the watch rendered nothing');
    const touch = (x: number, y: number) => ({ nativeEvent: { pageX: x, pageY: y } });
    const clock = jest.spyOn(performance, 'now');
    const at = (time: number) => clock.mockReturnValue(time);

    at(1000);
    expect(root.props.onStartShouldSetResponderCapture(touch(40, 40))).toBe(false);
    at(1080);
    root.props.onTouchEndCapture(touch(40, 40));
    // The tap opened something, reported by a control below the watch.
    now = 1090;
    screen.getByText('open').props.onPress();
    at(1200);
    // True means the root view takes the touch: it starts 120 ms after the tap ended and 110 ms
    // after the top changed, only 5 and 2 points away.
    expect(root.props.onStartShouldSetResponderCapture(touch(45, 42))).toBe(true);
    at(1260);
    root.props.onTouchEndCapture(touch(45, 42));
    at(1300);
    // 210 ms after the change and 155 by 458 points away, this touch is left to the controls.
    expect(root.props.onStartShouldSetResponderCapture(touch(200, 500))).toBe(false);
    clock.mockRestore();
  });
});
