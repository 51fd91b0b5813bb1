import type { ConnectionKind } from './types';

/**
 * The kind of a link named by NetInfo's `type` or the browser's `NetworkInformation.type`;
 * both use the same words. Anything unnamed ("unknown", "other", "wimax", "mixed") is 'other'.
 */
export function connectionKindOf(type: string | undefined): ConnectionKind {
  switch (type) {
    case 'cellular':
      return 'mobile';
    case 'wifi':
    case 'ethernet':
    case 'bluetooth':
    case 'vpn':
    case 'none':
      return type;
    default:
      return 'other';
  }
}
