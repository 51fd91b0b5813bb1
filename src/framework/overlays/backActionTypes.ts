export interface BackActionHandlers {
  /** The system's back action; answers true when an open dialog or layer took it. */
  readonly back: () => boolean;
  /** Escape on a keyboard, for the layers that are not dialogs (those close themselves). */
  readonly escape: () => void;
}

/** Starts listening for the platform's back action; returns the function that stops it. */
export type ListenForBackAction = (handlers: BackActionHandlers) => () => void;
