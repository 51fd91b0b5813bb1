export { Cubit, closedEmitMessage } from './Cubit';
export type { StateListener, StateSource, Unsubscribe } from './Cubit';
export { Bloc } from './Bloc';
export type { Emitter, EventHandler } from './Bloc';
export { deepEqual, deepHash } from './equality';
export { createHolderScope, useHolderListener, useHolderState, useOwnedHolder } from './hooks';
