import { Cubit } from './Cubit';

export type Emitter<S> = (state: S) => void;
export type EventHandler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;

/**
 * An event-driven state holder: events are queued and handled strictly one after another, so a
 * slow handler never lets a later event overtake it.
 */
export class Bloc<E, S> extends Cubit<S> {
  private queue: Promise<void> = Promise.resolve();
  private readonly handler: EventHandler<E, S>;
  private readonly onHandlerError: (error: unknown) => void;

  constructor(
    initialState: S,
    handler: EventHandler<E, S>,
    onHandlerError: (error: unknown) => void = () => undefined,
  ) {
    super(initialState);
    this.handler = handler;
    this.onHandlerError = onHandlerError;
  }

  /** Queues an event; the returned promise settles when this event has been handled. */
  add(event: E): Promise<void> {
    if (this.isClosed)
      return Promise.reject(new Error('Cannot add new events after calling close'));
    const run = async (): Promise<void> => {
      if (this.isClosed) return;
      try {
        await this.handler(event, (state) => this.emit(state));
      } catch (error) {
        this.onHandlerError(error);
      }
    };
    this.queue = this.queue.then(run);
    return this.queue;
  }
}
