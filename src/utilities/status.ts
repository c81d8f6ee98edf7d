// Request status held by every state machine: one of four kinds, tagged with the key of the
// event kind that produced it. Statuses are told apart by kind and key, never by value alone.
export type EventKey = symbol | string;

abstract class BaseStatus<V = unknown> {
  abstract readonly kind: 'idle' | 'loading' | 'success' | 'error';
  constructor(
    readonly value?: V,
    readonly key?: EventKey,
  ) {}

  /** True when this status is of the given kind and carries the given key. */
  is(kind: StatusClass, key: EventKey | undefined): boolean {
    return this instanceof kind && this.key === key;
  }
}

export class IdleStatus<V = unknown> extends BaseStatus<V> {
  readonly kind = 'idle';
}
export class LoadingStatus<V = unknown> extends BaseStatus<V> {
  readonly kind = 'loading';
}
export class SuccessStatus<V = unknown> extends BaseStatus<V> {
  readonly kind = 'success';
}
export class ErrorStatus<V = unknown> extends BaseStatus<V> {
  readonly kind = 'error';
}

export type Status<V = unknown> = IdleStatus<V> | LoadingStatus<V> | SuccessStatus<V> | ErrorStatus<V>;
type StatusClass = typeof IdleStatus | typeof LoadingStatus | typeof SuccessStatus | typeof ErrorStatus;
