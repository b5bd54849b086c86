/**
 * A world's state: plain data that the route handlers read and change, made
 * fresh from the fixture on every reset. Areas add the fields they need here,
 * next to their fixture values in `createWorldState`.
 */
import { createHubState, type HubState } from "./hub_state";
import { createProfileState, type ProfileState } from "./profile_state";

export type WorldName = "br" | "us" | "championship";

export const worldNames: readonly WorldName[] = ["br", "us", "championship"];

export interface RoundInfo {
  temporada: number;
  rodada: number;
  maxRodadas: number;
}

export interface Account {
  id: number;
  email: string;
  usuario: string;
  senha: string;
  isGuest: boolean;
  serialDevice: string | null;
}

/** One signed-in device: its tokens and whether each is still accepted. */
export interface Session {
  accountId: number;
  accessToken: string;
  refreshToken: string;
  accessValid: boolean;
  refreshValid: boolean;
}

export interface Character {
  id: number;
  accountId: number;
  nome: string;
  sobrenome: string;
  dinheiro: number;
  turnos: number;
}

export interface Company {
  id: number;
  characterId: number;
  nomeFantasia: string;
  dinheiro: number;
}

/**
 * How "/game/tryRefreshToken" answers: "grant" issues a new access token,
 * "refuse" answers 401. With `rotate` each refresh also replaces the refresh
 * token (the old one stops working); without it the reply leaves "refresh_token"
 * out and the client keeps its own.
 */
export interface RefreshPolicy {
  mode: "grant" | "refuse";
  rotate: boolean;
}

export interface WorldState {
  readonly world: WorldName;
  round: RoundInfo;
  accounts: Account[];
  sessions: Session[];
  characters: Character[];
  companies: Company[];
  refresh: RefreshPolicy;
  /** News, in-game e-mails and achievement levels (hub_state.ts, routes/hub.ts). */
  hub: HubState;
  /** Cosmetic inventories, skills and personal assets (profile_state.ts, routes/profile.ts). */
  profile: ProfileState;
  /** Counters for new ids and tokens, so values stay unique within a world. */
  counters: { id: number; token: number };
}

const rounds: Record<WorldName, RoundInfo> = {
  br: { temporada: 3, rodada: 42, maxRodadas: 120 },
  us: { temporada: 1, rodada: 7, maxRodadas: 90 },
  championship: { temporada: 1, rodada: 2, maxRodadas: 30 },
};

/**
 * The fixture every world starts from. Each world has one registered player
 * ("jogador@tavrix.test", password "segredo123") with one signed-in session whose
 * tokens are "<world>-access-1" and "<world>-refresh-1", one character (id 1)
 * and one company (id 10); and a second player ("socio@tavrix.test", same
 * password, not signed in) whose character Bruno Lima (id 2) is Ana's partner.
 */
export function createWorldState(world: WorldName): WorldState {
  return {
    world,
    round: { ...rounds[world] },
    accounts: [
      { id: 1, email: "jogador@tavrix.test", usuario: "jogador", senha: "segredo123", isGuest: false, serialDevice: null },
      // A second player, the partner of the partnership fixtures.
      { id: 2, email: "socio@tavrix.test", usuario: "bruno", senha: "segredo123", isGuest: false, serialDevice: null },
    ],
    sessions: [
      {
        accountId: 1,
        accessToken: `${world}-access-1`,
        refreshToken: `${world}-refresh-1`,
        accessValid: true,
        refreshValid: true,
      },
    ],
    characters: [
      { id: 1, accountId: 1, nome: "Ana", sobrenome: "Souza", dinheiro: 150000, turnos: 60 },
      { id: 2, accountId: 2, nome: "Bruno", sobrenome: "Lima", dinheiro: 90000, turnos: 60 },
    ],
    companies: [{ id: 10, characterId: 1, nomeFantasia: "Padaria da Ana", dinheiro: 25000 }],
    refresh: { mode: "grant", rotate: false },
    hub: createHubState(world),
    profile: createProfileState(world),
    counters: { id: 100, token: 1 },
  };
}

/** A new token unique within the world, such as "br-access-2". */
export function newToken(state: WorldState, kind: "access" | "refresh"): string {
  state.counters.token += 1;
  return `${state.world}-${kind}-${state.counters.token}`;
}

/** A new id unique within the world. */
export function newId(state: WorldState): number {
  state.counters.id += 1;
  return state.counters.id;
}
