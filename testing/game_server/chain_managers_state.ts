/**
 * What a chain's managers work on, beside the chains' own state
 * (chains_state.ts, which holds the units' bills the financial manager pays):
 * the units' employees who need time off, the units' advertising and services
 * contracts, which units have each manager's assistant, and whose pay is
 * overdue.
 *
 * Reach it with `chainManagersStateOf(state)`; it is kept beside the
 * `WorldState` (a `WeakMap`), so a reset starts it afresh. Units are named by
 * company id here; their order and code in the chain are read when a reply is
 * made.
 *
 * Fixture facts the tests rely on (chain 1 "Rede Sabor", units 11 "SC",
 * 12 "SN" and 13 without a code):
 * - time off: 801 Marcos Teixeira (SC, energy 18 "vermelha", 12 h), 802 Paula
 *   Nunes (SN, 40 "amarela", 8 h), 803 Rita Gomes (unit 13, 6 "preta", 16 h);
 *   HR assistants in SC and unit 13;
 * - advertising: 901 radio (SC, 1 round left, sign 600), 902 leaflets (unit
 *   13, 2 rounds, 250), 903 billboard (SN, 5 rounds: at the maximum);
 *   marketing assistants in SC and SN;
 * - services: 911 accounting (SC, 1 round, 900), 912 cleaning (SN, 0 rounds,
 *   300), 913 security (unit 13, 2 rounds, 700); administrative assistants in
 *   SC and SN;
 * - financial assistants in SC and SN (unit 13's bills cannot be paid by the
 *   manager);
 * - the screens answer only while their post is staffed (chain_staff_state.ts:
 *   the financial and HR managers are, marketing and administrative are not
 *   until hired);
 * - no manager's pay is overdue; a renewed contract runs `contractRounds`
 *   rounds again; a grant, a renewal and a payment cost one turn each.
 */
import { businessStateOf, type Chain } from "./business_state";
import { chainRoleHolder } from "./chain_staff_state";
import { chainTurnCost, chainUnitIds, unpaidBills, type ChainBill } from "./chains_state";
import { ok, RouteError, type JsonObject } from "./router";
import type { Character, WorldState } from "./state";

/** The manager posts by role id. */
export const managerRoles = { financial: 1, marketing: 2, admin: 3, hr: 4 } as const;
export type ManagerKind = keyof typeof managerRoles;

export const contractRounds = 6;

export interface TimeOffNeed {
  id: number;
  companyId: number;
  name: string;
  role: string;
  energy: number;
  band: string;
  hours: number;
}

export interface UnitContract {
  id: number;
  companyId: number;
  name: string;
  sign: number;
  roundsLeft: number;
}

export interface ChainManagers {
  timeOff: TimeOffNeed[];
  advertising: UnitContract[];
  services: UnitContract[];
  /** The units (company ids) with each manager's assistant. */
  assistants: Record<ManagerKind, Set<number>>;
  overdue: Record<ManagerKind, boolean>;
}

export interface ChainManagersState {
  chains: Map<number, ChainManagers>;
}

function createChainManagersState(state: WorldState): ChainManagersState {
  const en = state.world === "us";
  const text = (pt: string, english: string) => (en ? english : pt);
  return {
    chains: new Map([
      [
        1,
        {
          timeOff: [
            { id: 801, companyId: 11, name: "Marcos Teixeira", role: text("Caixa", "Cashier"), energy: 18, band: "vermelha", hours: 12 },
            { id: 802, companyId: 12, name: "Paula Nunes", role: text("Repositor", "Restocker"), energy: 40.4, band: "amarela", hours: 8 },
            { id: 803, companyId: 13, name: "Rita Gomes", role: text("Comprador", "Buyer"), energy: 6, band: "preta", hours: 16 },
          ],
          advertising: [
            { id: 901, companyId: 11, name: text("Anúncio em rádio", "Radio ad"), sign: 600, roundsLeft: 1 },
            { id: 902, companyId: 13, name: text("Panfletos", "Leaflets"), sign: 250, roundsLeft: 2 },
            { id: 903, companyId: 12, name: text("Outdoor", "Billboard"), sign: 1200, roundsLeft: 5 },
          ],
          services: [
            { id: 911, companyId: 11, name: text("Contabilidade", "Accounting"), sign: 900, roundsLeft: 1 },
            { id: 912, companyId: 12, name: text("Limpeza", "Cleaning"), sign: 300, roundsLeft: 0 },
            { id: 913, companyId: 13, name: text("Segurança", "Security"), sign: 700, roundsLeft: 2 },
          ],
          assistants: { hr: new Set([11, 13]), marketing: new Set([11, 12]), admin: new Set([11, 12]), financial: new Set([11, 12]) },
          overdue: { hr: false, marketing: false, admin: false, financial: false },
        },
      ],
    ]),
  };
}

const states = new WeakMap<WorldState, ChainManagersState>();

export function chainManagersStateOf(state: WorldState): ChainManagersState {
  let managers = states.get(state);
  if (!managers) {
    managers = createChainManagersState(state);
    states.set(state, managers);
  }
  return managers;
}

/** A chain's managers' work; a chain without fixture data has none. */
export function chainManagersOf(state: WorldState, chainId: number): ChainManagers {
  const managers = chainManagersStateOf(state);
  let chain = managers.chains.get(chainId);
  if (!chain) {
    chain = {
      timeOff: [],
      advertising: [],
      services: [],
      assistants: { hr: new Set(), marketing: new Set(), admin: new Set(), financial: new Set() },
      overdue: { hr: false, marketing: false, admin: false, financial: false },
    };
    managers.chains.set(chainId, chain);
  }
  return chain;
}

/** Whether the chain's post of that manager has an employee (chain_staff_state.ts). */
export function isManagerStaffed(state: WorldState, chainId: number, kind: ManagerKind): boolean {
  return chainRoleHolder(state, chainId, managerRoles[kind]) !== null;
}

// ------------------------------------------------------------------ answers
// The managers' endpoints, given the signed-in character and his chain
// (routes/chains.ts finds both and registers the paths).

/** The unit's place and code in the chain, as the replies carry them. */
function unitFields(state: WorldState, chain: Chain, companyId: number): JsonObject {
  const order = chainUnitIds(state, chain).indexOf(companyId);
  return { id_empresa: companyId, ordem_rede: order < 0 ? null : order, sigla_rede: businessStateOf(state).companies.get(companyId)?.acronym ?? null };
}

/** One flag per unit order: whether that unit has the manager's assistant. */
function assistantFlags(state: WorldState, chain: Chain, kind: ManagerKind): boolean[] {
  const units = chainManagersOf(state, chain.id).assistants[kind];
  return chainUnitIds(state, chain).map((id) => units.has(id));
}

function hasAssistant(state: WorldState, chain: Chain, kind: ManagerKind, companyId: number): boolean {
  return chainUnitIds(state, chain).includes(companyId) && chainManagersOf(state, chain.id).assistants[kind].has(companyId);
}

function requireStaffed(state: WorldState, chain: Chain, kind: ManagerKind): void {
  if (!isManagerStaffed(state, chain.id, kind)) throw new RouteError(200, { retorno: "cargo-vago" });
}

/** The {"Key", "Value"} pairs of a selection, as numbers; none when any is malformed. */
function pairsOf(value: unknown): { key: number; value: number }[] | null {
  if (!Array.isArray(value) || value.length === 0) return null;
  const pairs = value.map((entry) =>
    typeof entry === "object" && entry !== null ? { key: Number((entry as JsonObject).Key), value: Number((entry as JsonObject).Value) } : null,
  );
  return pairs.every((pair) => pair !== null && Number.isInteger(pair.key) && Number.isInteger(pair.value)) ? (pairs as { key: number; value: number }[]) : null;
}

function spendTurn(character: Character): boolean {
  if (character.turnos < chainTurnCost) return false;
  character.turnos -= chainTurnCost;
  return true;
}

export function timeOffNeeds(state: WorldState, chain: Chain): JsonObject {
  requireStaffed(state, chain, "hr");
  const managers = chainManagersOf(state, chain.id);
  return ok({
    funcionarios: managers.timeOff.map((need) => ({
      id_funcionario: need.id,
      dfuncionario: need.name,
      energia: need.energy,
      cor_energia: need.band,
      horas_folga: need.hours,
      cargo: { dcargo: need.role },
      ...unitFields(state, chain, need.companyId),
    })),
    gerente_pg_atrasado: managers.overdue.hr,
    assistentes: assistantFlags(state, chain, "hr"),
  });
}

/** Time off for the chosen employees: they leave the list. */
export function grantTimeOff(state: WorldState, character: Character, chain: Chain, body: JsonObject): JsonObject {
  requireStaffed(state, chain, "hr");
  const managers = chainManagersOf(state, chain.id);
  if (managers.overdue.hr) return { retorno: "gerente-pg-atrasado" };
  const pairs = pairsOf(body.funcionarios_selecionados);
  const chosen = pairs?.map((pair) => managers.timeOff.find((need) => need.id === pair.key && need.companyId === pair.value));
  if (!chosen || chosen.some((need) => need === undefined || !hasAssistant(state, chain, "hr", need.companyId))) return { retorno: "funcionario-invalido" };
  if (!spendTurn(character)) return { retorno: "turno-insuficiente" };
  managers.timeOff = managers.timeOff.filter((need) => !chosen.includes(need));
  return ok({ turnos: character.turnos });
}

type ContractKind = "marketing" | "admin";
const contractsOf = (managers: ChainManagers, kind: ContractKind) => (kind === "marketing" ? managers.advertising : managers.services);

export function renewableContracts(state: WorldState, chain: Chain, kind: ContractKind): JsonObject {
  requireStaffed(state, chain, kind);
  const managers = chainManagersOf(state, chain.id);
  return ok({
    servicos: contractsOf(managers, kind).map((contract) => ({
      id_servico: contract.id,
      dservico: contract.name,
      vr_sinal: contract.sign,
      rodadas_restantes: contract.roundsLeft,
      ...unitFields(state, chain, contract.companyId),
    })),
    gerente_pg_atrasado: managers.overdue[kind],
    assistentes: assistantFlags(state, chain, kind),
  });
}

/** Renews the chosen contracts: their summed signs from the network cash, and a turn. */
export function renewContracts(state: WorldState, character: Character, chain: Chain, kind: ContractKind, body: JsonObject): JsonObject {
  requireStaffed(state, chain, kind);
  const managers = chainManagersOf(state, chain.id);
  if (managers.overdue[kind]) return { retorno: "gerente-pg-atrasado" };
  const pairs = pairsOf(body.servicos_selecionados);
  const contracts = contractsOf(managers, kind);
  const chosen = pairs?.map((pair) => contracts.find((contract) => contract.id === pair.key && contract.companyId === pair.value));
  const renewable = (contract: UnitContract | undefined) => contract !== undefined && contract.roundsLeft <= 2 && hasAssistant(state, chain, kind, contract.companyId);
  if (!chosen || !chosen.every(renewable)) return { retorno: "servico-invalido" };
  const total = round2(chosen.reduce((sum, contract) => sum + contract!.sign, 0));
  if (total > round2(chain.dinheiro)) return { retorno: "dinheiro-insuficiente" };
  if (!spendTurn(character)) return { retorno: "turno-insuficiente" };
  chain.dinheiro = round2(chain.dinheiro - total);
  for (const contract of chosen) contract!.roundsLeft = contractRounds;
  return ok({ dinheiro: chain.dinheiro, turnos: character.turnos });
}

/** The unpaid bills by due round, with the financial manager's flags; `billJson` writes one bill. */
export function managerBills(state: WorldState, chain: Chain, billJson: (bill: ChainBill) => JsonObject): JsonObject {
  requireStaffed(state, chain, "financial");
  const bills = unpaidBills(state, chain.id);
  const rounds = [...new Set(bills.map((bill) => bill.round))].sort((a, b) => a - b);
  return ok({
    contas_a_pagar: rounds.map((round) => ({ rodada_vencto: round, contas_a_pagar: bills.filter((bill) => bill.round === round).map(billJson) })),
    gerente_pg_atrasado: chainManagersOf(state, chain.id).overdue.financial,
    assistentes: assistantFlags(state, chain, "financial"),
  });
}

/** Pays a round's unpaid bills of the chosen "type-order" keys, for units with a financial assistant. */
export function payManagerBills(state: WorldState, character: Character, chain: Chain, body: JsonObject): JsonObject {
  requireStaffed(state, chain, "financial");
  if (chainManagersOf(state, chain.id).overdue.financial) return { retorno: "gerente-pg-atrasado" };
  const round = Number(body.rodada_vencto);
  const keys = new Set(Array.isArray(body.contas_selecionadas) ? body.contas_selecionadas.map(String) : []);
  const units = chainUnitIds(state, chain);
  const bills = unpaidBills(state, chain.id).filter(
    (bill) => bill.round === round && keys.has(`${bill.typeId}-${units.indexOf(bill.companyId)}`) && hasAssistant(state, chain, "financial", bill.companyId),
  );
  if (bills.length === 0) return { retorno: "conta-invalida" };
  const total = round2(bills.reduce((sum, bill) => sum + bill.amount, 0));
  if (total > round2(chain.dinheiro)) return { retorno: "dinheiro-insuficiente" };
  if (!spendTurn(character)) return { retorno: "turno-insuficiente" };
  chain.dinheiro = round2(chain.dinheiro - total);
  for (const bill of bills) bill.paidRound = state.round.rodada;
  return ok({ dinheiro: chain.dinheiro, turnos: character.turnos });
}

const round2 = (value: number) => Math.round(value * 100) / 100;
