/*
 * Drives the native connectivity listener by hand: subscribing captures the handler passed to
 * NetInfo, and the tests then deliver states through it and collect the kinds that come out.
 */
import NetInfo, {
  type NetInfoChangeHandler,
  type NetInfoState,
} from '@react-native-community/netinfo';

import { connectivity } from './index';
import type { ConnectionKind } from './types';

const addEventListener = jest.mocked(NetInfo.addEventListener);

function subscribe() {
  let handler: NetInfoChangeHandler | undefined;
  const unsubscribe = jest.fn();
  // Applies to one subscription only, so each call of subscribe captures its own handler.
  addEventListener.mockImplementationOnce((listener) => {
    handler = listener;
    return unsubscribe;
  });
  const kinds: ConnectionKind[] = [];
  const stop = connectivity.onChange((kind) => kinds.push(kind));
  const deliver = (type: string) => handler!({ type } as NetInfoState);
  return { kinds, deliver, stop, unsubscribe };
}

describe('native connectivity changes', () => {
  it('skips the state delivered on subscribing and repeats of the same kind', () => {
    const { kinds, deliver } = subscribe();
    deliver('wifi');
    deliver('wifi');
    deliver('cellular');
    deliver('cellular');
    deliver('none');
    deliver('wifi');
    // The first wifi is the baseline and repeats are dropped, so six deliveries leave three
    // changes.
    expect(kinds).toEqual(['mobile', 'none', 'wifi']);
  });

  it.each([
    ['wifi', 'wifi'],
    ['cellular', 'mobile'],
    ['ethernet', 'ethernet'],
    ['bluetooth', 'bluetooth'],
    ['vpn', 'vpn'],
    ['none', 'none'],
    ['unknown', 'other'],
    ['wimax', 'other'],
  ])('maps NetInfo type %s to %s', (type, kind) => {
    const { kinds, deliver } = subscribe();
    // The first state is never reported, so it must differ in kind from the tested one; the wifi
    // row therefore starts from none.
    deliver(type === 'wifi' ? 'none' : 'wifi');
    deliver(type);
    expect(kinds).toEqual([kind]);
  });

  it('hands back NetInfo’s own unsubscribe', () => {
    const { stop, unsubscribe } = subscribe();
    stop();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });
});
