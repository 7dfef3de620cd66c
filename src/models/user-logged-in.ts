import type { JsonObject, JsonValue } from '../json/strict-json';
import { JsonNumber } from '../json/strict-json';
import { recordEquals } from './equality';

export interface UserLoggedInJson {
  id: string;
  name: string;
  email: string;
  picture: string;
  token: string;
  refresh_token: string;
  token_expires_at: number;
}

/** The token counts as expired this long before it really expires. */
const expiryMarginSeconds = 60;

/** A scalar in its text form; objects and arrays have none. */
function textOf(value: JsonValue | undefined): string | undefined {
  if (typeof value === 'string') return value;
  if (value instanceof JsonNumber) return value.text;
  if (typeof value === 'boolean') return String(value);
  return undefined;
}

/** The signed-in user with the backend's tokens. */
export class UserLoggedIn {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly email: string,
    readonly picture: string,
    readonly token: string,
    readonly refreshToken: string,
    /** Expiry of the access token, whole seconds since the epoch. */
    readonly tokenExpiresAt: number,
  ) {}

  isTokenExpired(now: Date = new Date()): boolean {
    return now.getTime() / 1000 >= this.tokenExpiresAt - expiryMarginSeconds;
  }

  toJson(): UserLoggedInJson {
    return {
      id: this.id,
      name: this.name,
      email: this.email,
      picture: this.picture,
      token: this.token,
      refresh_token: this.refreshToken,
      token_expires_at: this.tokenExpiresAt,
    };
  }

  /** A stored session, or undefined when any required field is missing, empty or of the wrong kind. */
  static fromJson(json: JsonObject): UserLoggedIn | undefined {
    const required = (key: string): string | undefined => {
      const text = textOf(json.value(key));
      return text ? text : undefined;
    };
    const optional = (key: string): string | undefined => (json.has(key) ? textOf(json.value(key)) : '');
    const expires = json.value('token_expires_at');
    const id = required('id');
    const email = required('email');
    const token = required('token');
    const refreshToken = required('refresh_token');
    const name = optional('name');
    const picture = optional('picture');
    if (!(expires instanceof JsonNumber) || !expires.isIntegerLiteral) return undefined;
    if (!id || !email || !token || !refreshToken || name === undefined || picture === undefined) return undefined;
    return new UserLoggedIn(id, name, email, picture, token, refreshToken, expires.value);
  }

  equals(other: unknown): boolean {
    return recordEquals(this, other);
  }
}
