import { connectionKindOf } from './connectionKind';
import { probeHost } from './reachabilityProbe';
import type { ConnectionKind, Connectivity } from './types';

/** The Network Information API, which only some browsers have and TypeScript does not declare. */
interface NetworkInformation {
  readonly type?: string;
}

function onlineKind(): ConnectionKind {
  const type = (navigator as Navigator & { connection?: NetworkInformation }).connection?.type;
  // A browser that cannot name its link (most desktop ones) is taken to be on a local network:
  // the gallery only reacts to wifi and mobile, and 'other' would leave it offline for good.
  if (type === undefined || type === 'unknown') return 'wifi';
  return connectionKindOf(type);
}

export const connectivity = {
  onChange(listener) {
    const online = () => listener(onlineKind());
    const offline = () => listener('none');
    window.addEventListener('online', online);
    window.addEventListener('offline', offline);
    return () => {
      window.removeEventListener('online', online);
      window.removeEventListener('offline', offline);
    };
  },
  lookupHost: (host) => probeHost(host, { noCors: true }),
} satisfies Connectivity;
