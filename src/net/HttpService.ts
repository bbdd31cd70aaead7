import axios, { type AxiosAdapter, type AxiosInstance, type AxiosProgressEvent, type AxiosResponse } from 'axios';
import { settingsStore } from '../app/SettingsStore';
import { parseJsonText, toJsonText, type JsonValue } from '../models/jsonValue';
import { ApiResponse, parseApiResponse, type PayloadKind, type PayloadTypes } from './ApiResponse';
import { toApiException } from './errorMapping';
import { TokenInterceptor } from './TokenInterceptor';
import { TransferClock, type TransferTimeouts } from './TransferClock';

export type HttpMethod = 'get' | 'post' | 'put' | 'delete';
export type QueryValue = string | number | boolean | null | undefined | { toString(): string };
export type QueryMap = Readonly<Record<string, QueryValue>>;

/** A record that writes itself (its `toJson` writer). */
interface WritesJson {
  toJson(): JsonValue;
}

/** A request body: a multipart form, a record, a map or a list. */
export type RequestBody = FormData | WritesJson | JsonValue | readonly unknown[] | Readonly<Record<string, unknown>>;

export interface RequestOptions<K extends PayloadKind> {
  /** The kind of "data" the answer must carry. */
  payload: K;
  query?: QueryMap | null;
  data?: RequestBody | null;
  /** Aborting it cancels the call ("请求取消"). */
  signal?: AbortSignal;
}

export interface HttpServiceOptions extends TransferTimeouts {
  baseUrl: string;
  readToken: () => Promise<string | null>;
}

const FIFTY_SECONDS = 50_000;
const DEFAULT_BASE_URL = 'http://127.0.0.1:8787';

/**
 * Browser tests run one stand-in server per test worker against one test
 * build, so a test build takes the server its test page names.
 */
function testPageApiBase(): string | undefined {
  if (import.meta.env.MODE !== 'test') return undefined;
  const named = (globalThis as { qilanTestApiBase?: unknown }).qilanTestApiBase;
  return typeof named === 'string' && named !== '' ? named : undefined;
}

/** The options the app runs with: the build's API server, 50 s for each phase, the stored token. */
export function createBaseOptions(): HttpServiceOptions {
  const configured = testPageApiBase() ?? (import.meta.env.VITE_API_BASE_URL as string | undefined);
  return {
    baseUrl: configured ? configured : DEFAULT_BASE_URL,
    connectMs: FIFTY_SECONDS,
    sendMs: FIFTY_SECONDS,
    receiveMs: FIFTY_SECONDS,
    readToken: () => settingsStore().readLoginToken(),
  };
}

function isFormData(value: unknown): value is FormData {
  return typeof FormData !== 'undefined' && value instanceof FormData;
}

function writesJson(value: unknown): value is WritesJson {
  return typeof value === 'object' && value !== null && typeof (value as Partial<WritesJson>).toJson === 'function';
}

/**
 * A body other than a multipart form becomes plain JSON through its text: a
 * record turns into its writer's map (failing when a required field is
 * unset), and nothing the caller keeps is shared with the request.
 */
export function normalizeRequestBody(body: RequestBody | null | undefined): FormData | JsonValue | undefined {
  if (body === null || body === undefined) return undefined;
  if (isFormData(body)) return body;
  return parseJsonText(toJsonText(body, (_key, value) => (writesJson(value) ? value.toJson() : value)));
}

/** Query values URL-encoded; a none value is sent empty, so the key is still there. */
export function serializeQuery(query: Readonly<Record<string, unknown>>): string {
  return Object.entries(query)
    .filter(([, value]) => value !== undefined)
    .map(([key, value]) => `${encodeURIComponent(key)}=${value === null ? '' : encodeURIComponent(String(value))}`)
    .join('&');
}

// Bodies are read as text and decoded here, so long ids keep every digit. A
// body that is no JSON stays text: the envelope and error readers refuse it.
function decodeBody(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  try {
    return parseJsonText(data);
  } catch {
    return data;
  }
}

/** The one way to the API server. */
export class HttpService {
  private static shared: HttpService | undefined;

  /** The app's service, made on first use. */
  static get instance(): HttpService {
    HttpService.shared ??= HttpService.init();
    return HttpService.shared;
  }

  /** Builds a service; tests pass their own server address and time-outs. */
  static init(overrides: Partial<HttpServiceOptions> = {}): HttpService {
    return new HttpService({ ...createBaseOptions(), ...overrides });
  }

  readonly client: AxiosInstance;

  private constructor(private readonly options: HttpServiceOptions) {
    this.client = axios.create({
      baseURL: options.baseUrl,
      responseType: 'text',
      // Bodies are JSON texts or multipart forms already; the client's own
      // transform would turn the none body of a GET into the text "null".
      transformRequest: [(data: unknown) => data],
      transformResponse: [decodeBody],
      params: {},
      paramsSerializer: { serialize: serializeQuery },
      validateStatus: (status) => status >= 200 && status < 300,
      // The phases are timed by TransferClock.
      timeout: 0,
    });
    this.client.interceptors.request.use(new TokenInterceptor(options.baseUrl, options.readToken).onRequest);
  }

  get baseUrl(): string {
    return this.options.baseUrl;
  }

  /** Sends one call and reads its envelope; every failure leaves as an `ApiException`. */
  async request<K extends PayloadKind>(path: string, method: HttpMethod, options: RequestOptions<K>): Promise<ApiResponse<PayloadTypes[K]>> {
    let clock: TransferClock | undefined;
    try {
      const body = normalizeRequestBody(options.data);
      const multipart = isFormData(body);
      const transfer = new TransferClock(this.options, options.signal);
      clock = transfer;
      const response: AxiosResponse = await this.client.request({
        url: path,
        method,
        params: options.query ?? undefined,
        // Null rather than undefined: the browser adapter drops the content type of a call without data.
        data: body === undefined ? null : multipart ? body : toJsonText(body),
        headers: { 'Content-Type': multipart ? 'multipart/form-data' : 'application/json' },
        signal: transfer.signal,
        adapter: this.adapterNoting(body === undefined ? transfer.dispatched : undefined),
        onUploadProgress: body === undefined ? undefined : (event: AxiosProgressEvent) => transfer.uploaded(event.loaded, event.total),
        onDownloadProgress: transfer.receiving,
      });
      return parseApiResponse(response, options.payload);
    } catch (error) {
      throw toApiException(error, clock?.expired ?? null);
    } finally {
      clock?.stop();
    }
  }

  /** The client's own adapter, telling `onDispatched` once it has handed the request to the network. */
  private adapterNoting(onDispatched: (() => void) | undefined): AxiosAdapter {
    const adapter = axios.getAdapter(this.client.defaults.adapter ?? axios.defaults.adapter);
    return (config) => {
      const answer = adapter(config);
      onDispatched?.();
      return answer;
    };
  }
}

/** GET with query parameters and no body. */
export function apiGet<K extends PayloadKind>(payload: K, path: string, query?: QueryMap | null): Promise<ApiResponse<PayloadTypes[K]>> {
  return HttpService.instance.request(path, 'get', { payload, query });
}

/** POST with a body and never query parameters. */
export function apiPost<K extends PayloadKind>(payload: K, path: string, data?: RequestBody | null): Promise<ApiResponse<PayloadTypes[K]>> {
  return HttpService.instance.request(path, 'post', { payload, data });
}

/** PUT with query parameters and explicitly no body. */
export function apiPut<K extends PayloadKind>(payload: K, path: string, query?: QueryMap | null): Promise<ApiResponse<PayloadTypes[K]>> {
  return HttpService.instance.request(path, 'put', { payload, query, data: null });
}
