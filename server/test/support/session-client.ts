import type { FastifyInstance } from 'fastify';
import type { IncomingHttpHeaders } from 'node:http';
import { buildApp } from '../../src/app';
import type { ServerSettings } from '../../src/settings';
import { devGoogleAccounts } from '../../src/dev/google-sign-in';
import type { FaultPlan } from '../../src/dev/faults';
import { createMainClient } from '../../../src/api/main-client';
import { ApiInterceptorWrapper, type InterceptorSources } from '../../../src/api/api-interceptor-wrapper';
import { AuthenticationRepository, type AuthenticationStatus } from '../../../src/repositories/authentication-repository';
import { FakeAnalytics } from '../../../src/platform/fakes/fake-analytics';
import { FakeAttestation } from '../../../src/platform/fakes/fake-attestation';
import { FakeCrashReporter } from '../../../src/platform/fakes/fake-crash-reporter';
import { FakeDeviceClock, FakeDeviceLocale } from '../../../src/platform/fakes/fake-device-clock';
import { FakeGoogleSignIn } from '../../../src/platform/fakes/fake-google-sign-in';
import { FakePackageInfoSource } from '../../../src/platform/fakes/fake-package-info';
import { FakePushMessaging } from '../../../src/platform/fakes/fake-push-messaging';
import { FakeSecureStore } from '../../../src/platform/fakes/fake-secure-store';
import { testSettings } from './test-settings';

export interface SeenRequest {
  readonly method: string;
  readonly path: string;
  readonly headers: IncomingHttpHeaders;
}

/** The reference backend on a free local port, with every request it received (faulted ones too). */
export class TestBackend {
  readonly seen: SeenRequest[] = [];

  private constructor(
    readonly app: FastifyInstance,
    readonly url: string,
  ) {}

  static async start(overrides: Partial<ServerSettings> = {}): Promise<TestBackend> {
    const app = await buildApp(testSettings({ accessTokenTtlSeconds: 900, ...overrides }));
    const url = await app.listen({ port: 0, host: '127.0.0.1' });
    const backend = new TestBackend(app, url);
    app.server.on('request', (request) => {
      const path = (request.url ?? '').split('?')[0];
      if (!path.startsWith('/dev/')) backend.seen.push({ method: request.method ?? '', path, headers: request.headers });
    });
    return backend;
  }

  arm(plan: FaultPlan): void {
    this.app.faults.arm(plan);
  }

  requests(method: string, path: string): SeenRequest[] {
    return this.seen.filter((r) => r.method === method && r.path === path);
  }

  /** Requests the test itself made through the main client, marked by the "x-test-call" header. */
  calls(): SeenRequest[] {
    return this.seen.filter((r) => r.headers['x-test-call'] !== undefined);
  }

  get refreshCount(): number {
    return this.requests('POST', '/v1/auth/refresh').length;
  }

  /** An ID token of the development sign-in for one invented account. */
  async idToken(account = devGoogleAccounts[0].id): Promise<string> {
    const response = await fetch(`${this.url}/dev/google/token`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ account }),
    });
    return ((await response.json()) as { id_token: string }).id_token;
  }

  stop(): Promise<void> {
    return this.app.close();
  }
}

/** The client as start-up composes it: main client, restored session, interceptor; over fakes. */
export class TestClient {
  readonly storage = new FakeSecureStore();
  readonly googleSignIn = new FakeGoogleSignIn();
  readonly pushMessaging = new FakePushMessaging();
  readonly crashReporter = new FakeCrashReporter();
  readonly analytics = new FakeAnalytics();
  readonly clock = new FakeDeviceClock(new Date());
  readonly attestation = new FakeAttestation();
  readonly packageInfo = new FakePackageInfoSource();
  readonly features = { appcheck: true };
  readonly statuses: AuthenticationStatus[] = [];
  readonly sources: InterceptorSources = {
    packageInfo: this.packageInfo,
    attestation: this.attestation,
    features: this.features,
    clock: this.clock,
    locale: new FakeDeviceLocale('ro-RO'),
    operatingSystem: 'android',
  };
  readonly client;
  repository!: AuthenticationRepository;

  constructor(readonly backend: TestBackend) {
    this.client = createMainClient(backend.url);
    // Most tests are about the interceptor; a background push registration would only add noise.
    this.pushMessaging.token = undefined;
  }

  async start(): Promise<this> {
    this.repository = await AuthenticationRepository.create(this.client, {
      storage: this.storage,
      googleSignIn: this.googleSignIn,
      pushMessaging: this.pushMessaging,
      crashReporter: this.crashReporter,
      analytics: this.analytics,
      clock: this.clock,
      appHeaders: this.sources,
    });
    new ApiInterceptorWrapper(this.client, this.repository, this.sources).install();
    this.repository.status((status) => this.statuses.push(status));
    return this;
  }

  async signIn(account?: string): Promise<void> {
    this.googleSignIn.account = { idToken: await this.backend.idToken(account), email: '' };
    const user = await this.repository.loginGoogle();
    if (!user) throw new Error('sign-in failed');
  }

  /** A call through the main client, marked so the test can find it among the backend's requests. */
  call(method: 'GET' | 'PUT', path: string, mark = 'call') {
    return this.client.request<string>({
      method,
      url: path,
      headers: { 'x-test-call': mark, ...(method === 'PUT' ? { 'content-type': 'application/json' } : {}) },
      data: method === 'PUT' ? { provider: 'fcm', newToken: `device-${mark}` } : undefined,
    });
  }

  advanceClockSeconds(seconds: number): void {
    this.clock.current = new Date(this.clock.current.getTime() + seconds * 1000);
  }
}
