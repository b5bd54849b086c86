/**
 * Account and onboarding: the round info, guest and e-mail sign-in, password
 * reset, sign-up (also turning a guest into a registered account), the
 * account's characters and the deletion of the account's data.
 *
 * Fixture facts the tests rely on:
 * - the registered player "jogador@tavrix.test" / "segredo123" (user "jogador")
 *   has one character, "Ana Souza" (id 1);
 * - a guest is found by its device serial; the first guest sign-in of a serial
 *   makes a new guest account without characters; the serials "unknown" and
 *   "error_obtaining_serial" (and an empty one) are refused with "serial-invalido";
 * - sign-in replies carry the account (tokens, user name, counts) but no
 *   active character: the player picks or creates one;
 * - the account-data deletion code is always "123456"; it is accepted only after
 *   a code was requested for that account, and only once.
 *
 * Refused sign-ins answer 200 with "retorno" "unauthorized" (not 401), so a
 * wrong password never looks like an expired token to the client. Calls made
 * with a user's token answer 401 when the token is not accepted.
 *
 * Endpoints (Basic: the client credential; Bearer: a live access token):
 *   GET  /game/getInfoRodadas       Basic   "temporada", "rodada", "max_rodadas"
 *   POST /game/loginGuest           Basic   {serial_device} → the user fields; "serial-invalido"
 *   POST /game/loginEmail           Basic   {email, senha, serial} → the user fields; "unauthorized"
 *   POST /game/redefinirSenha       Basic   {email} → "ok" for a registered address, else "invalid-email"
 *   POST /game/cadastroEmail        Basic   {usuario, email, senha, serial, is_guest} → the user fields;
 *                                           "email-existe", "usuario-existe"; with is_guest 1 the
 *                                           device's guest becomes the account ("guest-nao-encontrado",
 *                                           "serial-invalido")
 *   POST /game/getPersonagens       Bearer  "personagens"
 *   POST /game/criarPersonagem      Bearer  {nome, sobrenome} → "created" with "personagem"; "nome-invalido"
 *   POST /game/deletarPersonagem    Bearer  {id_personagem} → "ok" (its companies go too); "personagem-invalido"
 *   POST /game/solicitarExclusaoDadosCadastrais   Bearer  "ok" (the code is then accepted)
 *   POST /game/confirmarExclusaoDadosCadastrais   Bearer  {codigo} → "ok" (account, sessions, characters
 *                                           and companies removed); "codigo-invalido"
 * The user fields: "access_token", "refresh_token" (a new session), "email"
 * (not for a guest), "usuario", "rodada", "is_guest", "qtde_personagens", "modo_casual" 0.
 */
import { ok, requireAccount, requireClientCredential, type JsonObject, type RouteContext, type Router } from "../router";
import { newId, newToken, type Account, type Character, type WorldState } from "../state";

export const accountDeletionCode = "123456";

const refusedSerials = new Set(["", "unknown", "error_obtaining_serial"]);

const newCharacterCash = 50000;
const newCharacterTurns = 60;

/** What this area keeps beside the world's state; a reset makes a new state, so it starts empty again. */
interface AccountAreaState {
  /** Accounts for which a deletion code was requested and not yet used. */
  pendingDeletion: Set<number>;
}

const areaStates = new WeakMap<WorldState, AccountAreaState>();

function areaState(state: WorldState): AccountAreaState {
  let area = areaStates.get(state);
  if (!area) {
    area = { pendingDeletion: new Set() };
    areaStates.set(state, area);
  }
  return area;
}

function text(body: JsonObject, key: string): string {
  const value = body[key];
  return typeof value === "string" ? value.trim() : "";
}

function sameEmail(a: string, b: string): boolean {
  return a !== "" && a.toLowerCase() === b.toLowerCase();
}

function characterJson(state: WorldState, account: Account, character: Character): JsonObject {
  const companiesCash = state.companies
    .filter((company) => company.characterId === character.id)
    .reduce((sum, company) => sum + company.dinheiro, 0);
  return {
    id_personagem: character.id,
    nome: character.nome,
    sobrenome: character.sobrenome,
    usuario: account.usuario,
    patrimonio: character.dinheiro + companiesCash,
    dinheiro: character.dinheiro,
    turnos: character.turnos,
    inventario: [],
  };
}

/** A new signed-in session for the account: the fields of the client's signed-in user. */
function signIn(state: WorldState, account: Account): JsonObject {
  const accessToken = newToken(state, "access");
  const refreshToken = newToken(state, "refresh");
  state.sessions.push({ accountId: account.id, accessToken, refreshToken, accessValid: true, refreshValid: true });
  const user: JsonObject = {
    access_token: accessToken,
    refresh_token: refreshToken,
    usuario: account.usuario,
    rodada: state.round.rodada,
    is_guest: account.isGuest ? 1 : 0,
    qtde_personagens: state.characters.filter((c) => c.accountId === account.id).length,
    modo_casual: 0,
  };
  if (account.email !== "") user.email = account.email;
  return ok(user);
}

function loginGuest(ctx: RouteContext): JsonObject {
  requireClientCredential(ctx);
  const { state } = ctx;
  const serial = text(ctx.body, "serial_device");
  if (refusedSerials.has(serial)) return { retorno: "serial-invalido" };
  let account = state.accounts.find((a) => a.isGuest && a.serialDevice === serial);
  if (!account) {
    const id = newId(state);
    account = { id, email: "", usuario: `convidado${id}`, senha: "", isGuest: true, serialDevice: serial };
    state.accounts.push(account);
  }
  return signIn(state, account);
}

function loginEmail(ctx: RouteContext): JsonObject {
  requireClientCredential(ctx);
  const email = text(ctx.body, "email");
  const senha = typeof ctx.body.senha === "string" ? ctx.body.senha : "";
  const account = ctx.state.accounts.find((a) => !a.isGuest && sameEmail(a.email, email));
  if (!account || account.senha !== senha) return { retorno: "unauthorized" };
  return signIn(ctx.state, account);
}

function redefinirSenha(ctx: RouteContext): JsonObject {
  requireClientCredential(ctx);
  const email = text(ctx.body, "email");
  const known = ctx.state.accounts.some((a) => !a.isGuest && sameEmail(a.email, email));
  return known ? ok() : { retorno: "invalid-email" };
}

function cadastroEmail(ctx: RouteContext): JsonObject {
  requireClientCredential(ctx);
  const { state, body } = ctx;
  const usuario = text(body, "usuario");
  const email = text(body, "email");
  const senha = typeof body.senha === "string" ? body.senha : "";
  const serial = text(body, "serial");
  const upgradingGuest = body.is_guest === 1;
  if (upgradingGuest && refusedSerials.has(serial)) return { retorno: "serial-invalido" };
  const guest = upgradingGuest ? state.accounts.find((a) => a.isGuest && a.serialDevice === serial) : undefined;
  if (upgradingGuest && !guest) return { retorno: "guest-nao-encontrado" };
  if (state.accounts.some((a) => a !== guest && sameEmail(a.email, email))) return { retorno: "email-existe" };
  if (state.accounts.some((a) => a !== guest && a.usuario.toLowerCase() === usuario.toLowerCase())) {
    return { retorno: "usuario-existe" };
  }
  let account: Account;
  if (guest) {
    // The guest keeps its id, so its characters and companies stay its own.
    Object.assign(guest, { email, usuario, senha, isGuest: false, serialDevice: null });
    account = guest;
  } else {
    account = { id: newId(state), email, usuario, senha, isGuest: false, serialDevice: null };
    state.accounts.push(account);
  }
  return signIn(state, account);
}

function getPersonagens(ctx: RouteContext): JsonObject {
  const account = requireAccount(ctx);
  const personagens = ctx.state.characters
    .filter((c) => c.accountId === account.id)
    .map((c) => characterJson(ctx.state, account, c));
  return ok({ personagens });
}

function criarPersonagem(ctx: RouteContext): JsonObject {
  const account = requireAccount(ctx);
  const { state } = ctx;
  const nome = text(ctx.body, "nome");
  const sobrenome = text(ctx.body, "sobrenome");
  if (nome === "" || sobrenome === "") return { retorno: "nome-invalido" };
  const character: Character = {
    id: newId(state),
    accountId: account.id,
    nome,
    sobrenome,
    dinheiro: newCharacterCash,
    turnos: newCharacterTurns,
  };
  state.characters.push(character);
  // This world reports a new character as "created" rather than "ok".
  return { retorno: "created", personagem: characterJson(state, account, character) };
}

function deletarPersonagem(ctx: RouteContext): JsonObject {
  const account = requireAccount(ctx);
  const { state } = ctx;
  const id = ctx.body.id_personagem;
  const character = state.characters.find((c) => c.id === id && c.accountId === account.id);
  if (!character) return { retorno: "personagem-invalido" };
  state.characters = state.characters.filter((c) => c !== character);
  state.companies = state.companies.filter((company) => company.characterId !== character.id);
  return ok();
}

function solicitarExclusaoDadosCadastrais(ctx: RouteContext): JsonObject {
  const account = requireAccount(ctx);
  areaState(ctx.state).pendingDeletion.add(account.id);
  return ok();
}

function confirmarExclusaoDadosCadastrais(ctx: RouteContext): JsonObject {
  const account = requireAccount(ctx);
  const { state } = ctx;
  const pending = areaState(state).pendingDeletion;
  if (!pending.has(account.id) || text(ctx.body, "codigo") !== accountDeletionCode) {
    return { retorno: "codigo-invalido" };
  }
  pending.delete(account.id);
  const characterIds = new Set(state.characters.filter((c) => c.accountId === account.id).map((c) => c.id));
  state.companies = state.companies.filter((company) => !characterIds.has(company.characterId));
  state.characters = state.characters.filter((c) => c.accountId !== account.id);
  state.sessions = state.sessions.filter((s) => s.accountId !== account.id);
  state.accounts = state.accounts.filter((a) => a !== account);
  return ok();
}

export function registerAccountRoutes(router: Router): void {
  // The mode screen's season and round; sent with the client credential.
  router.get("/game/getInfoRodadas", (ctx) => {
    requireClientCredential(ctx);
    const { temporada, rodada, maxRodadas } = ctx.state.round;
    return ok({ temporada, rodada, max_rodadas: maxRodadas });
  });
  router
    .post("/game/loginGuest", loginGuest)
    .post("/game/loginEmail", loginEmail)
    .post("/game/redefinirSenha", redefinirSenha)
    .post("/game/cadastroEmail", cadastroEmail)
    .post("/game/getPersonagens", getPersonagens)
    .post("/game/criarPersonagem", criarPersonagem)
    .post("/game/deletarPersonagem", deletarPersonagem)
    .post("/game/solicitarExclusaoDadosCadastrais", solicitarExclusaoDadosCadastrais)
    .post("/game/confirmarExclusaoDadosCadastrais", confirmarExclusaoDadosCadastrais);
}
