import { describe, log } from './log';
import type { EventKey } from './status';

/**
 * How a state machine handles events of one kind:
 * - concurrent: every handling runs at once, interleaved;
 * - restartable: latest wins; a new event abandons the running handling, whose later emits are dropped;
 * - droppable: an event arriving while one of its kind is handled is ignored;
 * - sequential: handlings run one after another in arrival order.
 */
export type EventMode = 'concurrent' | 'restartable' | 'droppable' | 'sequential';

export interface Emitter<S> {
  (state: S): void;
  /** True once this handling was abandoned (restartable) or has finished; emits are then dropped. */
  readonly isDone: boolean;
}

export type EventHandler<E, S> = (event: E, emit: Emitter<S>) => Promise<void> | void;

/** An event class: its instances are the events, its static key names the kind. */
export interface EventClass<E> {
  new (...args: never[]): E;
  readonly key: EventKey;
}

interface Registration<S> {
  eventClass: EventClass<object>;
  handler: EventHandler<object, S>;
  mode: EventMode;
  queued: number;
  generation: number;
  queue: Promise<void>;
  /** Whether each running handling still counts (a newer event may have abandoned it). */
  handlings: Set<() => boolean>;
}

export type StateListener<S> = (state: S, previous: S) => void;

export class Bloc<E extends object, S> {
  private current: S;
  private readonly listeners = new Set<StateListener<S>>();
  private readonly registrations: Registration<S>[] = [];
  private readonly undelivered: [next: S, previous: S][] = [];
  private delivering = false;

  constructor(initialState: S) {
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  /** Registers the handler of one event kind. Each kind may be registered once. */
  protected on<T extends E>(eventClass: EventClass<T>, handler: EventHandler<T, S>, mode: EventMode = 'concurrent'): void {
    if (this.registrations.some((r) => r.eventClass === (eventClass as unknown))) {
      throw new Error(`${eventClass.name} already has a handler`);
    }
    this.registrations.push({
      eventClass: eventClass as unknown as EventClass<object>,
      handler: handler as EventHandler<object, S>,
      mode,
      queued: 0,
      generation: 0,
      queue: Promise.resolve(),
      handlings: new Set(),
    });
  }

  add(event: E): void {
    const registration = this.registrations.find((r) => event instanceof r.eventClass);
    if (!registration) throw new Error(`No handler for ${event.constructor.name}`);
    switch (registration.mode) {
      case 'concurrent':
        void this.run(registration, event);
        break;
      case 'droppable':
        if (registration.handlings.size === 0) void this.run(registration, event);
        break;
      case 'restartable':
        registration.generation += 1;
        void this.run(registration, event, registration.generation);
        break;
      case 'sequential': {
        // Start at once when nothing of this kind is queued, so handlings begin in arrival order.
        const start = () => this.run(registration, event).finally(() => (registration.queued -= 1));
        registration.queue = registration.queued === 0 ? start() : registration.queue.then(start);
        registration.queued += 1;
        break;
      }
    }
  }

  /** True while a handling of this kind runs whose emits still count. */
  isHandling(eventClass: EventClass<E>): boolean {
    const registration = this.registrations.find((r) => r.eventClass === (eventClass as unknown));
    return [...(registration?.handlings ?? [])].some((isLive) => isLive());
  }

  /** Listens to every state change; returns the function that stops listening. */
  subscribe(listener: StateListener<S>): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * Replaces the state whole and tells every listener. A state emitted while listeners are
   * still being told of the one before (a listener that adds an event) waits its turn, so
   * every listener sees the states in the order they were emitted.
   */
  protected setState(next: S): void {
    this.undelivered.push([next, this.current]);
    this.current = next;
    if (this.delivering) return;
    this.delivering = true;
    try {
      for (let change = this.undelivered.shift(); change; change = this.undelivered.shift()) {
        for (const listener of [...this.listeners]) {
          try {
            listener(change[0], change[1]);
          } catch (error) {
            // One faulty listener must not keep the others, or the machine, from going on.
            log(`Error in a state listener: ${describe(error)}`);
          }
        }
      }
    } finally {
      this.delivering = false;
    }
  }

  /** Called when a handler fails; subclasses turn such failures into a reported state. */
  protected onHandlerError(error: unknown, event: E, emit: Emitter<S>): void {
    void emit;
    log(`Unhandled error in ${event.constructor.name}: ${describe(error)}`);
  }

  private async run(registration: Registration<S>, event: object, generation?: number): Promise<void> {
    let finished = false;
    const isLive = () => !finished && (generation === undefined || generation === registration.generation);
    const emit = ((state: S) => {
      if (isLive()) this.setState(state);
    }) as Emitter<S>;
    Object.defineProperty(emit, 'isDone', { get: () => !isLive() });
    registration.handlings.add(isLive);
    try {
      await registration.handler(event, emit);
    } catch (error) {
      if (isLive()) this.onHandlerError(error, event as E, emit);
      else log(`Error in abandoned ${event.constructor.name}: ${describe(error)}`);
    } finally {
      finished = true;
      registration.handlings.delete(isLive);
    }
  }
}
