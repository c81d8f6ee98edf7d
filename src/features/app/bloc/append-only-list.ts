// Lists that only ever grow at the end (a chat's messages) are appended to without copying:
// every version is a read-only view of the first `length` items of one shared array. The
// newest version pushes onto that array; an older version that is appended to (rare) copies
// first. To its readers each version behaves as a plain read-only array of its own length.

/** Asks a view for its handler; plain arrays answer undefined. */
const viewKey = Symbol('append-only view');

/** The index an array property key names, or -1 when the key is not an index. */
function indexOf(key: string | symbol): number {
  if (typeof key !== 'string' || key.length === 0) return -1;
  const first = key.charCodeAt(0);
  if (first < 48 || first > 57) return -1;
  const index = Number(key);
  return Number.isInteger(index) && String(index) === key ? index : -1;
}

/** The traps of one view; shared methods, so a new version costs one small object and the proxy. */
class View<T> implements ProxyHandler<T[]> {
  constructor(
    readonly backing: T[],
    readonly length: number,
  ) {}

  get(target: T[], key: string | symbol, receiver: unknown): unknown {
    if (key === 'length') return this.length;
    if (key === viewKey) return this;
    const index = indexOf(key);
    if (index >= 0) return index < this.length ? target[index] : undefined;
    return Reflect.get(target, key, receiver);
  }

  has(target: T[], key: string | symbol): boolean {
    const index = indexOf(key);
    return index >= 0 ? index < this.length : Reflect.has(target, key);
  }

  ownKeys(): string[] {
    const keys: string[] = [];
    for (let index = 0; index < this.length; index++) keys.push(String(index));
    keys.push('length');
    return keys;
  }

  getOwnPropertyDescriptor(target: T[], key: string | symbol): PropertyDescriptor | undefined {
    if (key === 'length') return { value: this.length, writable: true, enumerable: false, configurable: false };
    const index = indexOf(key);
    if (index >= this.length) return undefined;
    return Reflect.getOwnPropertyDescriptor(target, key);
  }

  // A version never changes.
  set(): boolean {
    return false;
  }
  defineProperty(): boolean {
    return false;
  }
  deleteProperty(): boolean {
    return false;
  }
}

function viewOf<T>(backing: T[], length: number): readonly T[] {
  return new Proxy(backing, new View(backing, length));
}

/** The list with the item added at the end; the given list is left as it was. */
export function appendedItem<T>(list: readonly T[], item: T): readonly T[] {
  const view = (list as unknown as Record<symbol, View<T> | undefined>)[viewKey];
  if (view !== undefined && view.backing.length === view.length) {
    // The newest version: grow the shared array in place; older views keep their length.
    view.backing.push(item);
    return viewOf(view.backing, view.length + 1);
  }
  const backing = view !== undefined ? view.backing.slice(0, view.length) : list.slice();
  backing.push(item);
  return viewOf(backing, backing.length);
}
