// One entry of a dropdown: the value it reports and the label it shows (and is searched by).

/** Equal values: the same primitive, the same instant for dates, or what the value's own `equals` says. */
export function dropdownValuesEqual(a: unknown, b: unknown): boolean {
  if (a instanceof Date || b instanceof Date) return a instanceof Date && b instanceof Date && a.getTime() === b.getTime();
  if (a !== null && typeof a === 'object' && typeof (a as { equals?: unknown }).equals === 'function') {
    return (a as { equals: (other: unknown) => boolean }).equals(b);
  }
  return Object.is(a, b);
}

export class DropdownItem<T> {
  constructor(
    readonly value: T,
    readonly label: string,
    readonly enabled: boolean = true,
  ) {}

  /** Two items are equal when their values are; labels do not count. */
  equals(other: unknown): boolean {
    return other instanceof DropdownItem && typeof other.value === typeof this.value && dropdownValuesEqual(this.value, other.value);
  }
}
