import { asObject, parseJsonObject, readText } from './json';

/** The property-chat envelope, both directions: what the message is about, and its content. */
export class WSPayload {
  private text?: string;

  constructor(
    readonly action: string,
    readonly data: unknown = null,
  ) {}

  static fromJson(value: unknown): WSPayload {
    const json = asObject(value);
    return new WSPayload(readText(json.action, 'action'), json.data ?? null);
  }

  /** Reads a frame's text, which must be a JSON object with an `action`. */
  static fromJsonString(text: string): WSPayload {
    return WSPayload.fromJson(parseJsonObject(text));
  }

  toJson(): { action: string; data: unknown } {
    return { action: this.action, data: this.data ?? null };
  }

  /** The text of a websocket frame; made once, since both the channel and the chat machine log it. */
  toJsonString(): string {
    this.text ??= JSON.stringify(this.toJson());
    return this.text;
  }
}
