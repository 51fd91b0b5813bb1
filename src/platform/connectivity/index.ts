import NetInfo from '@react-native-community/netinfo';

import { connectionKindOf } from './connectionKind';
import { probeHost } from './reachabilityProbe';
import type { ConnectionKind, Connectivity } from './types';

export const connectivity = {
  onChange(listener) {
    // NetInfo answers a new subscription at once with the current state; that is the baseline,
    // not a change. Later callbacks that keep the kind (a reachability update) are not changes either.
    let last: ConnectionKind | undefined;
    return NetInfo.addEventListener((state) => {
      const kind = connectionKindOf(state.type);
      const previous = last;
      last = kind;
      if (previous !== undefined && previous !== kind) listener(kind);
    });
  },
  lookupHost: (host) => probeHost(host),
} satisfies Connectivity;
