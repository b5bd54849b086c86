import { BuildSettings } from "../build_settings";
import { ApiHelper, type ApiReply } from "../helpers/api_helper";
import { decodeReplyBodyInSlices } from "../helpers/loose_json";
import type { WorldAddresses } from "../helpers/server_helper";
import { UserHelper } from "../helpers/user_helper";
import type { Usuario } from "../models/usuario";
import { FetchHttpClient, HttpFailure, type HttpClient, type HttpFailureKind } from "./http_client";
import { ApiOperations, type OperationUser } from "./api_operations";
import type { OperationEffect } from "./api_operation_table";
import { locator } from "./locator_service";
import type { PreferencesStore } from "./preferences_store";
import { preferencesStoreToken } from "./preferences_token";
import { readsAhead } from "./reads_ahead";

export type { ApiReply };

/** What the request routine needs of the signed-in user's cache. */
export interface ApiUserCache {
  getUsuario(options?: { redirectIfNull?: boolean }): Usuario | null;
  setUsuario(usuario: Usuario | null): void;
  handleUnauthorized(): void;
  /** The user as stored now, read again (another tab may have rotated the tokens). */
  rereadStoredUsuario?(): Usuario | null;
}

export interface ApiServiceOptions {
  httpClient?: HttpClient;
  /** The app's preferences store; by default the registry's. */
  preferences?: () => PreferencesStore | Promise<PreferencesStore>;
  /** The signed-in user's cache; by default the registry's `UserHelper`. */
  userCache?: (preferences: PreferencesStore) => ApiUserCache;
  clientCredential?: string;
  worldAddresses?: WorldAddresses;
  refreshFlights?: TokenRefreshFlights;
}

export const maxAttempts = 5;

const failureKeys: Record<HttpFailureKind, string> = {
  connectTimeout: "connectionTimeout",
  sendTimeout: "sendTimeout",
  receiveTimeout: "receiveTimeout",
  cancelled: "requestCancelled",
  connectionError: "connectionError",
  connectionRefused: "connectionError",
  badCertificate: "unexpectedError",
  unknown: "unexpectedError",
};

const unauthorizedReply = (): ApiReply => ({ retorno: "unauthorized" });

/**
 * Token refreshes in flight, shared by every service: refused calls that would
 * refresh with the same refresh token wait for one refresh instead of each
 * sending their own (a rotating server accepts a refresh token only once).
 */
export class TokenRefreshFlights {
  private readonly flights = new Map<string, Promise<RefreshOutcome>>();

  run(refreshToken: string, refresh: () => Promise<RefreshOutcome>): Promise<RefreshOutcome> {
    const pending = this.flights.get(refreshToken);
    if (pending) return pending;
    const flight = refresh().finally(() => this.flights.delete(refreshToken));
    this.flights.set(refreshToken, flight);
    return flight;
  }
}

export const tokenRefreshFlights = new TokenRefreshFlights();

/**
 * How a refresh ended: new tokens stored, refused by the server, or not answered
 * at all (time-outs, a server error), which says nothing about the tokens.
 */
export type RefreshOutcome = { kind: "granted" } | { kind: "refused" } | { kind: "failed"; reply: ApiReply };

function base64Ascii(text: string): string {
  let binary = "";
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function utf8Length(text: string): number {
  return new TextEncoder().encode(text).length;
}

function nonEmpty(value: string | null | undefined): string | null {
  const trimmed = value?.trim() ?? "";
  return trimmed === "" ? null : trimmed;
}

interface RequestOptions {
  bearerToken: string | null;
  jsonBody: string | null;
  isPost: boolean;
  handleUnauthorized: boolean;
  triedRefresh: boolean;
  effect: OperationEffect;
}

/**
 * A change's reply was lost after the request may have reached the server (a
 * time-out, a cut, unreadable or wrongly sized reply, a dropped connection, a 5xx
 * or a gateway's error page): the server may or may not have acted. Such replies carry `outcomeUnknown: true`.
 */
export function isUnknownOutcome(reply: ApiReply): boolean {
  return reply["outcomeUnknown"] === true;
}

/**
 * The game-server client: one per controller. `makeRequest` sends one request
 * and always answers with a reply object; a refused access token is refreshed
 * once and the call repeated once. A read gets up to five attempts. A change is
 * sent again only when it provably never left (the connection was refused or
 * never made); once it may have reached the server, a lost reply ends it with an
 * unknown outcome, so that a second send is the player's choice.
 */
export class ApiService extends ApiOperations {
  private readonly httpClient: HttpClient;
  private readonly options: ApiServiceOptions;
  private credentials: string | null = null;
  private apiHelper: ApiHelper | null = null;
  private userHelper: ApiUserCache | null = null;
  private ready = false;
  private pendingInit: Promise<void> | null = null;
  private changes = 0;
  private readingAhead = false;

  constructor(options: ApiServiceOptions = {}) {
    super();
    this.options = options;
    this.httpClient = options.httpClient ?? new FetchHttpClient();
  }

  /** How many changes this service has sent (each counted once, whatever its outcome). */
  get changesSent(): number {
    return this.changes;
  }

  /** Completes when the service is ready; once ready, re-reads the chosen world. */
  init(): Promise<void> {
    if (this.ready) {
      this._refreshApiHost();
      return Promise.resolve();
    }
    if (!this.pendingInit) {
      // A failed set-up is forgotten, so the next call tries again.
      this.pendingInit = this._performInit().catch((error: unknown) => {
        this.pendingInit = null;
        throw error;
      });
    }
    return this.pendingInit;
  }

  private async _performInit(): Promise<void> {
    const credentials = base64Ascii(this.options.clientCredential ?? BuildSettings.apiClientCredential);
    const preferences = await (this.options.preferences ?? (() => locator.get(preferencesStoreToken)))();
    const apiHelper = new ApiHelper(preferences, this.options.worldAddresses);
    const userHelper = this.options.userCache
      ? this.options.userCache(preferences)
      : locator.isRegistered(UserHelper)
        ? locator.get(UserHelper)
        : new UserHelper(preferences);
    this.httpClient.baseUrl = apiHelper.determineApiHost();
    this.credentials = credentials;
    this.apiHelper = apiHelper;
    this.userHelper = userHelper;
    this.ready = true;
    this.pendingInit = null;
  }

  private _refreshApiHost(): void {
    const host = this.setUp(this.apiHelper).determineApiHost();
    if (host !== this.httpClient.baseUrl) this.httpClient.baseUrl = host;
  }

  private setUp<T>(value: T | null): T {
    if (value === null) throw new Error("ApiService used before init");
    return value;
  }

  /** The user cache the service was set up with. */
  private get users(): ApiUserCache {
    return this.setUp(this.userHelper);
  }

  /** The cached user as the operations read it (after set-up); null when nobody is signed in. */
  protected async currentUserForRequest(redirectIfNull: boolean): Promise<OperationUser | null> {
    await this.init();
    const usuario = this.users.getUsuario({ redirectIfNull });
    if (usuario === null) return null;
    return {
      email: usuario.email,
      accessToken: usuario.accessToken,
      casual: usuario.modoCasual === 1,
      characterId: usuario.personagem?.idPersonagem ?? null,
      linkedCompanyId: usuario.empresa?.idEmpresa ?? null,
    };
  }

  /**
   * Sends `jsonBody` as a POST to `path` (or a GET without body), authorised by
   * `bearerToken` or, without one, by the client credential. Never rejects once
   * set up; a failed set-up rejects.
   */
  makeRequest(
    path: string,
    bearerToken: string | null = null,
    jsonBody: string | null = null,
    isPost = false,
    handleUnauthorized = true,
    effect: OperationEffect = "read",
  ): Promise<ApiReply> {
    const request: RequestOptions = { bearerToken, jsonBody, isPost, handleUnauthorized, triedRefresh: false, effect };
    if (effect === "change") {
      this.changes += 1;
      readsAhead.forgetAll();
      return this._makeRequest(path, request);
    }
    return this.read(path, request);
  }

  /**
   * Has this service's reads begun ahead for a screen being opened: their
   * replies are kept for that screen's own first request (`readsAhead`).
   */
  readAheadForScreen(): this {
    this.readingAhead = true;
    return this;
  }

  private async read(path: string, request: RequestOptions): Promise<ApiReply> {
    if (!this.readingAhead && readsAhead.isEmpty) return this._makeRequest(path, request);
    await this.init();
    // The same read: world, path, signature and body.
    const key = JSON.stringify([this.httpClient.baseUrl, request.isPost, path, request.bearerToken, request.jsonBody]);
    if (!this.readingAhead) return readsAhead.take(key) ?? this._makeRequest(path, request);
    const reply = this._makeRequest(path, request);
    readsAhead.keep(key, reply);
    return reply;
  }

  private _buildHeaders(bearerToken: string | null): Record<string, string> {
    return {
      Authorization: bearerToken !== null ? `Bearer ${bearerToken}` : `Basic ${this.setUp(this.credentials)}`,
      "Content-Type": "application/json",
    };
  }

  private async _makeRequest(path: string, request: RequestOptions): Promise<ApiReply> {
    await this.init();
    try {
      const startingUser = this.users.getUsuario({ redirectIfNull: false });
      let last: { status: number; body: string } | null = null;
      const repeatable = request.effect === "read";
      for (let attempt = 1; attempt <= maxAttempts; attempt++) {
        let response;
        try {
          response = await this.httpClient.send({
            method: request.isPost ? "POST" : "GET",
            path,
            headers: this._buildHeaders(request.bearerToken),
            body: request.isPost ? request.jsonBody : null,
          });
        } catch (error) {
          if (!(error instanceof HttpFailure)) throw error;
          if (repeatable ? error.isTimeout : error.neverSent) continue;
          if (repeatable || error.kind === "cancelled" || error.kind === "badCertificate") throw error;
          // The request may have reached the server.
          return { ...this.replyForFailure(error), outcomeUnknown: true };
        }
        if (response.status === 401) return await this.onRefusedToken(path, request, startingUser);
        if (response.status < 200 || response.status > 299) {
          const failed: ApiReply = {
            retorno: "error",
            errorKey: "badResponse",
            statusCode: response.status,
            responseBody: response.body,
            // The server's own message, if any, is in the body; no transport text in front of it.
            errorMessage: null,
          };
          // A 5xx (or a gateway's page) does not prove the server refused a change: it may have acted before failing.
          return !repeatable && response.status >= 500 ? { ...failed, outcomeUnknown: true } : failed;
        }
        last = { status: response.status, body: response.body };
        const reply =
          // A cut body, or one whose length differs from what was announced, is not read.
          !response.bodyComplete ||
          (response.uncompressedLength !== null && response.uncompressedLength !== (response.bodyBytes ?? utf8Length(response.body)))
            ? null
            : await decodeReplyBodyInSlices(response.body);
        if (reply !== null) return reply;
        // A read is sent for again; a change has reached the server, which may have acted.
        if (!repeatable) return { ...this.attemptsUsedUp(last), outcomeUnknown: true };
      }
      return this.attemptsUsedUp(last);
    } catch (error) {
      return this.replyForFailure(error);
    }
  }

  private attemptsUsedUp(last: { status: number; body: string } | null): ApiReply {
    return {
      retorno: "error",
      errorKey: "maxRetriesExceeded",
      statusCode: last?.status ?? null,
      responseBody: last?.body ?? null,
    };
  }

  private replyForFailure(error: unknown): ApiReply {
    if (error instanceof HttpFailure) {
      return {
        retorno: "error",
        errorKey: failureKeys[error.kind],
        statusCode: null,
        responseBody: null,
        errorMessage: error.message || null,
      };
    }
    if (error instanceof Error && error.name === "TimeoutError") return { retorno: "error", errorKey: "timeoutException" };
    return { retorno: "error", errorKey: String(error) };
  }

  /**
   * A refused token. Only a call sent with a user's token is refreshed and
   * repeated: a call with the client credential, or with nobody signed in, just
   * answers "unauthorized".
   */
  private async onRefusedToken(path: string, request: RequestOptions, startingUser: Usuario | null): Promise<ApiReply> {
    if (!request.handleUnauthorized || request.bearerToken === null || startingUser === null) {
      return unauthorizedReply();
    }
    const current = this.users.getUsuario({ redirectIfNull: false });
    // Signed out meanwhile (another refused call did it): nothing more to do.
    if (current === null) return unauthorizedReply();
    if (request.triedRefresh) {
      this.users.handleUnauthorized();
      return unauthorizedReply();
    }
    const repeat = (token: string | null) =>
      this._makeRequest(path, { ...request, bearerToken: token, triedRefresh: true });
    // Another call refreshed the tokens while this one was on its way.
    const currentToken = nonEmpty(current.accessToken);
    if (currentToken !== null && currentToken !== request.bearerToken) return repeat(currentToken);

    const refreshToken = nonEmpty(current.refreshToken);
    if (refreshToken === null) {
      this.users.handleUnauthorized();
      return unauthorizedReply();
    }
    const flights = this.options.refreshFlights ?? tokenRefreshFlights;
    const outcome = await flights.run(refreshToken, () => this.refreshTokens(current));
    // The refresh never got an answer: the player stays signed in and sees the failure.
    if (outcome.kind === "failed") return outcome.reply;
    if (outcome.kind === "refused") {
      // Another tab may have rotated the tokens (a rotating server takes a refresh token once):
      // with newer ones stored, the call is repeated with them instead of signing out.
      const stored = this.users.rereadStoredUsuario?.() ?? null;
      const storedToken = nonEmpty(stored?.accessToken);
      if (stored !== null && storedToken !== null && storedToken !== request.bearerToken && nonEmpty(stored.refreshToken) !== refreshToken) {
        return repeat(storedToken);
      }
      // Calls that shared the refused refresh find the user already signed out.
      if (this.users.getUsuario({ redirectIfNull: false }) !== null) this.users.handleUnauthorized();
      return unauthorizedReply();
    }
    const holder = this.users.getUsuario({ redirectIfNull: false }) ?? current;
    return repeat(holder.accessToken);
  }

  /**
   * Whether new tokens were obtained for `usuario` and stored. Shares a refresh
   * already in flight for the same refresh token. Signs nobody out itself.
   */
  async tryRefreshToken(usuario: Usuario): Promise<boolean> {
    const refreshToken = nonEmpty(usuario.refreshToken);
    if (refreshToken === null) return false;
    await this.init();
    const flights = this.options.refreshFlights ?? tokenRefreshFlights;
    const outcome = await flights.run(refreshToken, () => this.refreshTokens(usuario));
    return outcome.kind === "granted";
  }

  private async refreshTokens(usuario: Usuario): Promise<RefreshOutcome> {
    const refreshToken = nonEmpty(usuario.refreshToken);
    if (refreshToken === null) return { kind: "refused" };
    // Its own refusal only answers "unauthorized"; the refused call that asked for it signs out.
    const reply = await this._makeRequest("/game/tryRefreshToken", {
      bearerToken: refreshToken,
      jsonBody: null,
      isPost: false,
      handleUnauthorized: false,
      triedRefresh: true,
      effect: "read",
    });
    if (reply["retorno"] !== "ok") {
      // Replies the transport made for a failure carry an "errorKey"; the server's own refusals do not.
      return typeof reply["errorKey"] === "string" ? { kind: "failed", reply } : { kind: "refused" };
    }
    const accessToken = reply["access_token"];
    const newRefreshToken = reply["refresh_token"];
    // A token the reply leaves out keeps its cached value (the update is merged).
    this.users.setUsuario(
      usuario.copyWith({
        accessToken: typeof accessToken === "string" ? (nonEmpty(accessToken) ?? undefined) : undefined,
        refreshToken: typeof newRefreshToken === "string" ? (nonEmpty(newRefreshToken) ?? undefined) : undefined,
      }),
    );
    return { kind: "granted" };
  }
}
