/*
 * Damages a valid answer in one random place, for feeding readers malformed input. It copies the
 * answer, lists each place in the copy that can be changed, then draws a kind of damage and a
 * place. The result names both, so a failure can be traced to its cause.
 */
import type { SeededRandom } from './seeded-random';

type Container = Record<string, unknown> | unknown[];
interface Slot {
  parent: Container;
  key: string | number;
}

export type MutationKind = 'drop' | 'retype' | 'null' | 'nest';
const kinds: readonly MutationKind[] = ['drop', 'retype', 'null', 'nest'];
const otherValues: readonly unknown[] = [7, 7.5, -1, '', 'text', '2024-01-01T00:00:00Z', true, false, [], ['a', 'b'], {}, { id: 'x' }];

/**
 * Records containers as well as their contents: an object whose key a holds a one-item list yields
 * two slots. Each slot keeps a reference to its parent, so writing through it changes the copy
 * itself.
 */
function slots(value: unknown, found: Slot[] = []): Slot[] {
  if (Array.isArray(value)) {
    value.forEach((item, index) => {
      found.push({ parent: value, key: index });
      slots(item, found);
    });
  } else if (value !== null && typeof value === 'object') {
    for (const [key, item] of Object.entries(value)) {
      found.push({ parent: value as Record<string, unknown>, key });
      slots(item, found);
    }
  }
  return found;
}

/** A deep copy of a valid answer with one random change: a key dropped, retyped, nulled or nested one level deeper. */
export function mutate(answer: unknown, random: SeededRandom): { value: unknown; kind: MutationKind; key: string | number } {
  const value: unknown = structuredClone(answer);
  const places = slots(value);
  const kind = random.pick(kinds);
  // A bare scalar or an empty container has no slots, so the whole value is replaced and the drawn
  // kind is ignored.
  if (places.length === 0) return { value: random.pick(otherValues), kind: 'retype', key: '(root)' };
  const { parent, key } = random.pick(places);
  const current = (parent as Record<string | number, unknown>)[key];
  const set = (next: unknown) => ((parent as Record<string | number, unknown>)[key] = next);
  switch (kind) {
    case 'drop':
      // Splicing closes the gap; delete on an array would leave a hole and the old length.
      if (Array.isArray(parent)) parent.splice(key as number, 1);
      else delete parent[key as string];
      break;
    case 'null':
      set(null);
      break;
    case 'nest':
      set(random.next() < 0.5 ? [current] : { value: current });
      break;
    case 'retype': {
      let next = random.pick(otherValues);
      // Make sure the type really changes.
      while (typeof next === typeof current && Array.isArray(next) === Array.isArray(current)) next = random.pick(otherValues);
      // Cloned so that the result never shares an array or object with the otherValues list.
      set(structuredClone(next));
      break;
    }
  }
  return { value, kind, key };
}
