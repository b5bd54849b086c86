/*
 * Covers the module records of the business management view together with the activity and closing
 * records. The cases fix which module codes are known, which wrong values are tolerated and which
 * make a read fail. Others send records through toJson and fromJson and compare them by value,
 * nested records and lists included.
 */
import { describe, expect, it } from "vitest";
import { RecordReadError } from "../record_support";
import { AdverseEvent, BusinessFinanceOverview, BusinessModule, BusinessModuleKind, BusinessStorageOverview, ManageBusinessDialogType } from "./business_module";
import { BusinessSale, BusinessActivity, BusinessVisitFeedback } from "./business_activity_models";
import { BusinessCloseAccount } from "./business_close_account";

describe("BusinessModuleKind", () => {
  // Codes match exactly, including case. The last rows are near misses: "estruturas" is the key of
  // an overview, while the module's code is "estrutura".
  it.each([
    ["info", "info"],
    ["mostruario", "showcase"],
    ["estoque", "storage"],
    ["funcionarios", "employees"],
    ["servicos", "services"],
    ["estrutura", "structures"],
    ["financeiro", "finances"],
    ["ofertas_imobiliarias", "realEstateOffers"],
    ["ativos_imobiliarios", "realEstateAssets"],
    ["bank_emprestimos", "bankLoans"],
    ["Estoque", "unknown"],
    ["estruturas", "unknown"],
    ["", "unknown"],
  ])("%j is %s", (code, kind) => {
    expect(BusinessModuleKind.fromCode(code).name).toBe(kind);
  });

  it("reads a module's code trimmed, and names its members as the enumeration", () => {
    // Surrounding spaces in the code are ignored here, and a module without a code is unknown
    // instead of failing.
    expect(BusinessModule.fromJson({ cmodulo: " estoque " }).kind).toBe(BusinessModuleKind.storage);
    expect(new BusinessModule({}).kind).toBe(BusinessModuleKind.unknown);
    expect(String(BusinessModuleKind.bankLoans)).toBe("BusinessModuleKind.bankLoans");
    expect(ManageBusinessDialogType.values.map(String)).toEqual(["ManageBusinessDialogType.adverseEvent", "ManageBusinessDialogType.salesSummary"]);
  });
});

describe("BusinessModule", () => {
  it("reads tolerant numbers, and an overview only from its own key", () => {
    // Numeric texts are converted, but `true` is not taken as 1: the field becomes null and the
    // rest of the overview survives.
    const module = BusinessModule.fromJson({ cmodulo: "estoque", estoque: { qtde_produtos: "12", vr_total_custo: "12,5", max_produtos: true } });
    expect([module.estoque?.qtdeProdutos, module.estoque?.vrTotalCusto, module.estoque?.maxProdutos]).toEqual([12, 12.5, null]);
    expect([module.info, module.estruturas]).toEqual([null, null]);
    // The same name appears twice: the outer key holds the overview, the inner one its list.
    const structures = BusinessModule.fromJson({ cmodulo: "estrutura", estruturas: { estruturas: [] } });
    expect(structures.estruturas?.estruturas).toEqual([]);
    expect(BusinessModule.fromJson({ cmodulo: "servicos", servicos: { tipos_servico: null } }).servicos?.tiposServico).toEqual([]);
  });

  // Tolerance stops at numbers. A number in a text field, the text "true" in a boolean field, or
  // the wrong shape for a list or nested record refuses the whole module.
  it.each([
    { info: { status: 5 } },
    { info: { config_pagamentos: "true" } },
    { servicos: { tipos_servico: "x" } },
    { estoque: [] },
    { financeiro: { fluxo_caixa: 3 } },
    { info: { sociedade: { dsociedade: 4 } } },
  ])("refuses %j", (json) => {
    expect(() => BusinessModule.fromJson(json)).toThrow(RecordReadError);
  });

  it("reads the partnership and the chain of the info module and writes them back", () => {
    const module = BusinessModule.fromJson({
      cmodulo: "info",
      info: { nome_fantasia: "Padaria", config_pagamentos: true, sociedade: { dsociedade: "Sociedade Tech" }, rede: { id_rede: 1, empresas: [{ id_empresa: 11 }] } },
    });
    expect([module.info?.sociedade?.dsociedade, module.info?.rede?.empresas?.length, module.info?.configPagamentos]).toEqual(["Sociedade Tech", 1, true]);
    // Equality reaches down into the partnership, the chain and the chain's companies, so this
    // also proves that the nested records are written.
    expect(BusinessModule.fromJson(module.toJson()).equals(module)).toBe(true);
  });

  // The same two lines swapped make a different overview, so sorting cash-flow lines would break
  // equality.
  it("compares overviews by value, cash-flow lines in order", () => {
    const line = (tipo: string) => ({ id_item: tipo === "C" ? 1 : 2, tipo, valor: 10 });
    const a = BusinessFinanceOverview.fromJson({ fluxo_caixa: [line("C"), line("D")] });
    expect(a.equals(BusinessFinanceOverview.fromJson({ fluxo_caixa: [line("C"), line("D")] }))).toBe(true);
    expect(a.equals(BusinessFinanceOverview.fromJson({ fluxo_caixa: [line("D"), line("C")] }))).toBe(false);
    // A record built directly and one read from JSON must share a hash when their values agree.
    expect(new BusinessStorageOverview({ qtdeProdutos: 1 }).hashCode).toBe(BusinessStorageOverview.fromJson({ qtde_produtos: 1 }).hashCode);
  });

  it("addresses an adverse event's picture under its folder, encoded", () => {
    expect(AdverseEvent.fromJson({ nome_foto: "chuva forte.png" }).imageUrl).toMatch(/\/eventos_adversos\/chuva%20forte\.png$/);
    // Without a picture name the address ends at the folder's slash; it is not null, so callers
    // can't use it to detect a missing picture.
    expect(new AdverseEvent({}).imageUrl).toMatch(/\/eventos_adversos\/$/);
  });
});

describe("activity and closing records", () => {
  // As with cash-flow lines, instalment order counts: [1, 2] and [2, 1] are different sales.
  it("reads a sale without instalments as an empty list, and compares instalments in order", () => {
    expect(BusinessSale.fromJson({ id_venda: 1 }).parcelas).toEqual([]);
    const sale = (parcelas: unknown[]) => BusinessSale.fromJson({ parcelas });
    const one = { num_parcela: 1, vr_parcela: 6 };
    const two = { num_parcela: 2, vr_parcela: 6 };
    expect(sale([one, two]).equals(sale([one, two]))).toBe(true);
    expect(sale([one, two]).equals(sale([two, one]))).toBe(false);
  });

  it("writes an activity back as the routes accept it and reads it back equal", () => {
    const activity = BusinessActivity.fromJson({
      id_atividade: 1,
      lido: "1",
      datareg: "2025-03-11T08:15:00",
      funcionario: { id_funcionario: 3, cargo: { id_cargo: 2 } },
      venda: { id_venda: 5, parcelas: [{ num_parcela: 1, vr_parcela: 6 }] },
      emprestimo: { id_proposta: 12.9 },
    });
    // The text "1" becomes a number, 12.9 is cut to 12, and a nested record that wasn't sent is
    // null.
    expect([activity.lido, activity.emprestimo?.idProposta, activity.visita]).toEqual([1, 12, null]);
    const json = activity.toJson();
    // Six keys went in and fourteen come out, because absent fields are written too.
    expect(Object.keys(json)).toHaveLength(14);
    expect(BusinessActivity.fromJson(json).equals(activity)).toBe(true);
    // The printed form lists unset fields as null, in schema order.
    expect(String(new BusinessVisitFeedback({ idVisita: 1 }))).toBe("BusinessVisitFeedback(idVisita: 1, numVisitante: null, feedbackMsg: null, feedbackType: null)");
  });

  // Defaults are written as real values, so an empty row produces empty texts and 0, never null.
  it("reads close accounts with text and zero defaults", () => {
    const account = BusinessCloseAccount.fromJson({ descricao: 5, valor: "1,5" });
    expect([account.description, account.amount, account.type]).toEqual(["5", 1.5, ""]);
    expect(BusinessCloseAccount.fromJson({}).toJson()).toEqual({ descricao: "", valor: 0, tipo: "" });
  });
});
