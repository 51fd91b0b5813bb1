import type { Unsubscribe } from '../Unsubscribe';

export type { Unsubscribe };

export type ConnectionKind =
  'wifi' | 'mobile' | 'ethernet' | 'bluetooth' | 'vpn' | 'other' | 'none';

export interface HostAddress {
  /** The address as text; empty when the lookup could not name one. */
  readonly rawAddress: string;
}

export interface Connectivity {
  /** Calls `listener` with the connection kind on every change (not with the current one). */
  onChange(listener: (kind: ConnectionKind) => void): Unsubscribe;
  /** Resolves a host name; a transport failure rejects with `SocketFailure`. */
  lookupHost(host: string): Promise<readonly HostAddress[]>;
}
