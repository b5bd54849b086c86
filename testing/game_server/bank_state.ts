/**
 * The lending business of the fixture's bank and the loans of its borrower,
 * made on first use after a reset (kept beside the `WorldState`).
 *
 * Fixture facts the tests rely on (Portuguese texts; the us world English):
 * - the bank is company 14 ("Tech Soluções"), allowed 3 credit lines; it has
 *   line 40 "Capital de Giro" (1000 to 50000, 2 to 12 rounds, 2.5 % a round,
 *   no guarantee, with criteria) and line 41 "Expansão" (5000 to 150000, 6 to
 *   24 rounds, 1.5 %, receivables guarantee required, no criteria); another
 *   player's bank "Banco Horizonte" offers line 90 "Crédito Rápido";
 * - pending proposals 501 "Mercado Bom Preço" and 502 "Oficina Rápida" in
 *   round 41, 503 "Café Central" in round 40;
 * - contracts 601 "Loja Azul" (round 38; 10 instalments, 4 paid, 5 pending,
 *   1 overdue, 1 round in arrears), 602 "Padaria Sol" (round 36; 12
 *   instalments of 1120, 3 paid, 8 pending, 1 overdue, 3 rounds in arrears,
 *   guaranteed) and 603 "Casa Verde" (round 30, paid in full);
 * - the borrower is company 10 ("Padaria da Ana"): score 640, receivables
 *   30000 of which 5000 committed; it repays contract 701 to Banco Horizonte;
 * - every change costs one turn.
 */
import type { JsonObject } from "./router";
import type { WorldState } from "./state";

export const bankTurnCost = 1;
export const bankCompanyId = 14;
export const borrowerCompanyId = 10;
export const maxCreditLines = 3;

export interface Criteria {
  minRevenue: number;
  minScore: number;
  minUptime: number;
  maxActiveContracts: number;
}

export interface CreditLine {
  id: number;
  name: string;
  bankId: number;
  bankName: string;
  minCredit: number;
  maxCredit: number;
  minTerm: number;
  maxTerm: number;
  fee: number;
  guarantee: boolean;
  criteria: Criteria | null;
}

export interface Requester {
  companyId: number;
  name: string;
  segment: string;
  activityRounds: number;
  revenue: number;
  score: number;
  activeContracts: number;
}

export interface Proposal {
  id: number;
  round: number;
  lineId: number;
  bankName: string;
  credit: number;
  term: number;
  fee: number;
  guarantee: boolean;
  status: "p" | "r";
  reason: string | null;
  requester: Requester;
}

export interface Contract {
  id: number;
  round: number;
  bankId: number;
  bankName: string;
  client: string;
  clientId: number;
  credit: number;
  term: number;
  fee: number;
  guarantee: boolean;
  paid: number;
  pending: number;
  overdue: number;
  arrearsRounds: number;
  finishedAt: string | null;
}

export interface BankState {
  lines: CreditLine[];
  proposals: Proposal[];
  contracts: Contract[];
  receivables: { total: number; committed: number };
  score: number;
  nextId: number;
}

const states = new WeakMap<WorldState, BankState>();

function create(state: WorldState): BankState {
  const en = state.world === "us";
  const t = (pt: string, english: string) => (en ? english : pt);
  const bankName = t("Tech Soluções", "Tech Solutions");
  const requester = (companyId: number, name: string, segment: string, activityRounds: number, revenue: number, score: number, activeContracts: number): Requester => ({
    companyId,
    name,
    segment,
    activityRounds,
    revenue,
    score,
    activeContracts,
  });
  return {
    lines: [
      {
        id: 40,
        name: t("Capital de Giro", "Working Capital"),
        bankId: bankCompanyId,
        bankName,
        minCredit: 1000,
        maxCredit: 50000,
        minTerm: 2,
        maxTerm: 12,
        fee: 2.5,
        guarantee: false,
        criteria: { minRevenue: 5000.4, minScore: 40, minUptime: 30, maxActiveContracts: 3 },
      },
      { id: 41, name: t("Expansão", "Expansion"), bankId: bankCompanyId, bankName, minCredit: 5000, maxCredit: 150000, minTerm: 6, maxTerm: 24, fee: 1.5, guarantee: true, criteria: null },
      { id: 90, name: t("Crédito Rápido", "Quick Credit"), bankId: 90, bankName: "Banco Horizonte", minCredit: 500, maxCredit: 20000, minTerm: 1, maxTerm: 6, fee: 4, guarantee: false, criteria: null },
    ],
    proposals: [
      { id: 501, round: 41, lineId: 40, bankName, credit: 12000, term: 6, fee: 2.5, guarantee: false, status: "p", reason: null, requester: requester(201, t("Mercado Bom Preço", "Good Price Market"), t("Varejo", "Retail"), 20, 18000, 720, 1) },
      { id: 502, round: 41, lineId: 41, bankName, credit: 30000, term: 12, fee: 1.5, guarantee: true, status: "p", reason: null, requester: requester(202, t("Oficina Rápida", "Quick Garage"), t("Serviços", "Services"), 1, 9000, 410, 0) },
      { id: 503, round: 40, lineId: 40, bankName, credit: 4000, term: 4, fee: 2.5, guarantee: false, status: "p", reason: null, requester: requester(203, t("Café Central", "Central Café"), t("Alimentação", "Food"), 8, 6500, 560, 2) },
    ],
    contracts: [
      { id: 601, round: 38, bankId: bankCompanyId, bankName, client: t("Loja Azul", "Blue Store"), clientId: 204, credit: 10000, term: 10, fee: 2, guarantee: false, paid: 4, pending: 5, overdue: 1, arrearsRounds: 1, finishedAt: null },
      { id: 602, round: 36, bankId: bankCompanyId, bankName, client: t("Padaria Sol", "Sun Bakery"), clientId: 205, credit: 12000, term: 12, fee: 1, guarantee: true, paid: 3, pending: 8, overdue: 1, arrearsRounds: 3, finishedAt: null },
      { id: 603, round: 30, bankId: bankCompanyId, bankName, client: t("Casa Verde", "Green House"), clientId: 206, credit: 3000, term: 3, fee: 3, guarantee: false, paid: 3, pending: 0, overdue: 0, arrearsRounds: 0, finishedAt: "2026-01-10T12:00:00Z" },
      { id: 701, round: 39, bankId: 90, bankName: "Banco Horizonte", client: "Padaria da Ana", clientId: borrowerCompanyId, credit: 8000, term: 8, fee: 4, guarantee: false, paid: 2, pending: 6, overdue: 0, arrearsRounds: 0, finishedAt: null },
    ],
    receivables: { total: 30000, committed: 5000 },
    score: 640,
    nextId: 800,
  };
}

export function bankStateOf(state: WorldState): BankState {
  let found = states.get(state);
  if (!found) {
    found = create(state);
    states.set(state, found);
  }
  return found;
}

export function nextBankId(bank: BankState): number {
  bank.nextId += 1;
  return bank.nextId;
}

/** Fee, total and instalment of a loan, as the bank computes them. */
export function loanTotals(credit: number, fee: number, term: number): { interest: number; total: number; installment: number } {
  const interest = credit * ((fee * term) / 100);
  const total = credit + interest;
  return { interest, total, installment: total / term };
}

export function lineJson(line: CreditLine): JsonObject {
  return {
    id_produto_financeiro: line.id,
    dproduto: line.name,
    min_qtde_parcelas: line.minTerm,
    max_qtde_parcelas: line.maxTerm,
    perc_taxa_parcela: line.fee,
    min_vr_credito: line.minCredit,
    max_vr_credito: line.maxCredit,
    garantia_recebiveis: line.guarantee ? 1 : 0,
    dbanco: line.bankName,
    criterios: line.criteria
      ? {
          faturamento_min: line.criteria.minRevenue,
          score_min: line.criteria.minScore,
          tempo_atividade_min: line.criteria.minUptime,
          max_contratos_ativos: line.criteria.maxActiveContracts,
        }
      : null,
  };
}

export function proposalJson(p: Proposal): JsonObject {
  const { interest, total, installment } = loanTotals(p.credit, p.fee, p.term);
  const r = p.requester;
  return {
    id_proposta: p.id,
    qtde_parcelas: p.term,
    perc_taxa_parcela: p.fee,
    vr_credito: p.credit,
    vr_total_taxa: interest,
    vr_total_contrato: total,
    vr_parcela: installment,
    status: p.status,
    motivo_rejeitado: p.reason,
    dbanco: p.bankName,
    garantia_recebiveis: p.guarantee ? 1 : 0,
    solicitante: {
      nome_fantasia: r.name,
      ramo_atividade: r.segment,
      qtde_rodadas_atividade: r.activityRounds,
      faturamento_rodada: r.revenue,
      score_credito: r.score,
      qtde_contratos_ativos: r.activeContracts,
    },
  };
}

export function contractJson(c: Contract): JsonObject {
  const { interest, total, installment } = loanTotals(c.credit, c.fee, c.term);
  return {
    id_contrato: c.id,
    qtde_parcelas: c.term,
    perc_taxa_parcela: c.fee,
    vr_credito: c.credit,
    vr_total_taxa: interest,
    vr_total_contrato: total,
    vr_parcela: installment,
    qtde_parcelas_pagas: c.paid,
    qtde_parcelas_pendentes: c.pending,
    qtde_parcelas_atraso: c.overdue,
    dcliente: c.client,
    dbanco: c.bankName,
    garantia_recebiveis: c.guarantee ? 1 : 0,
    qtde_rodadas_atraso: c.arrearsRounds,
    finalizado_at: c.finishedAt,
  };
}

/** The borrower's loans as entries of its services list: a pending or rejected proposal, or a running contract. */
export function loanServicesOf(state: WorldState, companyId: number): JsonObject[] {
  if (companyId !== borrowerCompanyId) return [];
  const bank = bankStateOf(state);
  const en = state.world === "us";
  const base = { id_servico: 10, id_tipo_servico: 3, dtipo_servico: en ? "Financial" : "Financeiro", dservico: en ? "Loan" : "Empréstimo", is_especial: 1 };
  const proposals = bank.proposals.filter((p) => p.requester.companyId === companyId).map((p) => ({ ...base, proposta_emprestimo: proposalJson(p) }));
  const contracts = bank.contracts
    .filter((c) => c.clientId === companyId && c.finishedAt === null)
    // What the loan costs a round is its instalment, as for any other service.
    .map((c) => ({ ...base, vr_rodada: loanTotals(c.credit, c.fee, c.term).installment, rodadas_restantes: c.pending + c.overdue, contrato_emprestimo: contractJson(c) }));
  return [...proposals, ...contracts];
}
