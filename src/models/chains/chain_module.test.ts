/*
 * Checks the records of the chain's hub and the bills of its units, mostly by reading loose JSON
 * and comparing the fields that come out. Parts nested in a module are read by their own records,
 * and lists may arrive in several shapes depending on the field. Several cases also write a record
 * and read it again, which must give an equal one. Missing numbers become 0 in some fields and
 * stay null in others, and the cases pin down which.
 */
import { describe, expect, it } from "vitest";
import { ChainEmployees, ChainFinance, ChainInfo, ChainModule, readChainModules } from "./chain_module";
import { ChainPayableGroup, ChainPayableItem, ChainPayableOverview } from "./chain_payables";
import { ChainPayablesAssistantResponse, ChainPayablesManagerResponse } from "./chain_manager_models";
import { ChainUnitBalance } from "./chain_unit_balance";

const line = (id: number, tipo: string) => ({ id_item: id, rodada: 41, valor: 10, tipo });

describe("the hub's records", () => {
  it("read a module tolerantly: parts only from objects, codes as text", () => {
    // The numeric code turns into text, while a text under info is no object and leaves that part
    // null.
    const bare = ChainModule.fromJson({ cmodulo: 3, info: "texto" });
    expect([bare.code, bare.title, bare.info, bare.employees, bare.finance]).toEqual(["3", "", null, null, null]);
    const full = ChainModule.fromJson({ cmodulo: "info", info: { drede: "Rede", avaliacao_geral: "4,5", qtde_novas_atividades: "4" } });
    expect(full.info?.equals(new ChainInfo({ name: "Rede", segment: "", rating: 4.5, newActivities: 4 }))).toBe(true);
    expect(ChainModule.fromJson(full.toJson()).equals(full)).toBe(true);
  });

  // An unreadable rating stays null, not 0, so an unknown rating can be told from a rating of
  // zero.
  it.each([
    [{ avaliacao_geral: "abc" }, null],
    [{ avaliacao_geral: 4 }, 4],
  ])("reads the rating of %j as %s", (json, rating) => {
    expect(ChainInfo.fromJson(json).rating).toBe(rating);
  });

  // Fractions are cut off, not rounded: "7.9" gives 7.
  it.each([
    ["7", 7],
    ["7.9", 7],
    [null, 0],
  ])("reads the staff count %j as %i", (value, count) => {
    expect(ChainEmployees.fromJson({ qtde_funcionarios: value }).count).toBe(count);
  });

  it("reads the cash flow from a list, its JSON text or an object with items, in order", () => {
    const lines = [line(1, "C"), line(2, "D")];
    // The same two lines as an array, as JSON text and wrapped in items must all give ids 1 and 2.
    for (const value of [lines, JSON.stringify(lines), { items: lines }]) {
      expect(ChainFinance.fromJson({ fluxo_caixa: value }).cashFlow.map((l) => l.idItem)).toEqual([1, 2]);
    }
    expect(ChainFinance.fromJson({ fluxo_caixa: 5 }).cashFlow).toEqual([]);
    // reverse works in place, so it runs on a copy; otherwise lines itself would be turned round
    // and the comparison below would see equal orders.
    const reversed = ChainFinance.fromJson({ fluxo_caixa: [...lines].reverse() });
    expect(reversed.equals(ChainFinance.fromJson({ fluxo_caixa: lines }))).toBe(false);
    expect(ChainFinance.fromJson({ fluxo_caixa: lines }).incomes.map((l) => l.idItem)).toEqual([1]);
  });

  it("takes modules only from a list of objects", () => {
    // Unlike the cash flow, a lone object under modulos is not accepted as a list.
    expect(readChainModules({ modulos: { cmodulo: "info" } })).toEqual([]);
    expect(readChainModules({})).toEqual([]);
    expect(readChainModules({ modulos: [1, { cmodulo: "financeiro" }] }).map((m) => m.code)).toEqual(["financeiro"]);
  });

  it("reads summary rows and unit balances with zeros for what is missing", () => {
    expect(ChainPayableOverview.fromJson({}).equals(new ChainPayableOverview({ round: 0, count: 0, amount: 0 }))).toBe(true);
    // selected is true although no key supplies it, and toJson does not write it.
    const unit = ChainUnitBalance.fromJson({ ordem_rede: "2", dinheiro: "10,5" });
    expect([unit.order, unit.code, unit.cash, unit.selected]).toEqual([2, "", 10.5, true]);
    expect(unit.toJson()).toEqual({ ordem_rede: 2, sigla_rede: "", dinheiro: 10.5 });
  });
});

describe("the units' bills", () => {
  it("read tolerantly, keep what is absent absent, and write back what they read", () => {
    // 12.9 is cut to 12, and having a paid round makes the bill paid. The missing due round stays
    // null instead of becoming 0, which would look like a real round.
    const bill = ChainPayableItem.fromJson({ id_conta: "7", descricao: 42, valor: "15,5", rodada_pagto: 12.9, sigla_rede: 7 });
    expect([bill.id, bill.description, bill.amount, bill.roundPaid, bill.roundDue, bill.code, bill.isPaid]).toEqual([7, "42", 15.5, 12, null, "7", true]);
    expect(ChainPayableItem.fromJson(bill.toJson()).equals(bill)).toBe(true);
    // The comma in "1.234,56" is read as a point, which leaves two points and no valid number, so
    // the amount is 0 and not 1234.56.
    for (const valor of ["abc", "1.234,56", true]) expect(ChainPayableItem.fromJson({ valor }).amount).toBe(0);
    // The list comes as JSON text; 5 and "x" are dropped, and the missing due round of the group
    // becomes 0.
    const group = ChainPayableGroup.fromJson({ contas_a_pagar: JSON.stringify([{ id_conta: 1 }, 5, "x"]) });
    expect([group.round, group.items.map((i) => i.id)]).toEqual([0, [1]]);
  });

  it("read the manager's flags one per unit", () => {
    // "Sim " is true whatever its case and trailing space. The empty object still counts as a
    // group while "x" does not, hence a length of 1.
    const reply = ChainPayablesManagerResponse.fromJson({ gerente_pg_atrasado: "Sim ", assistentes: [1, "0", "s", null, true], contas_a_pagar: [{}, "x"] });
    expect([reply.isManagerOverdue, reply.assistants, reply.groups.length]).toEqual([true, [true, false, true, false, true], 1]);
    expect(ChainPayablesManagerResponse.fromJson({ assistentes: "1", gerente_pg_atrasado: "no" })).toMatchObject({ assistants: [], isManagerOverdue: false });
    expect(ChainPayablesAssistantResponse.fromJson({ contas_a_pagar: { items: [] } }).groups).toEqual([]);
  });
});
