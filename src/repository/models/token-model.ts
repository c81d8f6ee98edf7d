import { asObject, optionalString, requireString } from './json';

/** The token pair answered by login and by the token refresh. */
export class TokenModel {
  constructor(
    readonly access: string,
    readonly refresh?: string,
  ) {}

  static fromJson(value: unknown): TokenModel {
    const json = asObject(value);
    return new TokenModel(requireString(json, 'access'), optionalString(json, 'refresh'));
  }

  toJson(): { access: string; refresh: string | null } {
    return { access: this.access, refresh: this.refresh ?? null };
  }
}
