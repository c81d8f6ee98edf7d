// In a browser a screen reader reads the message's own texts; the group's name says who wrote it.
export function messageReadingProps(speaker: string, _text: string, _time: string): object {
  return { role: 'group', 'aria-label': speaker };
}
