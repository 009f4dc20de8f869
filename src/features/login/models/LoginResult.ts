import { JsonReader, type Fields } from '@/core/models';

/** `data` of an accepted login. */
export class LoginResult {
  declare readonly accessToken: string;
  declare readonly refreshToken: string;
  /** A route name of the table, or null when the server names none. */
  declare readonly route: string | null;

  constructor(f: Fields<LoginResult>) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): LoginResult {
    const r = JsonReader.of(json);
    return new LoginResult({
      accessToken: r.str('access_token'),
      refreshToken: r.str('refresh_token'),
      route: r.strOrNull('route'),
    });
  }
}
