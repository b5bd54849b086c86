// @vitest-environment node
import { afterEach, describe, expect, it, vi } from "vitest";
import { startGameServer } from "../../testing/game_server/server";
import { setUpTestGameServer } from "../../testing/game_server/test_harness";
import type { FaultRule } from "../../testing/game_server/faults";
import { resolveApiErrorMessage } from "../helpers/api_error_message_helper";
import { UserHelper } from "../helpers/user_helper";
import { Usuario } from "../models/usuario";
import { ApiService, TokenRefreshFlights, maxAttempts } from "./api_service";
import { FetchHttpClient, HttpFailure, type HttpClient, type HttpRequest, type HttpResponse } from "./http_client";
import { MemoryPreferencesBackend, PreferencesStore } from "./preferences_store";
import { readsAhead } from "./reads_ahead";

/**
 * Checks how `ApiService` turns network replies and failures into results, and how many requests
 * it sends to get there. Most tests queue faults for the BR world of a local test server with
 * `script`, build a client with `setup`, make a call, then compare the result with the requests
 * the server recorded. Tests that need one exact transport failure use `overScriptedClient`, which
 * involves no server at all. Time-out tests run on fake timers that are moved by hooks in the
 * server and in the reply's body stream, so real timers are put back after each test. Token tests
 * also follow the stored user and count the sign-outs.
 */
const credential = "local-test-client-0000000000000000000000000000:local-test-secret-00000000";
/**
 * The Authorization value expected when a call carries no user token: the Basic scheme encodes
 * both halves of the credential together with the colon between them.
 */
const basic = `Basic ${Buffer.from(credential).toString("base64")}`;

const server = setUpTestGameServer();

/**
 * A function, so that the world is looked up when a test uses it and not while the module loads.
 */
const br = () => server.worlds.br;

/**
 * The defaults apply with `??`, so an empty string is kept as given: `{ access: "" }` makes a user
 * with a refresh token but no access token.
 */
function signedInUser(tokens: { access?: string; refresh?: string } = {}): Usuario {
  return Usuario.fromJson({
    access_token: tokens.access ?? "br-access-1",
    refresh_token: tokens.refresh ?? "br-refresh-1",
    email: "jogador@tavrix.test",
  });
}

interface Setup {
  api: ApiService;
  users: UserHelper;
  preferences: PreferencesStore;
  signOuts: () => number;
}

/** What the test does as the client reads a reply (see `clientFetch`). */
interface Network {
  /** The longest piece of a body the client is handed at a time. */
  pieceBytes?: number;
  /** Runs just before each piece is handed over. */
  onPiece?: () => void;
  /** Runs when the client, having read part of a body, waits for more. */
  onWaitForMore?: () => void;
}

/**
 * `fetch` to the test server, with the body handed over a piece at a time, each only
 * when the client asks for it, and cut when the client aborts.
 */
function clientFetch(network: Network): typeof fetch {
  // Wraps the real reply's body in a second stream that holds pieces back until they are asked
  // for. This gives the test a hook between any two reads of the client.
  return async (input, init) => {
    const response = await fetch(input, init);
    const source = response.body?.getReader();
    if (!source) return response;
    const signal = init?.signal;
    let pending = new Uint8Array(0);
    // Bytes passed on so far. Zero means the client has read nothing yet, so waiting for the first
    // chunk is not reported as waiting for more.
    let handed = 0;
    const body = new ReadableStream<Uint8Array>(
      {
        start(controller) {
          // The client reads the wrapper and not the network stream, so an abort must fail the
          // wrapper itself. A read that is waiting then rejects at once with the abort's reason.
          signal?.addEventListener("abort", () => controller.error(signal.reason), { once: true });
        },
        async pull(controller) {
          // A network chunk may be larger than one piece. What is left of it is used up before the
          // next chunk is read.
          if (pending.byteLength === 0) {
            // This also runs before the read that finds the normal end of the body, since the end
            // shows only by reading. A hook must therefore not take the call as proof of a hang.
            if (handed > 0) network.onWaitForMore?.();
            const { done, value } = await source.read();
            if (done) return controller.close();
            pending = value;
          }
          // With `pieceBytes` 8, a chunk of 20 bytes goes out as 8, 8 and 4. Without it the chunk
          // goes out whole.
          const size = Math.min(pending.byteLength, network.pieceBytes ?? pending.byteLength);
          network.onPiece?.();
          // `onPiece` may move the clock far enough for the client to abort. The stream has then
          // already failed, and `enqueue` on a failed stream would throw.
          if (signal?.aborted) return;
          controller.enqueue(pending.subarray(0, size));
          pending = pending.subarray(size);
          handed += size;
        },
        // Passes a cancel on to the network stream, which would otherwise stay open with nobody
        // reading it.
        cancel: (reason) => source.cancel(reason),
      },
      { highWaterMark: 0 },
    );
    // The status and headers are carried over, so the client can still compare the body with the
    // Content-Length the server declared.
    return new Response(body, { status: response.status, statusText: response.statusText, headers: response.headers });
  };
}

/**
 * Puts the client's inactivity clock in the test's hands and moves it past the time-out
 * only once the server holds a reply open and the client waits on it (for its headers, or
 * for the rest of a body it began to read). A reply left hanging thus always times out,
 * and a good reply never does, however slow the machine.
 */
function timeOutsOnHangs(timeoutMs: number): Network {
  // Just these two functions are faked. Other timing functions stay real, so network traffic goes
  // on while the client's clock stands still.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  // The number of the request now held half-way through its body, or null when no such hold is
  // waiting to be timed out.
  let holding: number | null = null;
  const timeOut = () => {
    // Cleared before the clock moves, so that a wait reported while the timers fire cannot move it
    // a second time.
    holding = null;
    vi.advanceTimersByTime(timeoutMs);
  };
  // With no headers sent the client is already waiting, so the clock can move as soon as the
  // server reports the hold. Half-way through a body the move is left to `onWaitForMore`. Moving
  // it here could time the client out before it had read the first half.
  br().onHold = (seq) => {
    // A hang mid-body times out once the client has read the first half and waits for more.
    if (br().requests[seq - 1]?.fault === "hangMidBody") holding = seq;
    else timeOut();
  };
  return {
    onWaitForMore: () => {
      // Good replies cause waits too, at least before their end is found. Without this check they
      // would be timed out.
      if (holding !== null) timeOut();
    },
  };
}

afterEach(() => {
  // Fake timers left in place would stop the `setTimeout` calls of later tests from ever firing.
  // The call does no harm after a test that faked nothing.
  vi.useRealTimers();
});

/** A transport that keeps every request it is handed, fails each send with the next failure given, then answers "ok". */
class ScriptedClient implements HttpClient {
  /**
   * Written by the service, which puts the address of the chosen world here. One test below reads
   * it back.
   */
  baseUrl = "";
  readonly sent: HttpRequest[] = [];
  constructor(private readonly failures: readonly HttpFailure[]) {}
  get sends(): number {
    return this.sent.length;
  }
  async send(request: HttpRequest): Promise<HttpResponse> {
    // The number of earlier sends is the index, so it must be read before the request is recorded:
    // the first send takes `failures[0]`. Past the end of the list the value is undefined and the
    // send succeeds.
    const failure = this.failures[this.sent.length];
    this.sent.push(request);
    if (failure) throw failure;
    return { status: 200, statusText: "OK", body: '{"retorno":"ok"}', bodyComplete: true, uncompressedLength: null, header: () => null };
  }
}

/** The server client over a scripted transport, for the BR world, with no one signed in. */
function overScriptedClient(failures: readonly HttpFailure[] = []) {
  const client = new ScriptedClient(failures);
  // The store is empty, with no world selected in it, and requests then go to the BR address.
  const preferences = PreferencesStore.memory();
  const api = new ApiService({
    httpClient: client,
    preferences: () => preferences,
    userCache: () => new UserHelper(preferences, { onRedirectToAuth: () => undefined }),
    clientCredential: credential,
    worldAddresses: { brServerAddress: "http://br.test", usServerAddress: "", championshipServerAddress: "" },
  });
  return { api, client };
}

/**
 * `user` has three cases: left out signs in the default user, null leaves nobody signed in, and a
 * given user is stored. With `sharing`, the preferences and user cache of another set-up are
 * reused and nothing is written to them. Refresh flights are new for each call unless given, so
 * services do not share a refresh by accident.
 */
function setup(
  options: { user?: Usuario | null; timeoutMs?: number; network?: Network; flights?: TokenRefreshFlights; sharing?: Setup } = {},
): Setup {
  const preferences = options.sharing?.preferences ?? PreferencesStore.memory({ "settings.selectedServer": "br" });
  const users = options.sharing?.users ?? new UserHelper(preferences, { onRedirectToAuth: () => undefined });
  const user = options.user === undefined ? signedInUser() : options.user;
  if (user && !options.sharing) users.setUsuario(user, { mergeExisting: false, syncTurnRegenBase: false });
  // The spy calls through to the real method, so a sign-out is counted and still clears the user.
  // It is placed after the user is stored and before the service can make a call.
  const signOut = vi.spyOn(users, "handleUnauthorized");
  // With a time-out given, the client's clock moves only as the test moves it; without one,
  // the app's own time-out is far longer than a loaded machine keeps a reply.
  const network = options.network ?? (options.timeoutMs === undefined ? undefined : timeOutsOnHangs(options.timeoutMs));
  const api = new ApiService({
    httpClient: new FetchHttpClient({
      inactivityTimeoutMs: options.timeoutMs,
      fetchImpl: network ? clientFetch(network) : undefined,
    }),
    preferences: () => preferences,
    userCache: () => users,
    clientCredential: credential,
    worldAddresses: {
      brServerAddress: server.urls.br,
      usServerAddress: server.urls.us,
      championshipServerAddress: server.urls.championship,
    },
    refreshFlights: options.flights ?? new TokenRefreshFlights(),
  });
  // `signOuts` is a function so that it counts when called. A plain number would be fixed at zero
  // here.
  return { api, users, preferences, signOuts: () => signOut.mock.calls.length };
}

/**
 * A rule without `attempts` applies to each request for its path. With `attempts: [1, 2]` the
 * third request gets the server's normal answer.
 */
function script(...rules: FaultRule[]): void {
  for (const rule of rules) br().addFault(rule);
}

/**
 * Paths in the order the requests reached the BR world, repeats included.
 */
const paths = () => br().requests.map((r) => r.path);

describe("attempts", () => {
  // What the last attempt left is recorded: a reply's status and body, nothing after a time-out.
  it.each([
    ["replies of a JSON array", { kind: "nonObject", body: "[1,2]" }, undefined, 200, "[1,2]"],
    ["replies of a bare word", { kind: "nonObject", body: "ok" }, undefined, 200, "ok"],
    ["replies of a JSON string", { kind: "nonObject", body: '"ok"' }, undefined, 200, '"ok"'],
    ["replies of an empty body", { kind: "nonObject", body: "" }, undefined, 200, ""],
    ["time-outs with no headers", { kind: "hangBeforeHeaders" }, 80, null, null],
    ["time-outs of a body that stops half-way", { kind: "hangMidBody" }, 80, null, null],
  ] as const)("gives up after five %s, with the last one", async (_name, fault, timeoutMs, statusCode, responseBody) => {
    // With no `attempts` in the rule, no retry can succeed and the service has to run out of
    // attempts.
    script({ path: "/game/getInfoRodadas", fault });
    const reply = await setup(timeoutMs === undefined ? {} : { timeoutMs }).api.makeRequest("/game/getInfoRodadas");
    // Comparing entries checks the order of the keys as well, and that there is no further key
    // such as `outcomeUnknown`.
    expect(Object.entries(reply)).toEqual([
      ["retorno", "error"],
      ["errorKey", "maxRetriesExceeded"],
      ["statusCode", statusCode],
      ["responseBody", responseBody],
    ]);
    expect(br().requests).toHaveLength(maxAttempts);
  });

  it("restarts the inactivity time-out on each body chunk, so a slow but steady reply arrives", async () => {
    // Each 8-byte piece of the body comes 299 ms after the one before on the client's clock: just
    // inside the 300 ms time-out, and several times over it in all.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    // Counted to prove that the body really arrived in many pieces. In one piece the test would
    // pass without a single restart of the time-out.
    let pieces = 0;
    // The clock moves before the piece is handed over, so the client gets each piece with 1 ms of
    // its 300 ms left.
    const network = { pieceBytes: 8, onPiece: () => (pieces++, vi.advanceTimersByTime(299)) };
    const reply = await setup({ timeoutMs: 300, network }).api.makeRequest("/game/getInfoRodadas");
    expect(reply).toEqual({ retorno: "ok", temporada: 3, rodada: 42, max_rodadas: 120 });
    expect(br().requests).toHaveLength(1);
    // Six pieces are at least 6 × 299 = 1794 ms on the client's clock. A time-out over the whole
    // reply, not restarted by each chunk, would have ended the call at 300 ms.
    expect(pieces).toBeGreaterThan(5);
  });

  it.each([
    ["truncated", { kind: "truncated" }],
    ["longer than its Content-Length once decoded", { kind: "lengthMismatch" }],
    ["timed out mid-body", { kind: "hangMidBody" }],
    ["loose beyond repair", { kind: "looseJson", body: "{retorno:'ok'" }],
  ] as const)("sends again after a reply %s and takes the next good one", async (_name, fault) => {
    // Attempts 1 and 2 fail and the third gets the normal reply, which makes the three requests
    // counted below.
    script({ path: "/game/getInfoRodadas", attempts: [1, 2], fault });
    // The time-out matters for the body that stops half-way. In the other cases no reply is held
    // open, so the clock does not move.
    const reply = await setup({ timeoutMs: 150 }).api.makeRequest("/game/getInfoRodadas");
    expect(reply).toEqual({ retorno: "ok", temporada: 3, rodada: 42, max_rodadas: 120 });
    expect(br().requests).toHaveLength(3);
  });

  const roundInfo = { retorno: "ok", temporada: 3, rodada: 42, max_rodadas: 120 };
  // `as const` keeps `kind` as the literal "reply", which the type of a fault rule needs.
  const exactly = (body: string) => ({ kind: "reply", body }) as const;
  it.each([
    ["with accents, a symbol and an emoji", exactly(JSON.stringify({ retorno: "ok", nome: "Padaria São João ☕ 🚀" })), { retorno: "ok", nome: "Padaria São João ☕ 🚀" }],
    ["with a replacement character the server itself sent", exactly(JSON.stringify({ retorno: "ok", nome: "Loja \uFFFD" })), { retorno: "ok", nome: "Loja \uFFFD" }],
    ["with a leading byte-order mark", exactly("\uFEFF" + JSON.stringify({ retorno: "ok", nome: "Loja" })), { retorno: "ok", nome: "Loja" }],
    // Its Content-Length counts compressed bytes.
    ["compressed", { kind: "compressed" }, roundInfo],
    ["loosely written, repaired", { kind: "looseJson", body: "{retorno:'ok', valor: 3}" }, { retorno: "ok", valor: 3 }],
  ] as const)("takes at once a whole reply %s", async (_name, fault, expected) => {
    script({ path: "/game/getInfoRodadas", fault });
    const reply = await setup().api.makeRequest("/game/getInfoRodadas");
    expect(reply).toEqual(expected);
    // One request is the point of these cases: accents, a byte-order mark, compression or loose
    // JSON must not pass for a damaged reply and cause another send. The replacement character is
    // the subtle one, as decoding cut UTF-8 also produces it.
    expect(br().requests).toHaveLength(1);
  });

  it("resends a POST with the same body after a cut reply", async () => {
    script(
      { path: "/game/pagarContaEmpresa/10", attempts: [1], fault: { kind: "truncated", body: '{"retorno":"ok"}' } },
      { path: "/game/pagarContaEmpresa/10", attempts: [2], fault: { kind: "reply", body: { retorno: "ok", dinheiro: 5 } } },
    );
    const body = JSON.stringify({ email: "jogador@tavrix.test", id_conta: 7 });
    // No sixth argument is given, and the POST is sent again as a read would be. A call that must
    // not be repeated has to say "change", as the tests in the next group do.
    const reply = await setup().api.makeRequest("/game/pagarContaEmpresa/10", "br-access-1", body, true);
    expect(reply).toEqual({ retorno: "ok", dinheiro: 5 });
    expect(br().requests.map((r) => [r.method, r.body])).toEqual([
      ["POST", body],
      ["POST", body],
    ]);
  });
});

describe("changes", () => {
  // The same path and body serve for both kinds of call, so a difference in the results can come
  // only from the last argument.
  const path = "/game/fundarEmpresa";
  const body = JSON.stringify({ email: "jogador@tavrix.test", id_oferta: 3 });

  it.each([
    ["a cut reply", { kind: "truncated", body: '{"retorno":"ok","dinheiro":5}' }, "maxRetriesExceeded"],
    ["a reply longer than its Content-Length", { kind: "lengthMismatch" }, "maxRetriesExceeded"],
    ["an unreadable reply", { kind: "nonObject", body: "ok", afterActing: true }, "maxRetriesExceeded"],
    ["a stall before any header", { kind: "hangBeforeHeaders", afterActing: true }, "receiveTimeout"],
    ["a stall half-way through the body", { kind: "hangMidBody", body: '{"retorno":"ok"}' }, "receiveTimeout"],
  ] as const)("after %s a change is sent once and ends with an unknown outcome; a read is sent five times", async (_name, fault, errorKey) => {
    script({ path, fault });
    const { api } = setup({ timeoutMs: 80 });
    // After the path, token and body come three choices: POST instead of GET, whether a refused
    // token is dealt with, and "change" or "read".
    const change = await api.makeRequest(path, "br-access-1", body, true, true, "change");
    expect(change).toMatchObject({ retorno: "error", errorKey, outcomeUnknown: true });
    expect(br().requests).toHaveLength(1);
    // Counts changes but not reads: it is still 1 after the five read attempts below.
    expect(api.changesSent).toBe(1);

    // Empties the server's record in place, so the count below covers the read alone.
    br().requests.length = 0;
    const read = await api.makeRequest(path, "br-access-1", body, true, true, "read");
    expect(read).toMatchObject({ retorno: "error", errorKey: "maxRetriesExceeded" });
    expect(read["outcomeUnknown"]).toBeUndefined();
    expect(br().requests).toHaveLength(maxAttempts);
    expect(api.changesSent).toBe(1);
  });

  it.each([
    ["a 502 gateway page", { kind: "htmlError", status: 502 }, true],
    ["a 500 with the server's JSON", { kind: "errorStatus", status: 500, message: "falhou" }, true],
    ["a 503", { kind: "errorStatus", status: 503, message: "indisponível" }, true],
    ["a 422 refusal", { kind: "errorStatus", status: 422, message: "Nome em uso" }, false],
    ["a 404", { kind: "errorStatus", status: 404, message: "não encontrado" }, false],
  ] as const)("after %s a change is sent once; its outcome is unknown unless the status proves a refusal", async (_name, fault, unknown) => {
    script({ path, fault });
    const { api } = setup();
    const change = await api.makeRequest(path, "br-access-1", body, true, true, "change");
    expect(change).toMatchObject({ retorno: "error", errorKey: "badResponse", statusCode: fault.status });
    // The field is absent when the outcome is known, and `=== true` turns that into false. The
    // 500, 502 and 503 cases leave the outcome open, because the server may have acted before
    // failing. With 422 and 404 the change was turned down.
    expect(change["outcomeUnknown"] === true).toBe(unknown);
    expect(br().requests).toHaveLength(1);

    const read = await api.makeRequest(path, "br-access-1", body, true, true, "read");
    // A failed read altered nothing, so it carries no such mark even after the same 5xx status.
    expect(read["outcomeUnknown"]).toBeUndefined();
  });

  const failing = (...failures: HttpFailure[]) => overScriptedClient(failures);

  it("sends a change again when the connection was refused or never made, as it never left", async () => {
    const { api, client } = failing(
      new HttpFailure("connectionRefused", "Connection refused"),
      new HttpFailure("connectTimeout", "Connection timeout"),
    );
    await expect(api.makeRequest(path, "tok", body, true, true, "change")).resolves.toEqual({ retorno: "ok" });
    // Two failed sends and the one that succeeded. Repeating is sound here because without a
    // connection the server cannot have received the change.
    expect(client.sends).toBe(3);
  });

  // Either failure can come after the server has received the request. A second send might then
  // carry out the change twice, so the result reports an unknown outcome instead.
  it.each([
    ["a dropped connection (all a browser reports)", new HttpFailure("connectionError", "Failed to fetch"), "connectionError"],
    ["a send time-out", new HttpFailure("sendTimeout", "Send timeout"), "sendTimeout"],
  ])("does not send a change again after %s", async (_name, failure, errorKey) => {
    const { api, client } = failing(failure);
    await expect(api.makeRequest(path, "tok", body, true, true, "change")).resolves.toMatchObject({
      retorno: "error",
      errorKey,
      outcomeUnknown: true,
    });
    expect(client.sends).toBe(1);
  });

  it("keeps a read's rules: a refused connection ends it at once, a time-out starts the next attempt", async () => {
    const refused = failing(new HttpFailure("connectionRefused", "Connection refused"));
    // The refused connection comes back under the key `connectionError`, the same as a dropped
    // one. Here a read is stricter than a change, which tries again after a refusal.
    await expect(refused.api.makeRequest("/game/getInfoRodadas")).resolves.toMatchObject({ errorKey: "connectionError" });
    expect(refused.client.sends).toBe(1);
    const slow = failing(new HttpFailure("receiveTimeout", "Receive timeout"));
    await expect(slow.api.makeRequest("/game/getInfoRodadas")).resolves.toEqual({ retorno: "ok" });
    expect(slow.client.sends).toBe(2);
  });
});

describe("reads begun ahead for a screen", () => {
  const companies = "/game/getPersonagemRedesEmpresas/1";
  const body = JSON.stringify({ email: "jogador@tavrix.test" });
  // Other paths are left out, so a change sent during a test does not add to the count.
  const sent = () => br().requests.filter((r) => r.path === companies);

  /** A service reading ahead, and the screen's own service beside it (same user and world). */
  function screenWithReadAhead() {
    const screen = setup();
    const ahead = setup({ sharing: screen }).api.readAheadForScreen();
    return { ahead, screen: screen.api };
  }

  // The store belongs to the module and outlives a test. A reply left in it could answer a read in
  // the next one.
  afterEach(() => readsAhead.forgetAll());

  it("gives the screen's first read the reply begun ahead, once, even while it is on its way", async () => {
    const { ahead, screen } = screenWithReadAhead();
    // Not awaited, so the screen's read below can find a request that is still under way.
    const begun = ahead.makeRequest(companies, "br-access-1", body, true);
    // The service does not register its read at once. Without this wait the screen's read could
    // come first, find nothing and send a request of its own.
    await vi.waitFor(() => expect(readsAhead.isEmpty).toBe(false), { timeout: 10_000 });
    const taken = await screen.makeRequest(companies, "br-access-1", body, true);
    // `toBe` asks for the very same object. An equal reply from a second request would not pass.
    expect(taken).toBe(await begun);
    expect(taken["retorno"]).toBe("ok");
    expect(sent()).toHaveLength(1);
    // A second read (a refresh) asks the server again.
    await screen.makeRequest(companies, "br-access-1", body, true);
    expect(sent()).toHaveLength(2);
  });

  it.each([
    ["another path", "/game/getPersonagemRedesEmpresas/0", "br-access-1", body],
    ["another token", companies, "br-access-2", body],
    ["another body", companies, "br-access-1", JSON.stringify({ email: "outro@tavrix.test" })],
  ])("keeps a reply begun ahead for its own read: a read with %s is sent", async (_name, path, token, otherBody) => {
    const { ahead, screen } = screenWithReadAhead();
    const begun = await ahead.makeRequest(companies, "br-access-1", body, true);
    // A read that differs in path, token or body must go to the server, and it must not use up the
    // reply kept for the other read. The next line shows that the reply is still there.
    expect(await screen.makeRequest(path, token, otherBody, true)).not.toBe(begun);
    expect(await screen.makeRequest(companies, "br-access-1", body, true)).toBe(begun);
  });

  it("forgets replies begun ahead when a change is sent, so the read after it asks the server", async () => {
    const { ahead, screen } = screenWithReadAhead();
    await ahead.makeRequest(companies, "br-access-1", body, true);
    // The change goes through the screen's service while the reply was begun by the other one, so
    // forgetting has to work across services.
    await screen.makeRequest("/game/fundarEmpresa", "br-access-1", '{"id_oferta":3}', true, true, "change");
    await screen.makeRequest(companies, "br-access-1", body, true);
    // One request begun ahead and one after the change. A count of 1 would mean the screen was
    // shown data from before the change.
    expect(sent()).toHaveLength(2);
  });
});

describe("failure replies", () => {
  it("turns a 500 with an HTML page into badResponse without sending again", async () => {
    script({ path: "/game/getInfoRodadas", fault: { kind: "htmlError" } });
    const reply = await setup().api.makeRequest("/game/getInfoRodadas");
    expect(Object.keys(reply)).toEqual(["retorno", "errorKey", "statusCode", "responseBody", "errorMessage"]);
    // An HTML page holds no server message, so `errorMessage` is null and the player sees the
    // general text checked below.
    expect(reply).toMatchObject({ retorno: "error", errorKey: "badResponse", statusCode: 500, errorMessage: null });
    expect(String(reply["responseBody"])).toContain("<html>");
    expect(br().requests).toHaveLength(1);
    expect(resolveApiErrorMessage(reply, { isPt: true })).toBe("Resposta inválida do servidor.");
  });

  it.each([
    ["JSON", false],
    ["loose", true],
  ])("shows the server's %s message of an error status", async (_name, loose) => {
    script({ path: "/game/x", fault: { kind: "errorStatus", status: 422, message: "Nome em uso", loose } });
    const reply = await setup().api.makeRequest("/game/x", "br-access-1", "{}", true);
    expect(reply).toMatchObject({ errorKey: "badResponse", statusCode: 422 });
    // The server's own words are added in brackets after the general text, whether its JSON was
    // strict or needed repair.
    expect(resolveApiErrorMessage(reply, { isPt: true })).toBe("Resposta inválida do servidor. (Nome em uso)");
  });

  it("gives connectionError when nothing listens", async () => {
    const { api } = setup();
    // Starting a server and closing it again gives a real local address on which nothing listens
    // any more.
    const closed = await startGameServer({ portBase: 0 });
    const deadUrl = closed.urls.br;
    await closed.close();
    const dead = new ApiService({
      httpClient: new FetchHttpClient(),
      preferences: () => PreferencesStore.memory(),
      userCache: () => new UserHelper(PreferencesStore.memory(), { onRedirectToAuth: () => undefined }),
      worldAddresses: { brServerAddress: deadUrl, usServerAddress: deadUrl, championshipServerAddress: deadUrl },
    });
    const reply = await dead.makeRequest("/game/getInfoRodadas");
    expect(reply).toMatchObject({ retorno: "error", errorKey: "connectionError", statusCode: null, responseBody: null });
    // A client for the running server still gets its answer, so the failure above comes from the
    // closed address.
    await expect(api.makeRequest("/game/getInfoRodadas")).resolves.toMatchObject({ retorno: "ok" });
  });
});

describe("refused token", () => {
  // Attempts are counted for the path, so a refresh between the two sends does not shift them.
  // `repeated` marks the reply as the answer to the second send.
  const refusedOnce = (path: string): FaultRule[] => [
    { path, attempts: [1], fault: { kind: "unauthorized" } },
    { path, attempts: [2], fault: { kind: "reply", body: { retorno: "ok", repeated: true } } },
  ];

  it("refreshes once and repeats with the new access token, keeping a refresh token the reply leaves out", async () => {
    script(...refusedOnce("/game/getDadosPersonagem/1"));
    const { api, users, signOuts } = setup();
    const reply = await api.makeRequest("/game/getDadosPersonagem/1", "br-access-1", "{}", true);
    expect(reply).toEqual({ retorno: "ok", repeated: true });
    // The refresh call carries the refresh token as its bearer token, and the repeat carries the
    // new access token rather than the one passed by the caller.
    expect(br().requests.map((r) => [r.path, r.authorization])).toEqual([
      ["/game/getDadosPersonagem/1", "Bearer br-access-1"],
      ["/game/tryRefreshToken", "Bearer br-refresh-1"],
      ["/game/getDadosPersonagem/1", "Bearer br-access-2"],
    ]);
    expect(users.getUsuario({ redirectIfNull: false })).toMatchObject({
      accessToken: "br-access-2",
      refreshToken: "br-refresh-1",
    });
    expect(signOuts()).toBe(0);
  });

  it("repeats with the tokens another tab stored when its own refresh is refused after that tab rotated them", async () => {
    // With rotation a refresh token works once. The second tab still holds `br-refresh-1` after
    // the first tab has used it up.
    br().state.refresh.rotate = true;
    // The attempts run across both tabs: 1 and 2 are the first tab's refusal and repeat, 3 and 4
    // the second tab's.
    script(
      { path: "/game/a", attempts: [1, 3], fault: { kind: "unauthorized" } },
      { path: "/game/a", attempts: [2, 4], fault: { kind: "reply", body: { retorno: "ok" } } },
    );
    // Two tabs on one stored session; the second has not heard of the first one's write yet.
    const storage = new MemoryPreferencesBackend({ "settings.selectedServer": "br" });
    // Each tab has its own store, user cache and refresh flights. The storage backend is the one
    // thing they share, so tokens can pass between them by no other way.
    const tab = async () => {
      const preferences = await PreferencesStore.open(storage);
      const users = new UserHelper(preferences, { onRedirectToAuth: () => undefined });
      users.setUsuario(signedInUser(), { mergeExisting: false, syncTurnRegenBase: false });
      const signOut = vi.spyOn(users, "handleUnauthorized");
      const api = new ApiService({
        httpClient: new FetchHttpClient(),
        preferences: () => preferences,
        userCache: () => users,
        clientCredential: credential,
        worldAddresses: { brServerAddress: server.urls.br, usServerAddress: server.urls.us, championshipServerAddress: server.urls.championship },
        refreshFlights: new TokenRefreshFlights(),
      });
      return { api, users, signOut };
    };
    const first = await tab();
    // Opened before the first tab makes a call, so this tab starts from the old tokens.
    const second = await tab();
    await expect(first.api.makeRequest("/game/a", "br-access-1", "{}", true)).resolves.toMatchObject({ retorno: "ok" });
    await expect(second.api.makeRequest("/game/a", "br-access-1", "{}", true)).resolves.toMatchObject({ retorno: "ok" });
    expect([first.signOut.mock.calls.length, second.signOut.mock.calls.length]).toEqual([0, 0]);
    // These are the tokens granted to the first tab. The second tab took them from storage instead
    // of signing the player out.
    expect(second.users.getUsuario({ redirectIfNull: false })).toMatchObject({ accessToken: "br-access-2", refreshToken: "br-refresh-3" });
    expect(br().requests.at(-1)?.authorization).toBe("Bearer br-access-2");
  });

  it("stores a rotated refresh token", async () => {
    br().state.refresh.rotate = true;
    script(...refusedOnce("/game/a"));
    const { api, users } = setup();
    await api.makeRequest("/game/a", "br-access-1", "{}", true);
    expect(users.getUsuario({ redirectIfNull: false })).toMatchObject({
      accessToken: "br-access-2",
      refreshToken: "br-refresh-3",
    });
  });

  it.each([
    ["a server error", { kind: "htmlError" }, "badResponse"],
    ["time-outs", { kind: "hangBeforeHeaders" }, "maxRetriesExceeded"],
  ] as const)("keeps the player signed in when the refresh gets no answer (%s), answering with that failure", async (_name, fault, errorKey) => {
    // The first rule keeps refusing the call and the second makes the refresh itself fail. A
    // missing answer does not prove the refresh token bad, so the session must survive.
    script({ path: "/game/a", fault: { kind: "unauthorized" } }, { path: "/game/tryRefreshToken", fault });
    const { api, users, signOuts } = setup({ timeoutMs: 60 });
    const reply = await api.makeRequest("/game/a", "br-access-1", "{}", true);
    expect(reply).toMatchObject({ retorno: "error", errorKey });
    expect(signOuts()).toBe(0);
    expect(users.getUsuario({ redirectIfNull: false })?.refreshToken).toBe("br-refresh-1");
  });

  it.each([
    ["the refresh is refused", "refuse", ["/game/a", "/game/tryRefreshToken"]],
    ["the repeat after a good refresh is refused again", "grant", ["/game/a", "/game/tryRefreshToken", "/game/a"]],
  ] as const)("signs out once and answers unauthorized when %s", async (_name, refresh, sent) => {
    br().state.refresh.mode = refresh;
    // The rule has no `attempts`, so in the "grant" case the repeat is refused too, even with a
    // new token.
    script({ path: "/game/a", fault: { kind: "unauthorized" } });
    const { api, users, signOuts } = setup();
    await expect(api.makeRequest("/game/a", "br-access-1", "{}", true)).resolves.toEqual({ retorno: "unauthorized" });
    // The exact list of paths shows that a second refusal does not start another refresh, which
    // could otherwise go on without end. The user is null because the sign-out really ran.
    expect([paths(), signOuts(), users.getUsuario({ redirectIfNull: false })]).toEqual([sent, 1, null]);
  });

  it.each([
    ["sent with the client credential while a user is signed in", signedInUser(), null, true],
    ["sent while nobody is signed in", null, "br-access-1", true],
    ["that does not handle a refusal", signedInUser(), "br-access-1", false],
  ])("leaves a call %s at unauthorized: no refresh, no repeat, no sign-out", async (_name, user, token, handle) => {
    script({ path: "/game/a", fault: { kind: "unauthorized" } });
    const { api, users, signOuts } = setup({ user });
    // A null token makes the service use the client credential. A refusal of that says nothing
    // about the user's tokens, so they are left alone.
    await expect(api.makeRequest("/game/a", token, null, false, handle)).resolves.toEqual({ retorno: "unauthorized" });
    expect(paths()).toEqual(["/game/a"]);
    expect(signOuts()).toBe(0);
    // `?? null` on both sides lets one line cover a user whose token is unchanged and the case
    // with nobody signed in.
    expect(users.getUsuario({ redirectIfNull: false })?.accessToken ?? null).toBe(user?.accessToken ?? null);
  });

  it("shares one refresh between concurrent refused calls of two services, and repeats both with the new token", async () => {
    br().state.refresh.rotate = true;
    // The refresh is slowed by 100 ms so that the second call is refused while the first call's
    // refresh is still running.
    script(
      ...refusedOnce("/game/a"),
      ...refusedOnce("/game/b"),
      { path: "/game/tryRefreshToken", fault: { kind: "slow", delayMs: 100 } },
    );
    // Given to both services, this object is what lets one wait for the refresh the other began.
    const flights = new TokenRefreshFlights();
    const first = setup({ flights });
    const second = new ApiService({
      httpClient: new FetchHttpClient(),
      preferences: () => first.preferences,
      userCache: () => first.users,
      clientCredential: credential,
      worldAddresses: { brServerAddress: server.urls.br, usServerAddress: "", championshipServerAddress: "" },
      refreshFlights: flights,
    });
    const replies = await Promise.all([
      first.api.makeRequest("/game/a", "br-access-1", "{}", true),
      second.makeRequest("/game/b", "br-access-1", "{}", true),
    ]);
    expect(replies).toEqual([
      { retorno: "ok", repeated: true },
      { retorno: "ok", repeated: true },
    ]);
    expect(paths().filter((p) => p === "/game/tryRefreshToken")).toHaveLength(1);
    // The repeats wait for the shared refresh, and that starts only after a refusal. Once the
    // refresh is filtered out, the first two requests are the original sends and the rest are the
    // repeats.
    const repeats = br().requests.filter((r) => r.path !== "/game/tryRefreshToken").slice(2);
    expect(repeats.map((r) => r.authorization)).toEqual(["Bearer br-access-2", "Bearer br-access-2"]);
    expect(first.signOuts()).toBe(0);
  });

  it("repeats a call refused for a token that another call has already refreshed, without a second refresh", async () => {
    script(...refusedOnce("/game/a"));
    const { api, users } = setup();
    // Stands in for a refresh finished by another call: the stored token is now `br-access-9`,
    // while the call below still brings `br-access-1`. That difference tells the service to repeat
    // with the stored token.
    users.setUsuario(signedInUser({ access: "br-access-9" }));
    const reply = await api.makeRequest("/game/a", "br-access-1", "{}", true);
    expect(reply).toEqual({ retorno: "ok", repeated: true });
    expect(br().requests.map((r) => r.authorization)).toEqual(["Bearer br-access-1", "Bearer br-access-9"]);
  });

  it("signs out once when concurrent refused calls share a refused refresh", async () => {
    br().state.refresh.mode = "refuse";
    script({ path: "/game/*", fault: { kind: "unauthorized" } });
    script({ path: "/game/tryRefreshToken", fault: { kind: "slow", delayMs: 50 } });
    const { api, signOuts } = setup();
    const replies = await Promise.all([
      api.makeRequest("/game/a", "br-access-1", "{}", true),
      api.makeRequest("/game/b", "br-access-1", "{}", true),
    ]);
    expect(replies).toEqual([{ retorno: "unauthorized" }, { retorno: "unauthorized" }]);
    // Both calls end as unauthorized, but the sign-out belongs to the shared refresh and must not
    // run once for each caller.
    expect(signOuts()).toBe(1);
  });

  it("refreshes on request and shares that refresh too", async () => {
    const { api, users } = setup({ user: signedInUser({ access: "" }) });
    const user = users.getUsuario({ redirectIfNull: false });
    // Narrows the type, as `getUsuario` may return null, and stops the test with a clear message
    // if nobody is signed in.
    if (!user) throw new Error("no user");
    await expect(Promise.all([api.tryRefreshToken(user), api.tryRefreshToken(user)])).resolves.toEqual([true, true]);
    expect(paths()).toEqual(["/game/tryRefreshToken"]);
    expect(users.getUsuario({ redirectIfNull: false })?.accessToken).toBe("br-access-2");
    // A refresh token of blanks counts as none: the answer is false and, as the next line checks,
    // no request is sent.
    await expect(api.tryRefreshToken(signedInUser({ refresh: "  " }))).resolves.toBe(false);
    expect(paths()).toHaveLength(1);
  });
});

describe("set-up and world", () => {
  it("follows a change of world on the next request", async () => {
    const { api, preferences } = setup();
    await api.makeRequest("/game/getInfoRodadas");
    await preferences.setString("settings.selectedServer", "us");
    await expect(api.makeRequest("/game/getInfoRodadas")).resolves.toMatchObject({ temporada: 1, rodada: 7 });
    // The selected server is still "us", so the championship flag takes precedence over it.
    await preferences.setBool("isChampionship", true);
    await api.makeRequest("/game/getInfoRodadas");
    // One request in each world shows that the address is chosen anew for each call and not fixed
    // by the first.
    expect([br(), server.worlds.us, server.worlds.championship].map((w) => w.requests.length)).toEqual([1, 1, 1]);
  });

  it("retries a failed set-up on the next call instead of keeping the failure", async () => {
    let opens = 0;
    const api = new ApiService({
      httpClient: new FetchHttpClient(),
      preferences: () => {
        opens += 1;
        // Fails on the first opening only. A service that kept the rejected set-up would fail
        // again on the second call.
        if (opens === 1) throw new Error("storage unavailable");
        return PreferencesStore.memory();
      },
      userCache: (prefs) => new UserHelper(prefs, { onRedirectToAuth: () => undefined }),
      worldAddresses: { brServerAddress: server.urls.br, usServerAddress: "", championshipServerAddress: "" },
    });
    await expect(api.init()).rejects.toThrow("storage unavailable");
    await expect(api.makeRequest("/game/getInfoRodadas")).resolves.toMatchObject({ retorno: "ok" });
    // Exactly two: the failed opening, and the one `makeRequest` did by itself without another
    // call to `init`.
    expect(opens).toBe(2);
  });

  it("shares one set-up between calls made while it runs", async () => {
    let opens = 0;
    const api = new ApiService({
      httpClient: new FetchHttpClient(),
      // Asynchronous, so the set-up is still unfinished when the second and third `init` are
      // called.
      preferences: async () => {
        opens += 1;
        return PreferencesStore.memory();
      },
      userCache: (prefs) => new UserHelper(prefs, { onRedirectToAuth: () => undefined }),
    });
    await Promise.all([api.init(), api.init(), api.init()]);
    expect(opens).toBe(1);
  });
});

describe("operations", () => {
  it("sends the round info as a GET with the client credential, and leaves the user alone when it is refused", async () => {
    const { api, users, signOuts } = setup();
    await expect(api.getInfoRodadas()).resolves.toEqual({ retorno: "ok", temporada: 3, rodada: 42, max_rodadas: 120 });
    // Added after the first call has been answered, so only the second one is refused.
    script({ path: "/game/getInfoRodadas", fault: { kind: "unauthorized" } });
    await expect(api.getInfoRodadas()).resolves.toEqual({ retorno: "unauthorized" });
    // Both calls use the client credential although a user is signed in. There are just two
    // entries, so the refusal caused neither a refresh nor a repeat.
    expect(br().requests.map((r) => [r.method, r.path, r.authorization, r.body])).toEqual([
      ["GET", "/game/getInfoRodadas", basic, ""],
      ["GET", "/game/getInfoRodadas", basic, ""],
    ]);
    expect(signOuts()).toBe(0);
    expect(users.getUsuario({ redirectIfNull: false })?.accessToken).toBe("br-access-1");
  });
});

describe("headers and bodies", () => {
  const recording = () => overScriptedClient();

  it("sends the bearer token or the Base64 client credential, and the JSON content type, with GET and POST", async () => {
    const { api, client } = recording();
    await api.makeRequest("/game/a", "tok-1", '{"email":"x"}', true);
    await api.makeRequest("/game/getInfoRodadas");
    expect(client.baseUrl).toBe("http://br.test");
    // The headers are compared whole, so an extra header would fail the test as well. The GET
    // carries the JSON content type even though it has no body.
    expect(client.sent.map((r) => [r.method, r.path, r.headers, r.body])).toEqual([
      ["POST", "/game/a", { Authorization: "Bearer tok-1", "Content-Type": "application/json" }, '{"email":"x"}'],
      ["GET", "/game/getInfoRodadas", { Authorization: basic, "Content-Type": "application/json" }, null],
    ]);
  });

  it("sends no body with a GET given one", async () => {
    const { api, client } = recording();
    // The fourth argument decides the method, even when a body is given. The body has to be
    // dropped for a GET, because `fetch` rejects a GET request that has one.
    await api.makeRequest("/game/a", "tok-1", '{"email":"x"}', false);
    expect(client.sent[0]).toMatchObject({ method: "GET", body: null });
  });
});
