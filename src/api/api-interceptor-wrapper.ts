import {
  AxiosError,
  AxiosHeaders,
  isAxiosError,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { getAppHeaders, type AppHeaderSources } from './app-headers';
import { SerialQueue } from './serial-queue';
import type { DeviceClock } from '../platform/device-clock';
import type { AuthenticationRepository } from '../repositories/authentication-repository';

/** What the interceptor needs of the session. */
export type Session = Pick<AuthenticationRepository, 'user' | 'refreshToken'>;

export interface InterceptorSources extends AppHeaderSources {
  readonly clock: Pick<DeviceClock, 'now' | 'timeZoneId'>;
}

/** A failure raised inside the interceptor reaches the caller as the client's failure, kind "other". */
function asClientFailure(error: unknown, config: InternalAxiosRequestConfig): AxiosError {
  if (isAxiosError(error)) return error;
  const failure = new AxiosError(error instanceof Error ? error.message : String(error), undefined, config);
  failure.cause = error instanceof Error ? error : new Error(String(error));
  return failure;
}

/**
 * Stamps every request of the main client with the application headers and the bearer token,
 * refreshes a token about to expire, and retries once a request refused for want of authorisation.
 * Its request step and its error step each handle one request at a time, so one refresh serves
 * all requests waiting behind it.
 */
export class ApiInterceptorWrapper {
  private readonly requestSteps = new SerialQueue();
  private readonly errorSteps = new SerialQueue();

  constructor(
    private readonly client: AxiosInstance,
    private readonly session: Session,
    private readonly sources: InterceptorSources,
  ) {}

  /** Appends this interceptor to its client. */
  install(): this {
    this.client.interceptors.request.use((config) => this.onRequest(config));
    this.client.interceptors.response.use(undefined, (error: unknown) => this.onError(error));
    return this;
  }

  onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    return this.requestSteps.run(async () => {
      try {
        await this.stampAppHeaders(config);
        const user = this.session.user;
        if (user) {
          if (user.isTokenExpired(this.sources.clock.now()) && !config.extra?.refresh) {
            config.extra = { ...config.extra, refresh: true };
            await this.session.refreshToken();
          }
          const current = this.session.user;
          if (current) config.headers.set('Authorization', `Bearer ${current.token}`);
        }
        return config;
      } catch (error) {
        throw asClientFailure(error, config);
      }
    });
  }

  onError(error: unknown): Promise<AxiosResponse> {
    if (!isAxiosError(error) || !error.config) return Promise.reject(error);
    const config = error.config;
    // A request already refreshed once is never retried. This also lets a retry's own failure
    // reach the error step that sent it instead of queueing behind that very step.
    if (config.extra?.refresh) return Promise.reject(error);
    return this.errorSteps.run(async () => {
      if (!this.session.user || config.extra?.refresh) throw error;
      const status = error.response?.status;
      if (status !== 401 && status !== 403) throw error;
      config.extra = { ...config.extra, refresh: true };
      let retry: InternalAxiosRequestConfig;
      try {
        await this.session.refreshToken();
        const user = this.session.user;
        if (!user) throw error;
        retry = { ...config, headers: AxiosHeaders.from(config.headers), extra: { ...config.extra } };
        await this.stampAppHeaders(retry);
        retry.headers.set('Authorization', `Bearer ${user.token}`);
      } catch (failure) {
        throw failure === error ? error : asClientFailure(failure, config);
      }
      try {
        return await this.client.request(retry);
      } catch {
        throw error;
      }
    });
  }

  private async stampAppHeaders(config: InternalAxiosRequestConfig): Promise<void> {
    const headers = await getAppHeaders(this.sources);
    for (const [name, value] of Object.entries(headers)) config.headers.set(name, value);
  }
}
