import type { AxiosAdapter, AxiosError, AxiosInstance, AxiosRequestTransformer, AxiosStatic, CreateAxiosDefaults, InternalAxiosRequestConfig } from "axios";
import { FormatError, toHttpError, typedHttpError, type HttpReply } from "./http-error";

export type HttpMethod = "GET" | "POST" | "PUT" | "DELETE";

/** The one step every request passes before it is sent. */
export type RequestStep = (config: InternalAxiosRequestConfig) => InternalAxiosRequestConfig;

export interface HttpClientOptions {
  /** The operator's API base address; a missing final "/" is added. */
  baseUrl: string;
  /** Connect, send and receive time-out (axios has one time-out for the whole exchange). */
  timeoutMs?: number;
  requestStep?: RequestStep;
  /** Replaces the transport; tests use it for failures that cannot be produced over the wire. */
  adapter?: AxiosAdapter;
}

export interface HttpRequestOptions {
  query?: Record<string, string | number | boolean>;
  headers?: Record<string, string>;
  /** "json" (the default) parses a success body as JSON; "text" hands the body over as text. */
  responseType?: "json" | "text";
  signal?: AbortSignal;
}

export interface HttpRequest extends HttpRequestOptions {
  method: HttpMethod;
  path: string;
  /** Sent as JSON text; absent means no body. */
  body?: unknown;
}

export const DEFAULT_TIMEOUT_MS = 30_000;

/**
 * Joins a request path to the base address. An address that already starts with "http:" or
 * "https:" is used as it is; otherwise the path is appended and, after the scheme, every run of
 * slashes in the path part becomes one, so "/faq/list" and "faq/list" reach the same address.
 */
export function composeUrl(baseUrl: string, path: string): string {
  if (/^https?:/i.test(path)) return path;
  const joined = baseUrl + path;
  const schemeEnd = joined.indexOf(":/");
  const head = schemeEnd < 0 ? "" : joined.slice(0, schemeEnd + 2);
  const rest = schemeEnd < 0 ? joined : joined.slice(schemeEnd + 2);
  const queryStart = rest.search(/[?#]/);
  const pathPart = queryStart < 0 ? rest : rest.slice(0, queryStart);
  const tail = queryStart < 0 ? "" : rest.slice(queryStart);
  return head + pathPart.replace(/\/{2,}/g, "/") + tail;
}

function defaultTransforms(axios: AxiosStatic): AxiosRequestTransformer[] {
  const transforms = axios.defaults.transformRequest;
  if (transforms === undefined) return [];
  return Array.isArray(transforms) ? transforms : [transforms];
}

function withFinalSlash(url: string): string {
  return url.endsWith("/") ? url : url + "/";
}

/** A success body: empty text is no body; anything else must be JSON. */
function parseSuccessBody(text: unknown): unknown {
  if (typeof text !== "string") return text;
  if (text.trim() === "") return undefined;
  try {
    return JSON.parse(text);
  } catch (error) {
    throw new FormatError(`The reply is not valid JSON: ${error instanceof Error ? error.message : String(error)}`);
  }
}

/** A failure body is read as JSON when it is JSON, and kept as text otherwise (an HTML error page). */
function parseFailureBody(text: unknown): unknown {
  if (typeof text !== "string") return text;
  if (text.trim() === "") return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/**
 * The client of the operator's server. Success is a status from 200 to 299; every other outcome
 * is raised as an `HttpError` of its kind. A success body that is not JSON raises a `FormatError`.
 */
export class HttpClient {
  readonly baseUrl: string;
  readonly timeoutMs: number;
  private readonly defaults: CreateAxiosDefaults;
  private readonly requestStep: RequestStep | undefined;
  /** axios and the instance over it, fetched at the first request (the start page sends none). */
  private client: Promise<{ instance: AxiosInstance; isAxiosError: (error: unknown) => boolean }> | undefined;

  constructor(options: HttpClientOptions) {
    this.baseUrl = withFinalSlash(options.baseUrl);
    this.timeoutMs = options.timeoutMs ?? DEFAULT_TIMEOUT_MS;
    this.defaults = {
      timeout: this.timeoutMs,
      headers: { "Content-Type": "application/json" },
      validateStatus: (status) => status >= 200 && status <= 299,
      responseType: "text",
      transformResponse: [(data: unknown) => data],
      adapter: options.adapter,
      // Should an axios error ever be serialised, its copy of the headers leaves the token out.
      redact: ["token"],
    };
    this.requestStep = options.requestStep;
  }

  private axios(): Promise<{ instance: AxiosInstance; isAxiosError: (error: unknown) => boolean }> {
    this.client ??= import("axios").then(
      ({ default: axios }) => {
        const instance = axios.create({
          ...this.defaults,
          // axios drops the Content-Type header of a request without a body; an empty text keeps the
          // header on every request (a GET included) while the transport still sends no body.
          transformRequest: [...defaultTransforms(axios), (data: unknown) => (data === undefined ? "" : data)],
        });
        const step = this.requestStep;
        if (step) {
          instance.interceptors.request.use((config) => {
            try {
              return step(config);
            } catch {
              return config;
            }
          });
        }
        return { instance, isAxiosError: (error: unknown) => axios.isAxiosError(error) };
      },
      (error: unknown) => {
        this.client = undefined;
        throw error;
      },
    );
    return this.client;
  }

  get connectTimeoutMs(): number {
    return this.timeoutMs;
  }

  get sendTimeoutMs(): number {
    return this.timeoutMs;
  }

  get receiveTimeoutMs(): number {
    return this.timeoutMs;
  }

  url(path: string): string {
    return composeUrl(this.baseUrl, path);
  }

  get(path: string, options: HttpRequestOptions = {}): Promise<HttpReply> {
    return this.request({ ...options, method: "GET", path });
  }

  post(path: string, data?: unknown, options: HttpRequestOptions = {}): Promise<HttpReply> {
    return this.request({ ...options, method: "POST", path, body: data });
  }

  async request(request: HttpRequest): Promise<HttpReply> {
    // The exchange is also timed here, so the limit holds whatever transport axios picks.
    const controller = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, this.timeoutMs);
    const cancel = (): void => controller.abort();
    if (request.signal?.aborted) cancel();
    request.signal?.addEventListener("abort", cancel, { once: true });
    let status: number;
    let text: unknown;
    let isAxiosError: (error: unknown) => boolean = () => false;
    try {
      const client = await this.axios();
      isAxiosError = client.isAxiosError;
      const response = await client.instance.request<unknown>({
        url: this.url(request.path),
        method: request.method,
        data: request.body,
        params: request.query,
        headers: request.headers,
        signal: controller.signal,
      });
      status = response.status;
      text = response.data;
    } catch (error) {
      if (isAxiosError(error)) {
        const failure = error as AxiosError;
        if (timedOut) throw typedHttpError("connectionTimeout");
        const reply = failure.response ? { status: failure.response.status, data: parseFailureBody(failure.response.data) } : undefined;
        throw toHttpError(failure, reply);
      }
      throw error;
    } finally {
      clearTimeout(timer);
      request.signal?.removeEventListener("abort", cancel);
    }
    return { status, data: request.responseType === "text" ? text : parseSuccessBody(text) };
  }
}
