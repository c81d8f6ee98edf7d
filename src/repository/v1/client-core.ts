import { describe, log } from '../log';
import { AuthStatus } from '../enums';
import { RepoException, UnansweredRepoException } from '../exceptions';
import { isOk } from '../extensions';
import type { MultipartEncoder, MultipartForm } from '../models/multipart-form';
import { TokenModel } from '../models/token-model';
import { chatWebsocketUrl, restBaseUrl } from '../settings';
import type { Storage } from '../storage/storage';
import { type Cancel, type Listenable, SingleListenerPublisher } from '../stream';
import { encodeFormWithGlobalFormData } from './form-encoding';
import { addressOf, type HttpRequest, type HttpResponse, HttpTransportError, type Method, sendHttp } from './http-transport';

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
  params?: Record<string, string>;
  form?: MultipartForm;
}

/**
 * The HTTP pipeline of the backend client: every request carries the access token; a refused
 * one refreshes the token once and is sent again.
 */
export class TavrikClientCore {
  readonly baseUrl: string;
  readonly websocketUrl: string;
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
    // A plain call: no token, no second refresh, no request log lines.
    let response: HttpResponse;
    try {
      response = await sendHttp(this.baseUrl, { method: 'POST', url: '/api-auth/basic/login/refresh/', data: { refresh } });
    } catch (error) {
      if (error instanceof HttpTransportError) throw new UnansweredRepoException(500, error.message);
      throw error;
    }
    // Only a new token or a plain refusal is an answer; anything else means the backend is not itself.
    if (response.status !== 200 && response.status !== 401) throw new RepoException(500, `Request failed with status code ${response.status}`);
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
  protected async send(spec: RequestSpec): Promise<HttpResponse> {
    const response = await this.sendOnce(spec);
    if (response.status !== 401 && response.status !== 403) return response;
    log('Refreshing token due to unauthorized access');
    try {
      await this.refreshToken();
    } catch (error) {
      log(`Error refreshing token: ${describe(error)}`);
      await this.logout();
      return response;
    }
    // One refresh per request: a second refusal goes to the caller.
    return this.sendOnce(spec);
  }

  /** The full address of a request, as it is sent. */
  protected addressOf(url: string, params?: Record<string, string>): string {
    return addressOf(this.baseUrl, url, params);
  }

  private async sendOnce(spec: RequestSpec): Promise<HttpResponse> {
    log(`Request: ${spec.method.toUpperCase()} ${spec.url}`);
    const token = this.accessToken;
    log(`Access Token: ${token ? 'Present' : 'Not Present'}`);
    const request: HttpRequest = { method: spec.method, url: spec.url, params: spec.params, data: spec.data, headers: token ? { Authorization: `Bearer ${token}` } : {} };
    // A form is encoded for every sending: a file's stream cannot be read twice.
    if (spec.form) request.form = await this.encodedBody(spec.form);
    try {
      const response = await sendHttp(this.baseUrl, request);
      log(`STATUS: ${response.status}`);
      return response;
    } catch (error) {
      if (error instanceof HttpTransportError) log(`${error.code ?? error.name} | ${error.message} | ${describe(error.reason ?? null)}`);
      throw error;
    }
  }

  /** A form's body; a file that cannot be read means the request never left. */
  private async encodedBody(form: MultipartForm): Promise<FormData> {
    try {
      return await this.encodeForm(form);
    } catch (error) {
      throw new UnansweredRepoException(500, describe(error));
    }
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
      if (error instanceof HttpTransportError) throw new UnansweredRepoException(500, error.message);
      if (passOtherErrors) throw error;
      throw new RepoException(500, describe(error));
    }
  }

  /** The answer's body when its status counts as success, else the failure it stands for. */
  protected expectOk(response: HttpResponse): unknown {
    if (!isOk(response.status)) throw new RepoException(response.status ?? 500, response.data);
    return response.data;
  }
}
