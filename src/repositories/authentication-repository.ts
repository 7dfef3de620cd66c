import axios, { isAxiosError, type AxiosInstance, type AxiosResponse } from 'axios';
import { getAppHeaders, type AppHeaderSources } from '../api/app-headers';
import { rawTextResponses, requestTimeoutMs } from '../api/main-client';
import { JsonNumber, JsonObject, parseJson, readJson, type JsonValue } from '../json/strict-json';
import { UserLoggedIn } from '../models/user-logged-in';
import type { Analytics } from '../platform/analytics';
import type { CrashReporter } from '../platform/crash-reporter';
import type { DeviceClock } from '../platform/device-clock';
import type { GoogleSignIn } from '../platform/google-sign-in';
import type { PushMessaging } from '../platform/push-token';
import type { SecureStore } from '../platform/secure-store';

export const AuthenticationStatus = {
  unknown: 'unknown',
  authenticated: 'authenticated',
  unauthenticated: 'unauthenticated',
} as const;
export type AuthenticationStatus = (typeof AuthenticationStatus)[keyof typeof AuthenticationStatus];

/** The backend refused a sign-in or refresh because the account already exists (409). */
export class UserExistsException extends Error {
  constructor() {
    super('User already exists');
    this.name = 'UserExistsException';
  }
}

/** The platform services the session works with. */
export interface AuthenticationServices {
  readonly storage: SecureStore;
  readonly googleSignIn: GoogleSignIn;
  readonly pushMessaging: PushMessaging;
  readonly crashReporter: Pick<CrashReporter, 'setUserIdentifier'>;
  readonly analytics: Pick<Analytics, 'setUserId'>;
  readonly clock: Pick<DeviceClock, 'now'>;
  readonly appHeaders: AppHeaderSources;
}

const storageKey = 'user';

/** Statuses for one listener at a time; those sent while nobody listens wait for the next listener. */
class StatusEvents {
  private listener: ((status: AuthenticationStatus) => void) | undefined;
  private pending: AuthenticationStatus[] = [];

  add(status: AuthenticationStatus): void {
    if (this.listener) this.listener(status);
    else this.pending.push(status);
  }

  listen(first: AuthenticationStatus, listener: (status: AuthenticationStatus) => void): () => void {
    if (this.listener) throw new Error('The authentication status already has a listener');
    this.listener = listener;
    listener(first);
    for (const status of this.pending.splice(0)) listener(status);
    return () => {
      if (this.listener === listener) this.listener = undefined;
    };
  }
}

/** Reporting the user id to the crash reporter and analytics never decides a session's fate. */
async function report(call: () => Promise<void>): Promise<void> {
  try {
    await call();
  } catch {
    // The reporters are best effort.
  }
}

/** Only answers below 500 count as answers; the rest raise. */
const below500 = (status: number) => status < 500;

function nonEmptyText(value: JsonValue | undefined): boolean {
  return (typeof value === 'string' && value !== '') || value instanceof JsonNumber || typeof value === 'boolean';
}

/** The body as a JSON object, or undefined when it is not one. */
function objectBody(body: unknown): JsonObject | undefined {
  if (typeof body !== 'string') return undefined;
  try {
    return JsonObject.of(parseJson(body));
  } catch {
    return undefined;
  }
}

/** The user session: sign-in, its persistence, refresh, sign-out and account deletion. */
export class AuthenticationRepository {
  private currentUser: UserLoggedIn | undefined;
  private readonly events = new StatusEvents();
  /** For the calls that must not pass through the main client's interceptor. */
  private readonly plainClient: AxiosInstance = axios.create({ timeout: requestTimeoutMs, ...rawTextResponses });
  private readonly apiUrl: string;

  private constructor(
    readonly authClient: AxiosInstance,
    private readonly services: AuthenticationServices,
  ) {
    this.apiUrl = authClient.defaults.baseURL ?? '';
  }

  /** Builds the repository and restores the stored session; an unusable one is deleted. */
  static async create(authClient: AxiosInstance, services: AuthenticationServices): Promise<AuthenticationRepository> {
    const repository = new AuthenticationRepository(authClient, services);
    await repository.restore();
    return repository;
  }

  get user(): UserLoggedIn | undefined {
    return this.currentUser;
  }

  /** First the current status, then every change; one listener at a time. Returns the unsubscribe function. */
  status(listener: (status: AuthenticationStatus) => void): () => void {
    const first = this.currentUser ? AuthenticationStatus.authenticated : AuthenticationStatus.unauthenticated;
    return this.events.listen(first, listener);
  }

  private async restore(): Promise<void> {
    const stored = await this.services.storage.read(storageKey);
    if (stored === undefined) return;
    let user: UserLoggedIn | undefined;
    try {
      user = readJson(stored, UserLoggedIn.fromJson);
    } catch {
      user = undefined;
    }
    if (user) this.currentUser = user;
    else await this.logout();
  }

  /** Signs in with Google; undefined when the user cancelled or the session could not be set up. */
  async loginGoogle(): Promise<UserLoggedIn | undefined> {
    let idToken: string | undefined;
    try {
      idToken = (await this.services.googleSignIn.signIn())?.idToken;
    } catch {
      return undefined;
    }
    if (!idToken) return undefined;
    const response = await this.plainClient.post<string>(
      `${this.apiUrl}/v1/auth/login/google`,
      { token: idToken },
      { headers: await this.jsonHeaders(), validateStatus: below500 },
    );
    await this.handleLoginResponse(response, true);
    if (!this.currentUser) return undefined;
    this.events.add(AuthenticationStatus.authenticated);
    return this.currentUser;
  }

  /**
   * Renews the tokens. Any answer but a good one ends the session; no answer at all keeps it. A
   * renewed session is announced as signed in again, so readers of the status never see a
   * signed-out state while a user is held.
   */
  async refreshToken(): Promise<void> {
    const user = this.currentUser;
    if (!user) return;
    let response: AxiosResponse<string> | undefined;
    try {
      response = await this.plainClient.post<string>(
        `${this.apiUrl}/v1/auth/refresh`,
        { refresh_token: user.refreshToken },
        { headers: await this.jsonHeaders(), validateStatus: below500 },
      );
    } catch (error) {
      if (!isAxiosError(error)) throw error;
      response = error.response;
    }
    if (!response) return;
    await this.logout();
    await this.handleLoginResponse(response, false);
    if (this.currentUser) this.events.add(AuthenticationStatus.authenticated);
  }

  async logout(): Promise<void> {
    const wasSignedIn = this.currentUser !== undefined;
    await this.services.storage.delete(storageKey);
    this.currentUser = undefined;
    this.events.add(AuthenticationStatus.unauthenticated);
    if (wasSignedIn) {
      await report(() => this.services.crashReporter.setUserIdentifier(''));
      await report(() => this.services.analytics.setUserId(null));
    }
  }

  /** Deletes the account on the backend; the caller signs out afterwards. */
  async deleteUserInfo(): Promise<void> {
    if (!this.currentUser) throw new Error('No logged in user to delete');
    const response = await this.authClient.delete('/v1/auth/userinfo', { validateStatus: below500 });
    if (response.status !== 202) throw new Error('Cannot delete user info');
  }

  private async jsonHeaders(): Promise<Record<string, string>> {
    return { 'content-type': 'application/json', ...(await getAppHeaders(this.services.appHeaders)) };
  }

  /**
   * Turns a sign-in or refresh answer into the held user; a bad answer leaves nobody signed in.
   * `signedInNow`: the user just signed in, so the push permission may be asked for.
   */
  private async handleLoginResponse(response: AxiosResponse<string>, signedInNow: boolean): Promise<void> {
    if (response.status === 409) throw new UserExistsException();
    const login = response.status === 200 ? objectBody(response.data) : undefined;
    if (!login) return;
    const expiresIn = login.value('expires_in');
    if (!nonEmptyText(login.value('access_token')) || !nonEmptyText(login.value('refresh_token'))) return;
    if (!(expiresIn instanceof JsonNumber) || !expiresIn.isIntegerLiteral) return;
    // Typed reads: a token that is not text fails the call instead of being stored.
    const accessToken = login.string('access_token');
    const refreshToken = login.string('refresh_token');

    let infoResponse: AxiosResponse<string>;
    try {
      infoResponse = await this.plainClient.get<string>(`${this.apiUrl}/v1/auth/userinfo`, {
        headers: { authorization: `Bearer ${accessToken}`, ...(await getAppHeaders(this.services.appHeaders)) },
      });
    } catch (error) {
      if (isAxiosError(error)) return;
      throw error;
    }
    const info = infoResponse.status === 200 ? objectBody(infoResponse.data) : undefined;
    if (!info || !info.has('email') || !nonEmptyText(info.value('sub'))) return;

    const nowSeconds = Math.floor(this.services.clock.now().getTime() / 1000);
    const user = new UserLoggedIn(
      info.string('sub'),
      info.string('name'),
      info.string('email'),
      info.string('picture'),
      accessToken,
      refreshToken,
      nowSeconds + login.int('expires_in'),
    );
    this.currentUser = user;
    await this.services.storage.write(storageKey, JSON.stringify(user.toJson()));
    await report(() => this.services.crashReporter.setUserIdentifier(user.id));
    await report(() => this.services.analytics.setUserId(user.id));
    void this.registerPushToken(signedInNow);
  }

  /**
   * Tells the backend this device's push token; runs detached and never affects the session.
   * It goes out marked as already refreshed: it carries the token just received, and with a
   * lifetime within the expiry margin a refresh from here would register again, and so on.
   */
  private async registerPushToken(mayAsk: boolean): Promise<void> {
    try {
      const token = await this.services.pushMessaging.getToken(mayAsk);
      if (!token) return;
      await this.authClient.put(
        '/v1/push/token',
        { provider: 'fcm', newToken: token },
        { headers: { 'content-type': 'application/json' }, extra: { refresh: true } },
      );
    } catch {
      // Registration is best effort.
    }
  }
}
