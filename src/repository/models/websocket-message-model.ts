import { asObject, parseJsonObject, readOptionalText } from './json';

/** The interest-channel envelope (received only): what it is about, its content, or a failure. */
export class WebsocketMessageModel {
  readonly handler?: string;
  readonly message?: unknown;
  /** Set when the message reports a failure. */
  readonly error?: string;

  constructor(fields: { handler?: string; message?: unknown; error?: string }) {
    this.handler = fields.handler;
    this.message = fields.message;
    this.error = fields.error;
  }

  static fromJson(value: unknown): WebsocketMessageModel {
    const json = asObject(value);
    return new WebsocketMessageModel({
      handler: readOptionalText(json.handler, 'handler'),
      message: json.message ?? undefined,
      error: readOptionalText(json.error, 'error'),
    });
  }

  /** Reads a frame's text, which must be a JSON object. */
  static fromString(text: string): WebsocketMessageModel {
    return WebsocketMessageModel.fromJson(parseJsonObject(text));
  }

  /** An envelope that reports a connection failure on the interest stream. */
  static createError(text: string): WebsocketMessageModel {
    return new WebsocketMessageModel({ error: text });
  }

  toJson(): { handler: string | null; message: unknown } {
    return { handler: this.handler ?? null, message: this.message ?? null };
  }
}
