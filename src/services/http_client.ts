/**
 * The one transport of the game-server client: `fetch` with an inactivity
 * time-out per request and the failure kinds the request routine tells apart.
 * Every status comes back as a reply; the caller decides what a status means.
 */

import { yieldToPage } from "../helpers/task_yield";

export type HttpMethod = "GET" | "POST";

export interface HttpRequest {
  readonly method: HttpMethod;
  /** Appended to the base address; begins with "/". */
  readonly path: string;
  readonly headers: Readonly<Record<string, string>>;
  /** Sent only with POST. */
  readonly body?: string | null;
  /** Aborting it cancels the request ("cancelled"). */
  readonly signal?: AbortSignal;
}

export interface HttpResponse {
  readonly status: number;
  readonly statusText: string;
  /** The body as text; only what arrived when `bodyComplete` is false. */
  readonly body: string;
  /** False when reading the body failed part-way (the reply was cut). */
  readonly bodyComplete: boolean;
  /**
   * The body's length in UTF-8 bytes, when the transport counted it; without
   * it the length is taken from `body` again.
   */
  readonly bodyBytes?: number;
  /**
   * The "content-length" of a reply known to be sent uncompressed, else null:
   * behind compression the header counts compressed bytes while the body read is
   * decoded, so the two are comparable only when no encoding was applied.
   */
  readonly uncompressedLength: number | null;
  header(name: string): string | null;
}

export type HttpFailureKind =
  | "connectTimeout"
  | "sendTimeout"
  | "receiveTimeout"
  | "cancelled"
  | "connectionError"
  /** The server refused the connection: the request provably never left. */
  | "connectionRefused"
  | "badCertificate"
  | "unknown";

export class HttpFailure extends Error {
  constructor(
    readonly kind: HttpFailureKind,
    message: string,
    options?: { cause?: unknown },
  ) {
    super(message, options);
    this.name = "HttpFailure";
  }

  get isTimeout(): boolean {
    return this.kind === "connectTimeout" || this.kind === "sendTimeout" || this.kind === "receiveTimeout";
  }

  /** The request never reached the server: no connection was made. */
  get neverSent(): boolean {
    return this.kind === "connectTimeout" || this.kind === "connectionRefused";
  }
}

export interface HttpClient {
  /** Scheme and host of the API; may change between requests. */
  baseUrl: string;
  /** Resolves with every reply, whatever its status; rejects only with `HttpFailure`. */
  send(request: HttpRequest): Promise<HttpResponse>;
}

/** No byte for this long (before the headers, or between body chunks) ends the attempt. */
export const defaultInactivityTimeoutMs = 20_000;

export interface FetchHttpClientOptions {
  baseUrl?: string;
  inactivityTimeoutMs?: number;
  fetchImpl?: typeof fetch;
}

export class FetchHttpClient implements HttpClient {
  baseUrl: string;
  private readonly inactivityTimeoutMs: number;
  private readonly fetchImpl: typeof fetch;

  constructor(options: FetchHttpClientOptions = {}) {
    this.baseUrl = options.baseUrl ?? "";
    this.inactivityTimeoutMs = options.inactivityTimeoutMs ?? defaultInactivityTimeoutMs;
    this.fetchImpl = options.fetchImpl ?? ((input, init) => globalThis.fetch(input, init));
  }

  async send(request: HttpRequest): Promise<HttpResponse> {
    const controller = new AbortController();
    let stopReason: "timeout" | "cancelled" | null = null;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const stop = (reason: "timeout" | "cancelled") => {
      if (stopReason !== null) return;
      stopReason = reason;
      controller.abort();
    };
    const armTimer = () => {
      clearTimeout(timer);
      timer = setTimeout(() => stop("timeout"), this.inactivityTimeoutMs);
    };
    const onCallerAbort = () => stop("cancelled");
    if (request.signal?.aborted) throw new HttpFailure("cancelled", "Request cancelled");
    request.signal?.addEventListener("abort", onCallerAbort, { once: true });

    try {
      armTimer();
      let response: Response;
      try {
        response = await this.fetchImpl(joinUrl(this.baseUrl, request.path), {
          method: request.method,
          headers: request.headers,
          body: request.method === "POST" ? (request.body ?? null) : null,
          signal: controller.signal,
          redirect: "follow",
        });
      } catch (error) {
        throw failureBeforeHeaders(error, stopReason);
      }
      armTimer();
      const { text, complete, bytes } = await readBody(response, armTimer, () => stopReason);
      return {
        status: response.status,
        statusText: response.statusText,
        body: text,
        bodyComplete: complete,
        bodyBytes: bytes,
        uncompressedLength: uncompressedLength(response),
        header: (name) => response.headers.get(name),
      };
    } finally {
      clearTimeout(timer);
      request.signal?.removeEventListener("abort", onCallerAbort);
    }
  }
}

function joinUrl(baseUrl: string, path: string): string {
  return baseUrl.replace(/\/+$/, "") + path;
}

/** Reads the body as UTF-8 text, re-arming the inactivity timer on each chunk. */
async function readBody(
  response: Response,
  onProgress: () => void,
  stopReason: () => "timeout" | "cancelled" | null,
): Promise<{ text: string; complete: boolean; bytes: number }> {
  if (!response.body) return { text: "", complete: true, bytes: 0 };
  const reader = response.body.getReader();
  // Invalid bytes become U+FFFD, so a corrupted body fails the length comparison.
  const decoder = new TextDecoder("utf-8");
  let text = "";
  let received = 0;
  let large = false;
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      onProgress();
      received += value.byteLength;
      text += decoder.decode(value, { stream: true });
      // A large piece is decoded in a task of its own, apart from the reading of the reply.
      if (value.byteLength >= LARGE_PIECE_BYTES) {
        large = true;
        await yieldToPage();
      }
    }
    text += decoder.decode();
    // The search copies text joined from pieces into one, as a parse would first: for
    // a long reply it is a task of its own, and the parse after it that much shorter.
    const replaced = text.includes("\uFFFD");
    if (large) await yieldToPage();
    return { text, complete: true, bytes: decodedLength(text, received, replaced) };
  } catch (error) {
    const reason = stopReason();
    if (reason === "timeout") throw new HttpFailure("receiveTimeout", "Receive timeout", { cause: error });
    if (reason === "cancelled") throw new HttpFailure("cancelled", "Request cancelled", { cause: error });
    // The connection ended before the whole body arrived.
    text += decoder.decode();
    return { text, complete: false, bytes: decodedLength(text, received, text.includes("\uFFFD")) };
  }
}

/** A piece of body this large takes a noticeable time to decode on a slow phone. */
const LARGE_PIECE_BYTES = 256 * 1024;

/**
 * The body's length in bytes. Without a replacement character every byte
 * received was decoded as it stood, so the count is the length (a leading
 * byte-order mark, which the decoder drops, included, as the server counts it);
 * with one, invalid bytes may have been replaced, and the text is measured
 * instead (a replaced byte then counts as three, so a corrupted body fails the
 * length check).
 */
function decodedLength(text: string, received: number, replaced: boolean): number {
  return replaced ? new TextEncoder().encode(text).length : received;
}

function failureBeforeHeaders(error: unknown, reason: "timeout" | "cancelled" | null): HttpFailure {
  if (reason === "timeout") return new HttpFailure("receiveTimeout", "Receive timeout", { cause: error });
  if (reason === "cancelled") return new HttpFailure("cancelled", "Request cancelled", { cause: error });
  const code = causeCode(error);
  if (code === "UND_ERR_CONNECT_TIMEOUT") return new HttpFailure("connectTimeout", "Connection timeout", { cause: error });
  // Only a runtime that names the cause can tell a refused connection apart; a browser says "Failed to fetch" for all.
  if (code === "ECONNREFUSED") return new HttpFailure("connectionRefused", "Connection refused", { cause: error });
  if (code === "UND_ERR_HEADERS_TIMEOUT") return new HttpFailure("receiveTimeout", "Receive timeout", { cause: error });
  if (code !== null && /CERT|SSL|TLS|SELF_SIGNED|UNABLE_TO_VERIFY/.test(code)) {
    return new HttpFailure("badCertificate", "Bad certificate", { cause: error });
  }
  // fetch reports every network failure as a TypeError ("Failed to fetch").
  if (error instanceof TypeError) return new HttpFailure("connectionError", error.message, { cause: error });
  const message = error instanceof Error ? error.message : String(error);
  return new HttpFailure("unknown", message, { cause: error });
}

function causeCode(error: unknown): string | null {
  let current: unknown = error;
  for (let depth = 0; depth < 4 && typeof current === "object" && current !== null; depth++) {
    const code = (current as { code?: unknown }).code;
    if (typeof code === "string") return code;
    current = (current as { cause?: unknown }).cause;
  }
  return null;
}

/**
 * The declared length when the reply is known to be uncompressed: every header is
 * visible (same origin, or outside a browser), or the server exposed
 * Content-Encoding (and the expose list itself) to cross-origin readers, and the
 * encoding is absent or "identity".
 */
function uncompressedLength(response: Response): number | null {
  const headers = response.headers;
  if (response.type === "cors" && !exposesHeader(headers, "content-encoding")) return null;
  if (response.type === "opaque" || response.type === "opaqueredirect") return null;
  const encoding = headers.get("content-encoding")?.trim().toLowerCase() ?? "";
  if (encoding !== "" && encoding !== "identity") return null;
  const declared = headers.get("content-length")?.trim() ?? "";
  return /^\d+$/.test(declared) ? Number(declared) : null;
}

function exposesHeader(headers: Headers, name: string): boolean {
  const list = headers.get("access-control-expose-headers");
  if (!list) return false;
  return list
    .split(",")
    .map((item) => item.trim().toLowerCase())
    .some((item) => item === name || item === "*");
}
