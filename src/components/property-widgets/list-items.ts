// Features and amenities travel as one text with "|" between the items.

/** "wifi | pool|" → ["wifi", "pool", ""]; an empty text has no items at all. */
export function splitListItems(text: string): string[] {
  if (text === '') return [];
  return text.split('|').map((item) => item.trim());
}
