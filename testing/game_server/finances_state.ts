/**
 * The money side of a world's companies: bills to pay and to receive by due
 * round, the scheduled withdraw, full accounting, the statement lines by round
 * and the shop's payment methods and checkouts. Company cash and the
 * character's personal cash stay in `state.companies` and `state.characters`.
 *
 * Reach a company's part with `companyFinances(state, companyId)`: it is made
 * on first use (from the fixture for company 10, empty for any other) and kept
 * beside the `WorldState` (a `WeakMap`), so a reset starts afresh.
 *
 * Fixture facts the tests rely on (company 10, "Padaria da Ana"; the due
 * rounds count from the world's current round R, 42 in the br world):
 * - bills due in round R: 100 "Aluguel" (type 1, 1200), 101 "Energia" (type 2,
 *   300) and 102 "Água" (type 2, 150); in R+1: 103 "Salários" (type 3, 4000);
 *   in R+2: 104 "Aluguel" (type 1, 1200), already paid in round R;
 * - receivables: "Vendas a prazo" 2500 due in R+1;
 * - the financial assistant is on; no scheduled withdraw yet;
 * - full accounting is not bought; it costs 300 diamonds (premises_state.ts
 *   holds the diamonds: character 1 has 1000);
 * - every round r holds the lines "Vendas" (credit, 5000), "Custo de
 *   Mercadorias" (debit, 2000), "Salários" (debit, 1500) and "Despesas
 *   Financeiras" (debit, 100); payments and transfers add lines to round R;
 * - payment types: 1 "Cartão de Crédito" with no method hired (offers: line 501
 *   of "Banco Aurora", 2..12 instalments, fee 1.5, interest up to 4; line 502
 *   of "Banco Horizonte", cash payment, fee 0.8), and 2 "Cartão de Débito"
 *   hired from "Banco Central Tavrix" (line 601, cash payment, fee 0.5); the
 *   administrative assistant is on;
 * - two checkouts: 1 worked by "Carla" (operating, 40 payments/hour) and 2
 *   without an operator (closed, 30 payments/hour).
 * Paying, transferring, hiring, updating, cancelling and the assistant each cost one turn.
 */
import type { JsonObject } from "./router";
import type { WorldState } from "./state";

export const financeTurnCost = 1;
export const fullAccountingPrice = 300;

export interface Bill {
  id: number;
  typeId: number;
  kind: string;
  description: string;
  value: number;
  dueRound: number;
  paidRound: number | null;
}

export interface Receivable {
  id: number;
  description: string;
  value: number;
  dueRound: number;
}

export interface StatementLine {
  id: number;
  round: number;
  category: string;
  description: string;
  value: number;
  /** "C" credit, "D" debit. */
  kind: "C" | "D";
  at: string;
}

export interface PaymentOffer {
  productId: number;
  bank: string;
  minInstallments: number;
  maxInstallments: number;
  fee: number;
  maxInterest: number;
}

export interface PaymentType {
  id: number;
  name: string;
  offers: PaymentOffer[];
  /** The hired method: its offer and the choices made. */
  hired: { offer: PaymentOffer; installments: number; interest: number } | null;
}

export interface Checkout {
  number: number;
  operator: string | null;
  operating: boolean;
  capacity: number;
}

export interface CompanyFinances {
  bills: Bill[];
  receivables: Receivable[];
  financialAssistant: boolean;
  scheduledWithdraw: number;
  fullAccounting: boolean;
  /** Lines added by what happened in the world; every round also has its fixture lines. */
  addedLines: StatementLine[];
  fixtureLines: boolean;
  paymentTypes: PaymentType[];
  admAssistant: boolean;
  checkouts: Checkout[];
}

const byState = new WeakMap<WorldState, Map<number, CompanyFinances>>();

function fixtureFor(state: WorldState, companyId: number): CompanyFinances {
  if (companyId !== 10) {
    return {
      bills: [],
      receivables: [],
      financialAssistant: false,
      scheduledWithdraw: 0,
      fullAccounting: false,
      addedLines: [],
      fixtureLines: false,
      paymentTypes: [],
      admAssistant: false,
      checkouts: [],
    };
  }
  const r = state.round.rodada;
  const aurora: PaymentOffer = { productId: 501, bank: "Banco Aurora", minInstallments: 2, maxInstallments: 12, fee: 1.5, maxInterest: 4 };
  const horizonte: PaymentOffer = { productId: 502, bank: "Banco Horizonte", minInstallments: 1, maxInstallments: 1, fee: 0.8, maxInterest: 2 };
  const central: PaymentOffer = { productId: 601, bank: "Banco Central Tavrix", minInstallments: 1, maxInstallments: 1, fee: 0.5, maxInterest: 3 };
  return {
    bills: [
      { id: 100, typeId: 1, kind: "Aluguel", description: "Aluguel", value: 1200, dueRound: r, paidRound: null },
      { id: 101, typeId: 2, kind: "Energia", description: "Energia", value: 300, dueRound: r, paidRound: null },
      { id: 102, typeId: 2, kind: "Energia", description: "Água", value: 150, dueRound: r, paidRound: null },
      { id: 103, typeId: 3, kind: "Salários", description: "Salários", value: 4000, dueRound: r + 1, paidRound: null },
      { id: 104, typeId: 1, kind: "Aluguel", description: "Aluguel", value: 1200, dueRound: r + 2, paidRound: r },
    ],
    receivables: [{ id: 200, description: "Vendas a prazo", value: 2500, dueRound: r + 1 }],
    financialAssistant: true,
    scheduledWithdraw: 0,
    fullAccounting: false,
    addedLines: [],
    fixtureLines: true,
    paymentTypes: [
      { id: 1, name: "Cartão de Crédito", offers: [aurora, horizonte], hired: null },
      { id: 2, name: "Cartão de Débito", offers: [central], hired: { offer: central, installments: 1, interest: 1 } },
    ],
    admAssistant: true,
    checkouts: [
      { number: 1, operator: "Carla", operating: true, capacity: 40 },
      { number: 2, operator: null, operating: false, capacity: 30 },
    ],
  };
}

export function companyFinances(state: WorldState, companyId: number): CompanyFinances {
  let companies = byState.get(state);
  if (!companies) {
    companies = new Map();
    byState.set(state, companies);
  }
  let finances = companies.get(companyId);
  if (!finances) {
    finances = fixtureFor(state, companyId);
    companies.set(companyId, finances);
  }
  return finances;
}

/** The statement lines of a round: the fixture's, then what was added, in time order. */
export function linesOf(finances: CompanyFinances, round: number): StatementLine[] {
  const fixture: StatementLine[] = finances.fixtureLines
    ? [
        { id: round * 10 + 1, round, category: "Vendas", description: "Vendas: Balcão", value: 5000, kind: "C", at: "2026-01-01T09:15:00Z" },
        { id: round * 10 + 2, round, category: "Custo de Mercadorias", description: "Compra: Farinha", value: 2000, kind: "D", at: "2026-01-01T10:30:00Z" },
        { id: round * 10 + 3, round, category: "Salários", description: "Folha", value: 1500, kind: "D", at: "2026-01-01T11:00:00Z" },
        { id: round * 10 + 4, round, category: "Despesas Financeiras", description: "Tarifa bancária", value: 100, kind: "D", at: "2026-01-01T12:00:00Z" },
      ]
    : [];
  return [...fixture, ...finances.addedLines.filter((line) => line.round === round)];
}

export function addLine(state: WorldState, finances: CompanyFinances, line: Omit<StatementLine, "id" | "round" | "at">): void {
  finances.addedLines.push({ ...line, id: 100000 + finances.addedLines.length, round: state.round.rodada, at: new Date().toISOString() });
}

export function methodJson(companyId: number, type: PaymentType, offer: PaymentOffer, choice?: { installments: number; interest: number }): JsonObject {
  return {
    id_forma_pagto: choice ? offer.productId * 10 : null,
    id_empresa: companyId,
    id_produto_financeiro: offer.productId,
    id_tipo_pagto: type.id,
    perc_desconto_em_dinheiro: 0,
    max_qtde_parcelas: offer.maxInstallments,
    perc_juros_parcela: choice ? choice.interest : 0,
    perc_taxa_parcela: offer.fee,
    min_qtde_parcelas: offer.minInstallments,
    qtde_parcelas_atual: choice ? choice.installments : null,
    perc_chance: 50,
    max_perc_juros: offer.maxInterest,
    dbanco: offer.bank,
    dtipo_produto: type.name,
    dproduto: `${type.name} ${offer.bank}`,
  };
}
