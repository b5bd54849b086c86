/**
 * The management staff of the world's chains: each chain's posts with who
 * holds them, the candidates the server offers per post, hiring and firing.
 *
 * Reach it with `chainStaffStateOf(state)`; it is kept beside the `WorldState`
 * (a `WeakMap`), so a reset starts it afresh. A chain without posts of its own
 * gets the four vacant ones the first time it is asked about.
 *
 * Shape (`ChainStaffState`):
 * - `roles`: each chain's posts by chain id, in the order the roles reply
 *   lists them (`ChainStaffRole`: id, title, description, the employee or null
 *   for a vacant post);
 * - `offers`: the candidates by chain id and role id (`ChainStaffOffer`:
 *   offer id, role id, the candidate); a hire takes its offer away;
 * - `nextEmployeeId`, `nextOfferId`: ids of new staff and new candidates.
 *
 * For the manager screens: `chainRoleHolder(state, chainId, roleId)` is the
 * employee holding that post of that chain, or null when it is vacant (or the
 * chain has no such post). Role ids: 1 financial manager, 2 marketing,
 * 3 administrative, 4 HR (`ChainRoleIds`).
 *
 * Fixture facts the tests rely on (chain 1 "Rede Sabor"):
 * - the financial manager (1) is Marta Lima and the HR manager (4) Carlos
 *   Dias; marketing (2) and administrative (3) are vacant;
 * - every post offers three candidates; the first for marketing is Bruno
 *   Alves, monthly cost 2150 (1500 + 300 + 120 + 230);
 * - a hire costs the candidate's monthly cost from the network cash and one
 *   turn; a firing costs one turn;
 * - the hub's team summary counts the staffed posts out of all posts, with
 *   their average quality (`chainStaffSummary`).
 */
import { chainTurnCost } from "./chains_state";
import type { Chain } from "./business_state";
import { ok, type JsonObject } from "./router";
import type { Character, WorldState } from "./state";

export const ChainRoleIds = { financial: 1, marketing: 2, administrative: 3, hr: 4 } as const;

export interface ChainStaffEmployee {
  id: number;
  name: string;
  quality: number;
  salary: number;
  socialSecurity: number;
  guaranteeFund: number;
  benefits: number;
}

export interface ChainStaffRole {
  id: number;
  title: string;
  description: string;
  employee: ChainStaffEmployee | null;
}

export interface ChainStaffOffer {
  id: number;
  roleId: number;
  employee: ChainStaffEmployee;
}

export interface ChainStaffState {
  roles: Map<number, ChainStaffRole[]>;
  offers: Map<number, Map<number, ChainStaffOffer[]>>;
  nextEmployeeId: number;
  nextOfferId: number;
}

const round2 = (value: number) => Math.round(value * 100) / 100;

export const monthlyCost = (e: ChainStaffEmployee) => round2(e.salary + e.socialSecurity + e.guaranteeFund + e.benefits);

function rolePosts(en: boolean): ChainStaffRole[] {
  const post = (id: number, title: string, description: string): ChainStaffRole => ({ id, title, description, employee: null });
  return [
    post(1, en ? "Financial Manager" : "Gerente Financeiro", en ? "Pays the units' bills from the network cash." : "Paga as contas das unidades com o caixa da rede."),
    post(2, en ? "Marketing Manager" : "Gerente de Marketing", en ? "Runs the units' advertising." : "Cuida da publicidade das unidades."),
    post(3, en ? "Administrative Manager" : "Gerente Administrativo", en ? "Keeps the units' services running." : "Mantém os serviços das unidades."),
    post(4, en ? "HR Manager" : "Gerente de RH", en ? "Grants the units' staff their days off." : "Concede folgas aos funcionários das unidades."),
  ];
}

/** Candidates by role: name, quality, salary; the other parts follow from the salary. */
const CANDIDATES: Record<number, [string, number, number][]> = {
  1: [["Paula Reis", 4.6, 3200], ["Jorge Nunes", 3.4, 2100], ["Lia Castro", 2.8, 1600]],
  2: [["Bruno Alves", 3.9, 1500], ["Helena Prado", 4.4, 2600], ["Tiago Moura", 2.5, 1100]],
  3: [["Rita Gomes", 4.1, 2400], ["Davi Rocha", 3.2, 1700], ["Sara Pinto", 2.2, 1000]],
  4: [["Igor Leal", 4.3, 2500], ["Nina Duarte", 3.6, 1900], ["Otávio Luz", 2.7, 1200]],
};

function employeeOf(id: number, name: string, quality: number, salary: number): ChainStaffEmployee {
  return { id, name, quality, salary, socialSecurity: round2(salary * 0.2), guaranteeFund: round2(salary * 0.08), benefits: 230 };
}

function createChainStaffState(state: WorldState): ChainStaffState {
  const en = state.world === "us";
  const sabor = rolePosts(en);
  sabor[0].employee = { id: 9001, name: "Marta Lima", quality: 4.5, salary: 3000, socialSecurity: 600, guaranteeFund: 240, benefits: 300 };
  sabor[3].employee = { id: 9002, name: "Carlos Dias", quality: 3.7, salary: 2200, socialSecurity: 440, guaranteeFund: 176, benefits: 250 };
  return { roles: new Map([[1, sabor]]), offers: new Map(), nextEmployeeId: 9100, nextOfferId: 9700 };
}

const staffStates = new WeakMap<WorldState, ChainStaffState>();

export function chainStaffStateOf(state: WorldState): ChainStaffState {
  let staff = staffStates.get(state);
  if (!staff) {
    staff = createChainStaffState(state);
    staffStates.set(state, staff);
  }
  return staff;
}

/** The chain's posts, made (all vacant) the first time a chain is asked about. */
export function chainRoles(state: WorldState, chainId: number): ChainStaffRole[] {
  const staff = chainStaffStateOf(state);
  let roles = staff.roles.get(chainId);
  if (!roles) {
    roles = rolePosts(state.world === "us");
    staff.roles.set(chainId, roles);
  }
  return roles;
}

/** Who holds that post of that chain; null when it is vacant or the chain has no such post. */
export function chainRoleHolder(state: WorldState, chainId: number, roleId: number): ChainStaffEmployee | null {
  return chainRoles(state, chainId).find((role) => role.id === roleId)?.employee ?? null;
}

/** The hub's team summary: staffed posts out of all posts, and their average quality (null with nobody). */
export function chainStaffSummary(state: WorldState, chainId: number): { count: number; max: number; quality: number | null } {
  const roles = chainRoles(state, chainId);
  const staffed = roles.flatMap((role) => (role.employee === null ? [] : [role.employee]));
  const quality = staffed.length === 0 ? null : round2(staffed.reduce((sum, e) => sum + e.quality, 0) / staffed.length);
  return { count: staffed.length, max: roles.length, quality };
}

function offersFor(state: WorldState, chainId: number, roleId: number): ChainStaffOffer[] {
  const staff = chainStaffStateOf(state);
  let byRole = staff.offers.get(chainId);
  if (!byRole) {
    byRole = new Map();
    staff.offers.set(chainId, byRole);
  }
  let offers = byRole.get(roleId);
  if (!offers) {
    offers = (CANDIDATES[roleId] ?? []).map(([name, quality, salary]) => ({
      id: staff.nextOfferId++,
      roleId,
      employee: employeeOf(staff.nextEmployeeId++, name, quality, salary),
    }));
    byRole.set(roleId, offers);
  }
  return offers;
}

function employeeJson(e: ChainStaffEmployee, roleTitle: string): JsonObject {
  return {
    id_funcionario: e.id,
    dfuncionario: e.name,
    qualidade: e.quality,
    salario: e.salary,
    vr_previdencia: e.socialSecurity,
    vr_fgts: e.guaranteeFund,
    vr_beneficios: e.benefits,
    cargo: { dcargo: roleTitle },
  };
}

/** POST /game/getRedeCargosFuncionarios/:id: "cargos", each post with its employee or null. */
export function rolesReply(state: WorldState, chain: Chain): JsonObject {
  const cargos = chainRoles(state, chain.id).map((role) => ({
    id_cargo: role.id,
    dcargo: role.title,
    descricao: role.description,
    funcionario: role.employee === null ? null : employeeJson(role.employee, role.title),
  }));
  return ok({ cargos });
}

/** POST /game/searchOfertasRedeFuncionarios/:id {id_cargo}: "ofertas", the post's candidates (none for a staffed post). */
export function offersReply(state: WorldState, chain: Chain, roleId: unknown): JsonObject {
  const role = chainRoles(state, chain.id).find((r) => r.id === Number(roleId));
  if (!role) return { retorno: "cargo-invalido" };
  const offers = role.employee === null ? offersFor(state, chain.id, role.id) : [];
  const ofertas = offers.map((offer) => ({ id_oferta: offer.id, id_cargo: offer.roleId, ...employeeJson(offer.employee, role.title) }));
  return ok({ ofertas });
}

/**
 * POST /game/contratarFuncionarioRede/:id {id_oferta}: the candidate takes the vacant post; the
 * monthly cost leaves the network cash and the hire costs a turn. "oferta-invalida",
 * "dinheiro-insuficiente", "turno-insuficiente".
 */
export function hireReply(state: WorldState, character: Character, chain: Chain, offerId: unknown): JsonObject {
  const roles = chainRoles(state, chain.id);
  const byRole = chainStaffStateOf(state).offers.get(chain.id);
  const offers = [...(byRole?.values() ?? [])].flat();
  const offer = offers.find((o) => o.id === Number(offerId));
  const role = offer && roles.find((r) => r.id === offer.roleId);
  if (!offer || !role || role.employee !== null) return { retorno: "oferta-invalida" };
  const cost = monthlyCost(offer.employee);
  if (cost > round2(chain.dinheiro)) return { retorno: "dinheiro-insuficiente" };
  if (character.turnos < chainTurnCost) return { retorno: "turno-insuficiente" };
  character.turnos -= chainTurnCost;
  chain.dinheiro = round2(chain.dinheiro - cost);
  role.employee = offer.employee;
  byRole?.set(role.id, (byRole.get(role.id) ?? []).filter((o) => o !== offer));
  return ok({ dinheiro_rede: chain.dinheiro, turnos: character.turnos, dinheiro_personagem: character.dinheiro });
}

/** POST /game/demitirFuncionarioRede/:id {id_funcionario}: the post becomes vacant; one turn. "funcionario-invalido", "turno-insuficiente". */
export function fireReply(state: WorldState, character: Character, chain: Chain, employeeId: unknown): JsonObject {
  const role = chainRoles(state, chain.id).find((r) => r.employee !== null && r.employee.id === Number(employeeId));
  if (!role) return { retorno: "funcionario-invalido" };
  if (character.turnos < chainTurnCost) return { retorno: "turno-insuficiente" };
  character.turnos -= chainTurnCost;
  role.employee = null;
  return ok({ turnos: character.turnos });
}
