/**
 * The stock, sales floor and services of each company of a world, made on
 * first use after a reset (kept beside the `WorldState`).
 *
 * Fixture facts the tests rely on (company 10, "Padaria da Ana"; the US
 * world names things in English):
 * - categories 31 "Pães" (30 of 100) and 32 "Bebidas" (none, capacity 50),
 *   the product types of the supplier offers the employees area lists
 *   (employees_state.ts: "Pão francês" 801 at 0.8, "Suco de laranja" 803, ...);
 * - products 101 "Pão francês" (stock 20, showcase 10 on area 1, cost 0.5,
 *   price 0.8) and 102 "Baguete" (stock 10, cost 2, no price) in category 31;
 * - sales areas 1 "Balcão" (10 of 40) and 2 "Vitrine" (0 of 20);
 * - contracted services 1 "Limpeza" (2 rounds left, cancel fee 200), 2
 *   "Segurança" (essential), 3 "Anúncio em rádio" (1 round left, signal
 *   500), 7 "Anúncio em jornal" (6 rounds left); offers 4 "Manutenção"
 *   (signal 1000), 5 "Panfletagem" (150 a round), 6 (special) and the loan
 *   service 10, with terms up to 6 rounds;
 * - every purchase, setup, hire, cancellation or renewal costs one turn.
 */
import type { JsonObject } from "./router";
import type { WorldState } from "./state";

export const stockTurnCost = 1;
export const maxServiceTerm = 6;

export interface Category {
  id: number;
  name: string;
  max: number;
}

export interface Product {
  id: number;
  typeId: number;
  name: string;
  cost: number;
  price: number | null;
  quality: number;
  stock: number;
  /** Units on each sales area, by area id. */
  onAreas: Map<number, number>;
}

export interface SalesArea {
  id: number;
  name: string;
  max: number;
}

export interface ServiceEntry {
  json: JsonObject;
  roundsLeft: number;
}

export interface CompanyStock {
  categories: Category[];
  products: Product[];
  areas: SalesArea[];
  services: ServiceEntry[];
  serviceOffers: JsonObject[];
}

function fixture(en: boolean): CompanyStock {
  const t = (pt: string, english: string) => (en ? english : pt);
  const general = { id_tipo_servico: 1, dtipo_servico: t("Gerais", "General") };
  const ads = { id_tipo_servico: 2, dtipo_servico: t("Publicidade", "Advertising") };
  return {
    categories: [
      { id: 31, name: t("Pães", "Bread"), max: 100 },
      { id: 32, name: t("Bebidas", "Drinks"), max: 50 },
    ],
    products: [
      { id: 101, typeId: 31, name: t("Pão francês", "French bread"), cost: 0.5, price: 0.8, quality: 3.8, stock: 20, onAreas: new Map([[1, 10]]) },
      { id: 102, typeId: 31, name: t("Baguete", "Baguette"), cost: 2, price: null, quality: 4.1, stock: 10, onAreas: new Map() },
    ],
    areas: [
      { id: 1, name: t("Balcão", "Counter"), max: 40 },
      { id: 2, name: t("Vitrine", "Window"), max: 20 },
    ],
    services: [
      { roundsLeft: 2, json: { id_servico: 1, ...general, dservico: t("Limpeza", "Cleaning"), resumo: t("Limpeza diária da loja.", "Daily shop cleaning."), vr_rodada: 350, vr_sinal: 350, vr_cancelamento: 200 } },
      { roundsLeft: 0, json: { id_servico: 2, ...general, dservico: t("Segurança", "Security"), vr_rodada: 500, is_essencial: 1, prazo_indefinido: 1 } },
      { roundsLeft: 1, json: { id_servico: 3, ...ads, dservico: t("Anúncio em rádio", "Radio ad"), vr_rodada: 200, vr_sinal: 500 } },
      { roundsLeft: 6, json: { id_servico: 7, ...ads, dservico: t("Anúncio em jornal", "Newspaper ad"), vr_rodada: 120, vr_sinal: 300 } },
    ],
    serviceOffers: [
      { id_servico: 4, ...general, dservico: t("Manutenção", "Maintenance"), resumo: t("Reparos do prédio.", "Building repairs."), vr_sinal: 1000, vr_rodada: 300, vr_cancelamento: 500 },
      { id_servico: 5, ...ads, dservico: t("Panfletagem", "Flyers"), vr_rodada: 150 },
      { id_servico: 6, ...general, dservico: t("Consultoria fiscal", "Tax consulting"), is_especial: 1 },
      { id_servico: 10, id_tipo_servico: 3, dtipo_servico: t("Financeiro", "Financial"), dservico: t("Empréstimo", "Loan"), is_especial: 1, resumo: t("Crédito para o seu negócio.", "Credit for your business.") },
    ],
  };
}

const states = new WeakMap<WorldState, Map<number, CompanyStock>>();

/** The stock of one company (every company gets the fixture's stock). */
export function companyStockOf(state: WorldState, companyId: number): CompanyStock {
  let byCompany = states.get(state);
  if (!byCompany) {
    byCompany = new Map();
    states.set(state, byCompany);
  }
  let stock = byCompany.get(companyId);
  if (!stock) {
    stock = fixture(state.world === "us");
    byCompany.set(companyId, stock);
  }
  return stock;
}

export function productsOfCategory(stock: CompanyStock, typeId: number): Product[] {
  return stock.products.filter((p) => p.typeId === typeId);
}

export function unitsInCategory(stock: CompanyStock, typeId: number): number {
  return productsOfCategory(stock, typeId).reduce((sum, p) => sum + p.stock, 0);
}

export function unitsOnArea(stock: CompanyStock, areaId: number): number {
  return stock.products.reduce((sum, p) => sum + (p.onAreas.get(areaId) ?? 0), 0);
}
