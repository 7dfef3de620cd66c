/** Emits a state from a handler; emits after the handling was abandoned are dropped. */
export interface Emitter<S> {
  (state: S): void;
  /** True once the handling was abandoned (restartable) or the bloc closed. */
  readonly isDone: boolean;
}

export type Handler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;

/** How events of one type are scheduled against each other. */
export type Transformer = 'concurrent' | 'sequential' | 'restartable';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- event classes take any constructor arguments
type EventClass<T> = abstract new (...args: any[]) => T;

interface Registration<E, S> {
  type: EventClass<E>;
  handler: Handler<E, S>;
  transformer: Transformer;
  /** Cancels the handling in flight (restartable). */
  cancelCurrent?: () => void;
  /** Tail of the queue (sequential). */
  queue: Promise<void>;
}

/** States that know how to compare themselves; others compare by identity. */
interface Equatable {
  equals(other: unknown): boolean;
}

function statesEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a === 'object' && a !== null && typeof (a as Equatable).equals === 'function') {
    return (a as Equatable).equals(b);
  }
  return false;
}

/**
 * A small event-driven state machine: events go in through `add`, states come out to subscribers.
 * A state equal to the current one is not emitted.
 */
export abstract class Bloc<E extends object, S> {
  /** Where errors that a handler does not catch end up; start-up points it at the crash reporter. */
  static onError: (error: unknown) => void = (error) => {
    console.error(error);
  };

  private current: S;
  private readonly listeners = new Set<(state: S) => void>();
  private readonly registrations: Registration<E, S>[] = [];
  private readonly running = new Set<Promise<void>>();
  private closed = false;

  protected constructor(initialState: S) {
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  protected on<T extends E>(type: EventClass<T>, handler: Handler<T, S>, transformer: Transformer = 'concurrent'): void {
    if (this.registrations.some((r) => r.type === type)) throw new Error(`${type.name} already has a handler`);
    this.registrations.push({
      type,
      handler: handler as Handler<E, S>,
      transformer,
      queue: Promise.resolve(),
    });
  }

  add(event: E): void {
    if (this.closed) throw new Error('Cannot add an event to a closed bloc');
    const registration = this.registrations.find((r) => event instanceof r.type);
    if (!registration) throw new Error(`No handler for ${event.constructor.name}`);
    switch (registration.transformer) {
      case 'concurrent':
        this.run(registration, event);
        break;
      case 'restartable':
        registration.cancelCurrent?.();
        registration.cancelCurrent = this.run(registration, event).cancel;
        break;
      case 'sequential': {
        const previous = registration.queue;
        let release!: () => void;
        registration.queue = new Promise<void>((resolve) => (release = resolve));
        void previous.then(() => {
          if (this.closed) return release();
          void this.run(registration, event).finished.then(release);
        });
        break;
      }
    }
  }

  /** Starts one handling; `cancel` abandons it, `finished` settles when it ends. */
  private run(registration: Registration<E, S>, event: E): { cancel: () => void; finished: Promise<void> } {
    let done = false;
    const emit = ((state: S) => {
      if (done || this.closed) return;
      this.emit(state);
    }) as Emitter<S>;
    Object.defineProperty(emit, 'isDone', { get: () => done || this.closed });
    const handling = (async () => {
      try {
        await registration.handler(event, emit);
      } catch (error) {
        if (!done && !this.closed) Bloc.onError(error);
      }
    })();
    const tracked = handling.finally(() => {
      done = true;
      this.running.delete(tracked);
    });
    this.running.add(tracked);
    return {
      cancel: () => {
        done = true;
      },
      finished: tracked,
    };
  }

  protected emit(state: S): void {
    if (this.closed || statesEqual(state, this.current)) return;
    this.current = state;
    for (const listener of [...this.listeners]) listener(state);
  }

  /** Listens to every new state; returns the unsubscribe function. */
  subscribe(listener: (state: S) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Stops taking events; handlings in flight can emit nothing more. */
  async close(): Promise<void> {
    this.closed = true;
    this.listeners.clear();
    await Promise.allSettled([...this.running]);
  }
}
