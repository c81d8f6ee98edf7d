// On phones each message is one stop of the screen reader, read as who wrote it, the text and the
// time; in a browser (.web file) the message is a group named after who wrote it.
export function messageReadingProps(speaker: string, text: string, time: string): object {
  return { accessible: true, accessibilityLabel: `${speaker}: ${text}, ${time}` };
}
