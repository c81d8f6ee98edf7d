import { asObject, parseJsonObject, readText } from './json';

/** The property-chat envelope, both directions: what the message is about, and its content. */
export class WSPayload {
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

  /** The text of a websocket frame. */
  toJsonString(): string {
    return JSON.stringify(this.toJson());
  }
}
