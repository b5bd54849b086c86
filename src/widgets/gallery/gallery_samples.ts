/*
 * Builds the fixed records that the gallery draws: account lines, a wealth history, a company, a
 * chain and a status-bar user. Small helpers fill the fields that repeat, and times are offsets
 * from one base moment, so no sample depends on the current clock.
 */
import { DateTime } from "../../models/date_time";
import { ExtratoItem } from "../../models/extrato_item";
import { HistPatrimonioItem } from "../../models/hist_patrimonio_item";
import { InventarioItem } from "../../models/inventario_item";
import { ItemCosmetico } from "../../models/item_cosmetico";
import { EmpresaJoin } from "../../models/joins/empresa_join";
import { PropertyPerk } from "../../models/properties/property_perk";
import { RedeEmpresa } from "../../models/rede_empresa";
import { wholeRows } from "../../helpers/reply_rows";

/** Sample records for the component gallery (fixed values, so every look is repeatable). */

const base = new Date(2025, 2, 7, 9, 0, 0).getTime();
/**
 * Milliseconds: 60 × 60 × 1000.
 */
const hour = 3_600_000;

/**
 * The base is 9:00 local time, so hoursAfter 2 gives 11:00. Amounts stay positive for both types;
 * "C" or "D" carries the direction.
 */
function line(rodada: number, valor: number, tipo: "C" | "D", hoursAfter: number): ExtratoItem {
  return new ExtratoItem({ rodada, valor, tipo, dataReg: DateTime.fromMillisecondsSinceEpoch(base + hoursAfter * hour) });
}

export const sampleIncomes: readonly ExtratoItem[] = [line(3, 12000, "C", 0), line(4, 18500, "C", 2), line(5, 9400, "C", 4), line(6, 21000, "C", 6)];
/**
 * Covers the same rounds, 3 to 6, as the incomes. Round 5 spends 12800 against 9400 earned, a loss
 * of 3400, while the other rounds gain, so the chart has both cases to show.
 */
export const sampleExpenses: readonly ExtratoItem[] = [line(3, 8000, "D", 1), line(4, 9100, "D", 2), line(5, 12800, "D", 5), line(6, 7300, "D", 6)];

export const samplePatrimony: readonly HistPatrimonioItem[] = [
  new HistPatrimonioItem({ rodada: 1, descricao: "R1", valor: 50000 }),
  new HistPatrimonioItem({ rodada: 2, descricao: "R2", valor: 64000 }),
  new HistPatrimonioItem({ rodada: 3, descricao: "R3", valor: 58000 }),
  new HistPatrimonioItem({ rodada: 4, descricao: "R4", valor: 91000 }),
  new HistPatrimonioItem({ rodada: 5, descricao: "R5", valor: 120000 }),
];

function cosmetic(kind: string, tipoEfeito: string, valorEfeito: string): InventarioItem {
  return new InventarioItem({ equipped: 1, item: new ItemCosmetico({ dtipoCosmetico: kind, tipoEfeito, valorEfeito }) });
}

/**
 * The perk is optional to the page, which draws its badge only when one is set. The cash figure is
 * repeated by hand in sampleStatusUser, so change both together.
 */
export const sampleCompany = new EmpresaJoin({
  idEmpresa: 41,
  nomeFantasia: "Padaria do Centro",
  areaUtilTotal: 320,
  areaUtilConstruida: 180,
  avaliacaoGeral: 4.5,
  dinheiro: 1_250_000,
  valuation: 18_400_000,
  statusType: "warning",
  statusMsg: "Estoque baixo em 3 produtos",
  regiao: "Centro",
  qtdeFuncionarios: 7,
  tempoAtividade: 12,
  dtUltimoAcesso: DateTime.fromMillisecondsSinceEpoch(base),
  inventario: wholeRows([cosmetic("Bordas", "hex", "#FFB25C")]),
  perk: new PropertyPerk({ idTipoPerk: 3, dtipoPerk: "Esquina", dperk: "Ponto de grande movimento", percBoostVisitantes: 15 }),
});

/**
 * Only the first branch has a siglaRede, so the selector is given branches with and without one.
 * The chain's cash also matches sampleStatusUser.
 */
export const sampleChain = new RedeEmpresa({
  idRede: 3,
  drede: "Rede Sabor",
  empresaAtivaIdx: 1,
  dinheiro: 3_200_000,
  empresas: wholeRows([
    new EmpresaJoin({ nomeFantasia: "Sabor Matriz", siglaRede: "sm" }),
    new EmpresaJoin({ nomeFantasia: "Sabor Norte" }),
    new EmpresaJoin({ nomeFantasia: "Loja" }),
  ]),
});

/** A status-bar user with figures in every section. */
export const sampleStatusUser = {
  rodada: 27,
  personagem: { idPersonagem: 1, turnos: 42, dinheiro: 284_500 },
  empresa: { dinheiro: 1_250_000 },
  rede: { dinheiro: 3_200_000 },
};
