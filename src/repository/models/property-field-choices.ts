import { asObject, JsonReadError } from './json';

/** One selectable value: what is sent, and what is shown. */
export type FieldChoice = readonly [value: string, label: string];

/** The catalogue of selectable values: each choice-list name with its (value, label) pairs in the backend's order. */
export class PropertyFieldChoices {
  constructor(readonly choices: ReadonlyMap<string, readonly FieldChoice[]> = new Map()) {}

  static fromJson(value: unknown): PropertyFieldChoices {
    const json = asObject(value);
    const choices = new Map<string, readonly FieldChoice[]>();
    for (const [name, list] of Object.entries(json)) {
      // Keys that hold anything but a list are not choice lists.
      if (!Array.isArray(list)) continue;
      choices.set(
        name,
        list.map((pair: unknown, index): FieldChoice => {
          if (!Array.isArray(pair) || pair.length !== 2 || typeof pair[0] !== 'string' || typeof pair[1] !== 'string') {
            throw new JsonReadError(`${name}[${index}]`, 'a pair of texts', pair);
          }
          return [pair[0], pair[1]];
        }),
      );
    }
    return new PropertyFieldChoices(choices);
  }

  /** The pairs stored under the name, or an empty list. */
  get(name: string): readonly FieldChoice[] {
    return this.choices.get(name) ?? [];
  }
}
