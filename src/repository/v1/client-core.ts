import { AxiosError, type AxiosInstance, create as createHttpClient, isAxiosError, type AxiosResponse, type InternalAxiosRequestConfig, type Method } from 'axios';

import { describe, log } from '../log';
import { AuthStatus } from '../enums';
import { RepoException } from '../exceptions';
import { isOk } from '../extensions';
import type { MultipartEncoder, MultipartForm } from '../models/multipart-form';
import { TokenModel } from '../models/token-model';
import { chatWebsocketUrl, restBaseUrl } from '../settings';
import type { Storage } from '../storage/storage';
import { type Cancel, type Listenable, SingleListenerPublisher } from '../stream';
import { encodeFormWithGlobalFormData } from './form-encoding';

export const refreshTokenKey = 'refresh_token';
export const accessTokenKey = 'access_token';

/** What a phone or a test can supply instead of the build-time defaults. */
export interface TavrikRepositoryOptions {
  baseUrl?: string;
  websocketUrl?: string;
  encodeForm?: MultipartEncoder;
  createWebSocket?: (url: string) => WebSocket;
}

export interface RequestSpec {
  method: Method;
  url: string;
  data?: unknown;
  params?: Record<string, unknown> | URLSearchParams;
  form?: MultipartForm;
}

// Extra fields carried on a request so the response hook can send it once more.
interface TavrikRequestConfig extends InternalAxiosRequestConfig {
  tavrikForm?: MultipartForm;
  tavrikRetried?: boolean;
}

/**
 * The HTTP pipeline of the backend client: one axios instance whose hooks attach the access
 * token, refresh it once when a request is refused, and send that request again.
 */
export class TavrikClientCore {
  readonly baseUrl: string;
  readonly websocketUrl: string;
  protected readonly http: AxiosInstance;
  /** A plain client for the refresh call: no base URL, no default headers, no hooks. */
  private readonly refreshClient: AxiosInstance;
  protected readonly encodeForm: MultipartEncoder;
  protected readonly createWebSocket: (url: string) => WebSocket;
  protected accessToken: string | undefined;
  private readonly statusPublisher = new SingleListenerPublisher<AuthStatus>();

  constructor(
    protected readonly storage: Storage,
    options: TavrikRepositoryOptions = {},
  ) {
    this.baseUrl = options.baseUrl ?? restBaseUrl();
    this.websocketUrl = options.websocketUrl ?? chatWebsocketUrl();
    this.encodeForm = options.encodeForm ?? encodeFormWithGlobalFormData;
    this.createWebSocket = options.createWebSocket ?? ((url) => new WebSocket(url));
    this.http = createHttpClient({
      baseURL: this.baseUrl,
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      validateStatus: (status) => {
        log(`STATUS: ${status}`);
        return true;
      },
    });
    this.refreshClient = createHttpClient({ validateStatus: (status) => status === 200 || status === 401 });
    this.http.interceptors.request.use((config) => this.onRequest(config));
    this.http.interceptors.response.use(
      (response) => this.onResponse(response),
      (error: unknown) => this.onTransportError(error),
    );
  }

  /** Authentication status: first what the token store knows, then every later change. */
  get authStatus(): Listenable<AuthStatus> {
    return {
      listen: (onData, onError) => {
        let cancelled = false;
        let cancel: Cancel = () => {};
        log('AuthStatus stream initialized');
        const start = (known: boolean) => {
          if (cancelled) return;
          log(`Refresh token check: ${known}`);
          onData(known ? AuthStatus.authenticated : AuthStatus.unauthenticated);
          cancel = this.statusPublisher.listen(onData, onError);
        };
        void this.storage.containsKey(refreshTokenKey).then(start, (error: unknown) => {
          // An unreadable device store means no remembered login; later sign-ins must still arrive.
          log(`Error reading the token store: ${describe(error)}`);
          start(false);
        });
        return () => {
          cancelled = true;
          cancel();
        };
      },
    };
  }

  protected publishStatus(status: AuthStatus): void {
    this.statusPublisher.publish(status);
  }

  /** Takes a new access token from the stored refresh token. */
  async refreshToken(): Promise<void> {
    const refresh = await this.storage.read(refreshTokenKey);
    if (!refresh) throw new RepoException(401, 'No refresh token found. Please log in again.');
    let response: AxiosResponse;
    try {
      response = await this.refreshClient.post(`${this.baseUrl}/api-auth/basic/login/refresh/`, { refresh });
    } catch (error) {
      if (isAxiosError(error)) throw new RepoException(500, error.message);
      throw error;
    }
    if (!isOk(response.status)) throw new RepoException(response.status, response.data);
    this.accessToken = TokenModel.fromJson(response.data).access;
    this.publishStatus(AuthStatus.authenticated);
  }

  async logout(): Promise<void> {
    log('Logout action');
    try {
      await this.storage.delete(accessTokenKey);
      await this.storage.delete(refreshTokenKey);
    } catch (error) {
      // Signing out must not fail: the memory copy is gone even if the device store refused.
      log(`Error clearing stored tokens: ${describe(error)}`);
    }
    this.accessToken = undefined;
    this.publishStatus(AuthStatus.unauthenticated);
  }

  /** Sends one request through the pipeline; a multipart form is encoded here (and again on retry). */
  protected async send(spec: RequestSpec): Promise<AxiosResponse> {
    const config: Partial<TavrikRequestConfig> = { method: spec.method, url: spec.url, params: spec.params, data: spec.data };
    if (spec.form) {
      config.tavrikForm = spec.form;
      config.data = await this.encodeForm(spec.form);
      config.headers = { 'Content-Type': 'multipart/form-data' } as never;
    }
    return this.http.request(config);
  }

  /**
   * Runs an operation under the shared failure mapping: a refused answer becomes its status and
   * body, a transport failure 500 with its message, anything else 500 with its text form unless
   * the caller asks to let such errors through.
   */
  protected async guard<T>(operation: () => Promise<T>, passOtherErrors = false): Promise<T> {
    try {
      return await operation();
    } catch (error) {
      if (error instanceof RepoException) throw error;
      if (isAxiosError(error)) throw new RepoException(500, error.message);
      if (passOtherErrors) throw error;
      throw new RepoException(500, describe(error));
    }
  }

  /** The answer's body when its status counts as success, else the failure it stands for. */
  protected expectOk(response: AxiosResponse): unknown {
    if (!isOk(response.status)) throw new RepoException(response.status ?? 500, response.data);
    return response.data;
  }

  private onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    log(`Request: ${(config.method ?? 'get').toUpperCase()} ${config.url ?? ''}`);
    const token = this.accessToken;
    log(`Access Token: ${token ? 'Present' : 'Not Present'}`);
    if (token) config.headers.set('Authorization', `Bearer ${token}`);
    return config;
  }

  private async onResponse(response: AxiosResponse): Promise<AxiosResponse> {
    const config = response.config as TavrikRequestConfig;
    if ((response.status !== 401 && response.status !== 403) || config.tavrikRetried) return response;
    log('Refreshing token due to unauthorized access');
    try {
      await this.refreshToken();
    } catch (error) {
      log(`Error refreshing token: ${describe(error)}`);
      await this.logout();
      return response;
    }
    // One refresh per request: a second refusal goes to the caller.
    config.tavrikRetried = true;
    config.headers.set('Authorization', `Bearer ${this.accessToken}`);
    if (config.tavrikForm) config.data = await this.encodeForm(config.tavrikForm);
    return this.http.request(config);
  }

  private onTransportError(error: unknown): never {
    if (error instanceof AxiosError) {
      log(`${error.code ?? error.name} | ${error.message} | ${describe(error.cause ?? null)}`);
    } else {
      log(`${(error as Error)?.name ?? 'Error'} | ${describe(error)} | null`);
    }
    throw error;
  }
}
