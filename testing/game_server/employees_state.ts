/**
 * The staff part of a world: each company's employees and roles, the
 * candidates it can hire, and the buyer and restocker settings. It sits
 * beside the business portfolio's state (business_state.ts), whose employee
 * count of a company it keeps equal to the staff held here.
 *
 * Reach it with `employeesStateOf(state)`. It is made on first use from the
 * fixture and kept beside that `WorldState` (a `WeakMap`), so a reset starts
 * it afresh.
 *
 * Fixture facts the tests rely on (company 10, Padaria da Ana; English role
 * and product names in the us world):
 * - four employees: 501 Bruno Lima (buyer, quality 4.6, energy 82 "verde",
 *   8 hours of leave to give), 502 Carla Dias (restocker, quality 3.4, energy
 *   45 "amarela"), 503 Diego Rocha (cashier, quality 2.1, on leave for a day
 *   from when the world is laid out), 504 Elisa Prado (cashier, quality 4.1, energy 12
 *   "vermelha"); monthly costs 3180, 2650, 2120, 2330;
 * - roles: 1 buyer (function 1), 2 restocker (function 2), 3 cashier
 *   (function 3, nothing to set), 4 bank manager (function 10);
 * - candidates: offers 701 to 705 (a baker, two cashiers, a buyer and a
 *   restocker); a candidate hired leaves the list;
 * - the company has an HR assistant; at most 10 employees;
 * - the buyer follows strategy 1 ("Econômica") with 5000 of minimum cash;
 *   strategy 3 is the custom one;
 * - the restocker works by sales area with strategies 1, 2, 2, 1;
 * - margins: categories 31 bread (10 to 30 %) and 32 drinks (5 to 15 %);
 * - hiring, firing, granting leave and every save cost one turn.
 */
import { businessStateOf } from "./business_state";
import type { JsonObject } from "./router";
import type { WorldName, WorldState } from "./state";

export const employeesTurnCost = 1;
export const employeeLimit = 10;

export interface StaffMember {
  id: number;
  companyId: number;
  name: string;
  code: string;
  quality: number;
  salary: number;
  socialSecurity: number;
  guaranteeFund: number;
  benefits: number;
  hiredAt: string;
  leaveUntil: string | null;
  energy: number;
  band: string;
  leaveHours: number;
  roleId: number;
}

export interface StaffRole {
  id: number;
  name: string;
  functions: { id: number; title: string; description: string }[];
}

export interface Candidate {
  offerId: number;
  roleId: number;
  code: string;
  name: string;
  quality: number;
  salary: number;
  socialSecurity: number;
  guaranteeFund: number;
  benefits: number;
}

export interface Assignment {
  employeeId: number;
  items: JsonObject[];
}

export interface CompanyStaff {
  members: StaffMember[];
  candidates: Candidate[];
  hasAssistant: boolean;
  buyer: { strategyId: number; minCash: number; assignments: Assignment[] };
  restocker: { base: number; areaStrategies: number[]; assignments: Assignment[] };
  margins: JsonObject[];
}

export interface EmployeesState {
  roles: StaffRole[];
  purchaseStrategies: JsonObject[];
  restockStrategies: JsonObject[];
  productOffers: JsonObject[];
  productTypes: JsonObject[];
  companies: Map<number, CompanyStaff>;
  nextEmployeeId: number;
}

const english = (world: WorldName) => world === "us";

function fixtureRoles(en: boolean): StaffRole[] {
  const role = (id: number, name: string, fn: number, title: string, description: string): StaffRole => ({
    id,
    name,
    functions: [{ id: fn, title, description }],
  });
  return [
    role(1, en ? "Buyer" : "Comprador", 1, en ? "Buy stock" : "Comprar estoque", en ? "Buys stock from suppliers every round." : "Compra estoque dos fornecedores a cada rodada."),
    role(2, en ? "Restocker" : "Repositor", 2, en ? "Restock" : "Repor", en ? "Moves products to the sales areas." : "Leva os produtos às áreas de venda."),
    role(3, en ? "Cashier" : "Caixa", 3, en ? "Checkout" : "Atender no caixa", en ? "Serves customers at the checkout." : "Atende os clientes no caixa."),
    role(4, en ? "Bank manager" : "Gerente bancário", 10, en ? "Credit" : "Crédito", en ? "Sets the criteria of credit lines." : "Define os critérios das linhas de crédito."),
  ];
}

// Relative to now: a fixed date would end the leave, and the tests that rely on it, on that day.
function aDayFromNow(): string {
  return new Date(Date.now() + 24 * 3_600_000).toISOString();
}

function member(fields: Omit<StaffMember, "companyId" | "code" | "hiredAt"> & { hiredAt?: string }): StaffMember {
  return { companyId: 10, code: `F${fields.id}`, hiredAt: fields.hiredAt ?? "2026-11-02T12:00:00Z", ...fields };
}

function fixtureStaff(en: boolean): CompanyStaff {
  const product = (id: number, name: string, quality: number, margin: number) => ({
    id_produto: id,
    dproduto: name,
    qualidade: quality,
    margem_produto: margin,
    nome_foto: null,
  });
  return {
    members: [
      member({ id: 501, name: "Bruno Lima", quality: 4.6, salary: 2400, socialSecurity: 480, guaranteeFund: 192, benefits: 108, leaveUntil: null, energy: 82, band: "verde", leaveHours: 8, roleId: 1 }),
      member({ id: 502, name: "Carla Dias", quality: 3.4, salary: 2000, socialSecurity: 400, guaranteeFund: 160, benefits: 90, leaveUntil: null, energy: 45, band: "amarela", leaveHours: 8, roleId: 2 }),
      member({ id: 503, name: "Diego Rocha", quality: 2.1, salary: 1600, socialSecurity: 320, guaranteeFund: 128, benefits: 72, leaveUntil: aDayFromNow(), energy: 100, band: "verde", leaveHours: 8, roleId: 3 }),
      member({ id: 504, name: "Elisa Prado", quality: 4.1, salary: 1750, socialSecurity: 350, guaranteeFund: 140, benefits: 90, leaveUntil: null, energy: 12, band: "vermelha", leaveHours: 6, roleId: 3 }),
    ],
    candidates: [
      { offerId: 701, roleId: 3, code: "C701", name: "Fábio Nunes", quality: 3.2, salary: 1500, socialSecurity: 300, guaranteeFund: 120, benefits: 80 },
      { offerId: 702, roleId: 3, code: "C702", name: "Gabriela Reis", quality: 4.7, salary: 1900, socialSecurity: 380, guaranteeFund: 152, benefits: 90 },
      { offerId: 703, roleId: 1, code: "C703", name: "Heitor Alves", quality: 3.9, salary: 2200, socialSecurity: 440, guaranteeFund: 176, benefits: 100 },
      { offerId: 704, roleId: 2, code: "C704", name: "Isabela Costa", quality: 2.8, salary: 1300, socialSecurity: 260, guaranteeFund: 104, benefits: 60 },
      { offerId: 705, roleId: 3, code: "C705", name: "João Pires", quality: 1.9, salary: 1000, socialSecurity: 200, guaranteeFund: 80, benefits: 150 },
    ],
    hasAssistant: true,
    buyer: { strategyId: 1, minCash: 5000, assignments: [{ employeeId: 501, items: [] }] },
    restocker: { base: 0, areaStrategies: [1, 2, 2, 1], assignments: [{ employeeId: 502, items: [] }] },
    margins: [
      {
        id_tipo_produto: 31,
        dtipo_produto: en ? "Bread" : "Pães",
        margem_min: 10,
        margem_max: 30,
        produtos: [product(901, en ? "French bread" : "Pão francês", 4.2, 15), product(902, en ? "Wholegrain loaf" : "Pão integral", 3.8, 18)],
      },
      {
        id_tipo_produto: 32,
        dtipo_produto: en ? "Drinks" : "Bebidas",
        margem_min: 5,
        margem_max: 15,
        produtos: [product(903, en ? "Orange juice" : "Suco de laranja", 4, 8)],
      },
    ],
  };
}

function createEmployeesState(state: WorldState): EmployeesState {
  const en = english(state.world);
  const strategy = (id: number, titulo: string, descricao: string, personalizado = false) => ({ id_estrategia: id, titulo, descricao, personalizado });
  const offer = (id: number, productId: number, name: string, quality: number, value: number, typeId: number) => ({
    id_oferta: id,
    id_produto: productId,
    dproduto: name,
    qualidade: quality,
    valor: value,
    id_tipo_produto: typeId,
    id_ramo_atividade: 1,
    nome_foto: null,
    qtde_estoque: 0,
    qtde_mostruario: 0,
  });
  const companies = new Map<number, CompanyStaff>([[10, fixtureStaff(en)]]);
  const details = businessStateOf(state).companies.get(10);
  if (details) details.employees = companies.get(10)!.members.length;
  return {
    roles: fixtureRoles(en),
    purchaseStrategies: [
      strategy(1, en ? "Economical" : "Econômica", en ? "Buys the cheapest offers." : "Compra as ofertas mais baratas."),
      strategy(2, en ? "Quality" : "Qualidade", en ? "Buys the best products." : "Compra os melhores produtos."),
      strategy(3, en ? "Custom" : "Personalizada", en ? "Each buyer buys the products you choose." : "Cada comprador compra os produtos que você escolher.", true),
    ],
    restockStrategies: [
      strategy(1, en ? "Best sellers" : "Mais vendidos", ""),
      strategy(2, en ? "Highest margin" : "Maior margem", ""),
      strategy(3, en ? "Balanced" : "Equilibrada", ""),
    ],
    productOffers: [
      offer(801, 901, en ? "French bread" : "Pão francês", 4.2, 0.8, 31),
      offer(802, 902, en ? "Wholegrain loaf" : "Pão integral", 3.8, 6.5, 31),
      offer(803, 903, en ? "Orange juice" : "Suco de laranja", 4, 4.2, 32),
      offer(804, 904, en ? "Coffee" : "Café", 4.5, 12, 32),
      offer(805, 905, en ? "Cheese bread" : "Pão de queijo", 4.8, 1.5, 31),
    ],
    productTypes: [
      { id_tipo_produto: 31, dtipo_produto: en ? "Bread" : "Pães" },
      { id_tipo_produto: 32, dtipo_produto: en ? "Drinks" : "Bebidas" },
    ],
    companies,
    nextEmployeeId: 600,
  };
}

const employeesStates = new WeakMap<WorldState, EmployeesState>();

export function employeesStateOf(state: WorldState): EmployeesState {
  let employees = employeesStates.get(state);
  if (!employees) {
    employees = createEmployeesState(state);
    employeesStates.set(state, employees);
  }
  return employees;
}

/** A company's staff, an empty one for a company without a fixture of its own. */
export function companyStaffOf(state: WorldState, companyId: number): CompanyStaff {
  const employees = employeesStateOf(state);
  let staff = employees.companies.get(companyId);
  if (!staff) {
    staff = {
      members: [],
      candidates: [],
      hasAssistant: false,
      buyer: { strategyId: 1, minCash: 0, assignments: [] },
      restocker: { base: 0, areaStrategies: [1, 1, 1, 1], assignments: [] },
      margins: [],
    };
    employees.companies.set(companyId, staff);
  }
  return staff;
}

/** Keeps the portfolio's employee count equal to the staff. */
export function syncEmployeeCount(state: WorldState, companyId: number): void {
  const details = businessStateOf(state).companies.get(companyId);
  if (details) details.employees = companyStaffOf(state, companyId).members.length;
}

export function monthlyCost(entry: { salary: number; socialSecurity: number; guaranteeFund: number; benefits: number }): number {
  return entry.salary + entry.socialSecurity + entry.guaranteeFund + entry.benefits;
}
