/**
 * The business-operations part of a world: what each company's hub shows
 * beyond the portfolio's own data, its adverse events and round summary
 * (delivered once, with the first hub load), its activity feed, sales
 * reports, alerts, closing accounts and its offer on the diamond marketplace.
 *
 * Reach it with `operationsStateOf(state)`; it is made on first use from the
 * fixture and kept beside that `WorldState` (a `WeakMap`), so a reset starts
 * it afresh.
 *
 * Fixture facts the tests rely on (Portuguese texts in the br and
 * championship worlds, English in the us world):
 * - company 10 has two adverse events ("Chuva forte", "Falta de energia")
 *   and the summary of round 41 (08:00 to 18:00, 120 products sold, cost
 *   4800, sales 7500), all delivered by its first hub load only;
 * - company 10's feed holds a sale of 3 "Pão francês" (id 7001, unread, two
 *   instalments), a visit of 12 visitors (id 7002, visit 801, two feedbacks)
 *   and a read note; from the second feed request on, each request adds one
 *   new visit ("n visitantes" with n = 20, 21, ...), at most five;
 * - company 10 has two sales reports, 61 (unread) and 60 (read), and two
 *   alerts ("Estoque baixo" unread, "Bem-vindo" read);
 * - closing: company 10 is solvent (total 21000), every other company is
 *   bankrupt (total -500); closing costs one turn, adds the total (if
 *   positive) to the character's money and removes the company;
 * - an offer on the marketplace costs one turn; its ids start at 9501.
 */
import type { JsonObject } from "./router";
import type { WorldName, WorldState } from "./state";

export const operationsTurnCost = 1;
export const maxFeedGrowth = 5;

export interface Offer {
  id: number;
  diamonds: number;
  createdAt: string;
}

export interface OperationsState {
  /** Companies whose round dialogs were delivered already. */
  dialogsDelivered: Set<number>;
  /** Feed requests seen per company (the feed grows from the second on). */
  feedRequests: Map<number, number>;
  offers: Map<number, Offer>;
  nextOfferId: number;
}

const states = new WeakMap<WorldState, OperationsState>();

export function operationsStateOf(state: WorldState): OperationsState {
  let ops = states.get(state);
  if (!ops) {
    ops = { dialogsDelivered: new Set(), feedRequests: new Map(), offers: new Map(), nextOfferId: 9501 };
    states.set(state, ops);
  }
  return ops;
}

const english = (world: WorldName) => world === "us";

export function adverseEventsOf(world: WorldName, companyId: number): JsonObject[] {
  if (companyId !== 10) return [];
  const en = english(world);
  return [
    {
      id_evento: 1,
      devento: en ? "Heavy rain" : "Chuva forte",
      evento_html: en ? "<p>Fewer visitors came in <b>today</b>.</p>" : "<p>Menos visitantes vieram <b>hoje</b>.</p>",
      nome_foto: "chuva.png",
    },
    {
      id_evento: 2,
      devento: en ? "Power cut" : "Falta de energia",
      evento_html: en ? "<p>The freezers stopped for an hour.</p>" : "<p>Os freezers pararam por uma hora.</p>",
      nome_foto: "energia.png",
    },
  ];
}

export function roundSummaryOf(world: WorldName, companyId: number, round: number): JsonObject | null {
  if (companyId !== 10) return null;
  return reportJson(world, 61, round - 1, 0);
}

function reportJson(world: WorldName, id: number, round: number, lido: number): JsonObject {
  return {
    id_relatorio: id,
    id_empresa: 10,
    rodada: round,
    horario_inicial: id === 61 ? "08:00:00" : "07:00:00",
    horario_final: "18:00:00",
    qtde_produtos_vendidos: 120,
    qtde_compradores: 30,
    qtde_visitantes: 80,
    vr_total_a_vista: 5000,
    vr_total_a_prazo: 2500,
    vr_total_custo: 4800,
    vr_total_venda: 7500,
    lido,
    resumo_lido: 1,
    datareg: "2025-03-11T18:00:00",
    nome_fantasia: english(world) ? "Ana's Bakery" : "Padaria da Ana",
  };
}

export function salesReportsOf(world: WorldName, companyId: number, round: number): JsonObject[] {
  if (companyId !== 10) return [];
  return [reportJson(world, 61, round - 1, 0), reportJson(world, 60, round - 2, 1)];
}

export function salesReportDetail(world: WorldName, reportId: number, round: number): JsonObject | null {
  const report = salesReportsOf(world, 10, round).find((r) => r.id_relatorio === reportId);
  if (!report) return null;
  const en = english(world);
  return {
    ...report,
    canais_vendas: [
      { descricao: en ? "Shop" : "Loja", quantidade: 24 },
      { descricao: "Delivery", quantidade: 6 },
    ],
    feedbacks: [
      { descricao: en ? "Good prices" : "Bons preços", quantidade: 40 },
      { descricao: en ? "Long queue" : "Fila longa", quantidade: 12 },
    ],
    resumo_produtos: [{ dproduto: en ? "French bread" : "Pão francês", quantidade: 120 }],
  };
}

/** Minutes before now as the server writes its stamps (UTC, ISO). */
function minutesAgo(minutes: number): string {
  return new Date(Date.now() - minutes * 60_000).toISOString();
}

export function feedOf(state: WorldState, companyId: number): { itens: JsonObject[]; boosts: JsonObject[] } {
  if (companyId !== 10) return { itens: [], boosts: [] };
  const ops = operationsStateOf(state);
  const seen = (ops.feedRequests.get(companyId) ?? 0) + 1;
  ops.feedRequests.set(companyId, seen);
  const en = english(state.world);
  const round = state.round.rodada;
  const grown: JsonObject[] = [];
  for (let i = 0; i < Math.min(seen - 1, maxFeedGrowth); i++) {
    grown.unshift({
      id_atividade: 7100 + i,
      id_empresa: 10,
      rodada: round,
      id_visita: 900 + i,
      lido: 0,
      datareg: minutesAgo(0),
      visita: { id_visita: 900 + i, id_empresa: 10, qtde_visitantes: 20 + i, rodada: round, datareg: minutesAgo(0) },
    });
  }
  const employee = {
    id_funcionario: 31,
    id_empresa: 10,
    dfuncionario: en ? "Bruno Lima" : "Bruno Lima",
    qualidade: 4.2,
    energia: 76,
    cor_energia: "verde",
    cargo: { id_cargo: 2, dcargo: en ? "Cashier" : "Caixa" },
  };
  const itens: JsonObject[] = [
    ...grown,
    {
      id_atividade: 7001,
      id_empresa: 10,
      rodada: round,
      id_venda: 501,
      id_funcionario: 31,
      lido: 0,
      datareg: minutesAgo(5),
      funcionario: employee,
      venda: {
        id_venda: 501,
        rodada: round,
        quantidade: 3,
        dproduto: en ? "French bread" : "Pão francês",
        nome_foto: "pao.png",
        qtde_parcelas: 2,
        vr_parcela: 6,
        vr_unitario: 4,
        vr_total: 12,
        id_tipo_pagto: 2,
        dforma_pagto: en ? "Credit card" : "Cartão de crédito",
        datareg: minutesAgo(5),
        parcelas: [
          { num_parcela: 1, vr_parcela: 6 },
          { num_parcela: 2, vr_parcela: 6 },
        ],
      },
    },
    {
      id_atividade: 7002,
      id_empresa: 10,
      rodada: round,
      id_visita: 801,
      lido: 0,
      datareg: minutesAgo(90),
      visita: { id_visita: 801, id_empresa: 10, qtde_visitantes: 12, rodada: round, datareg: minutesAgo(90) },
    },
    {
      id_atividade: 7003,
      id_empresa: 10,
      datividade: en ? "Prices updated on the shelves." : "Preços atualizados nas prateleiras.",
      rodada: round - 1,
      lido: 1,
      datareg: minutesAgo(60 * 30),
    },
  ];
  const boosts: JsonObject[] = [
    { dboost: en ? "Good location" : "Boa localização", texto: en ? "More visitors." : "Mais visitantes.", is_boost: true, is_special: false },
    { dboost: en ? "Rain" : "Chuva", texto: en ? "Fewer visitors." : "Menos visitantes.", is_boost: false, is_special: false },
  ];
  return { itens, boosts };
}

export function visitFeedbacks(world: WorldName, visitId: number): JsonObject[] {
  if (visitId !== 801) return [];
  const en = english(world);
  return [
    { id_visita: 801, num_visitante: 1, feedback_msg: en ? "Fresh bread!" : "Pão fresquinho!", feedback_type: 1 },
    { id_visita: 801, num_visitante: 2, feedback_msg: "  ", feedback_type: 2 },
  ];
}

export function alertsOf(world: WorldName, companyId: number): JsonObject[] {
  if (companyId !== 10) return [];
  const en = english(world);
  return [
    { id_alerta: 1, id_empresa: 10, titulo: en ? "Low stock" : "Estoque baixo", texto: en ? "<p>Restock <b>bread</b>.</p>" : "<p>Reponha o <b>pão</b>.</p>", tipo: "warning", lido: 0, datareg: "2025-03-11T08:15:00" },
    { id_alerta: 2, id_empresa: 10, titulo: en ? "Welcome" : "Bem-vindo", texto: "", tipo: "success", lido: 1, datareg: "2025-03-01T09:00:00" },
  ];
}

export function closeAccountsOf(world: WorldName, companyId: number, cash: number): JsonObject[] {
  const en = english(world);
  if (companyId === 10) {
    return [
      { descricao: en ? "Company cash" : "Caixa da empresa", valor: cash, tipo: "C" },
      { descricao: en ? "Bills to pay" : "Contas a pagar", valor: -4000, tipo: "D" },
      { descricao: "Total", valor: cash - 4000, tipo: "T" },
    ];
  }
  return [
    { descricao: en ? "Bills to pay" : "Contas a pagar", valor: -500, tipo: "D" },
    { descricao: "Total", valor: -500, tipo: "T" },
  ];
}
