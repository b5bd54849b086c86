/*
 * Checks the stock and service records against small JSON replies: labels, tolerant number
 * reading, list reading and round trips through toJson. Each test feeds its own plain values to a
 * record's fromJson or to a helper, so no state is shared and the order of the tests does not
 * matter.
 */
import { describe, expect, it } from "vitest";
import { ShowcaseProduct, StorageCategory, readRecordList } from "./inventory_models";
import { BusinessService, BusinessServiceLoanProposal, formatLoanId, serviceTitle } from "./service_models";

describe("stock records", () => {
  // A capacity below 1 counts as no capacity, so both 0 and -3 drop the slash. A missing count
  // shows as 0, even beside a capacity.
  it.each([
    [{}, "0"],
    [{ qtde_produtos: 5, max_produtos: 0 }, "5"],
    [{ qtde_produtos: 5, max_produtos: -3 }, "5"],
    [{ qtde_produtos: 5, max_produtos: 20 }, "5/20"],
    [{ max_produtos: 20 }, "0/20"],
  ])("a category %j counts its products as %s", (json, label) => {
    expect(StorageCategory.fromJson(json).productsCountLabel).toBe(label);
  });

  it("reads numbers sent as text and survives its own JSON form", () => {
    const product = ShowcaseProduct.fromJson({ qtde_estoque: "7", vr_un_custo: "12,5", qualidade: 4 });
    expect([product.qtdeEstoque, product.vrUnCusto, product.qualidade]).toEqual([7, 12.5, 4]);
    // The written form must be one the reader accepts: "12,5" was read as 12.5, and reading that
    // number back has to give an equal record.
    expect(ShowcaseProduct.fromJson(product.toJson()).equals(product)).toBe(true);
    // No product field invents a default: whatever an empty reply writes back has to be null, so a
    // missing quantity stays distinct from 0.
    expect(Object.values(ShowcaseProduct.fromJson({}).toJson()).every((v) => v === null)).toBe(true);
  });

  it("reads a product whose name is a number as that text, and fails one whose name is a list, and a list that is not a list", () => {
    expect([ShowcaseProduct.fromJson({ dproduto: 1984, nome_foto: 7 }).dproduto, ShowcaseProduct.fromJson({ nome_foto: 7 }).nomeFoto]).toEqual(["1984", "7"]);
    // The allowance for numeric names stops at numbers. A list in the name throws and fails the
    // whole product.
    expect(() => ShowcaseProduct.fromJson({ dproduto: ["x"] })).toThrow();
    // Text under the list key throws, while a missing key gives an empty list, so a malformed
    // reply is not taken for a company without products.
    expect(() => readRecordList({ produtos: "x" }, "produtos", ShowcaseProduct.fromJson)).toThrow();
    expect(readRecordList({}, "produtos", ShowcaseProduct.fromJson)).toEqual([]);
    // The entry 1 is not a record and is left out without failing its neighbour, so only the
    // product with id 2 remains.
    expect(readRecordList({ produtos: [1, { id_produto: 2 }] }, "produtos", ShowcaseProduct.fromJson).map((p) => p.idProduto)).toEqual([2]);
  });
});

describe("services", () => {
  it("reads tolerant numbers and the loan records, and writes its nineteen keys in order", () => {
    // Each value takes a different route: "12" gives 12, "3,5" gives 3.5, 3.9 is cut to 3 rather
    // than rounded to 4, and empty text gives null.
    const service = BusinessService.fromJson({ id_servico: "12", vr_rodada: "3,5", rodadas_restantes: 3.9, is_essencial: "", proposta_emprestimo: {} });
    expect([service.idServico, service.vrRodada, service.rodadasRestantes, service.isEssencial]).toEqual([12, 3.5, 3, null]);
    // An empty object still makes a proposal, one whose id is null; a null under the same key
    // gives no proposal at all, as the last check shows.
    expect(service.propostaEmprestimo?.idProposta).toBeNull();
    const json = service.toJson();
    expect(Object.keys(json)).toHaveLength(19);
    expect(Object.keys(json)[0]).toBe("id_servico");
    expect(BusinessService.fromJson(json).equals(service)).toBe(true);
    expect(BusinessService.fromJson({ proposta_emprestimo: null }).propostaEmprestimo).toBeNull();
  });

  it.each([
    [7, "00007"],
    [123456, "123456"],
    [null, "--"],
  ])("the loan id %s shows as %s", (id, text) => {
    expect(formatLoanId(id)).toBe(text);
  });

  // The last case passes false for pt, so the missing name takes the English text and still gets
  // its type in parentheses.
  it.each([
    [{ dservico: "Limpeza", dtipo_servico: "  Gerais " }, true, "Limpeza (Gerais)"],
    [{ dservico: "Limpeza", dtipo_servico: "  " }, true, "Limpeza"],
    [{ dtipo_servico: "Gerais" }, false, "No data available. (Gerais)"],
  ])("the title of %j is %s", (json, pt, title) => {
    expect(serviceTitle(pt, BusinessService.fromJson(json))).toBe(title);
  });

  it("counts a proposal with status r as rejected, but not one with R and a blank", () => {
    expect(BusinessServiceLoanProposal.fromJson({ status: "r" }).isRejected).toBe(true);
    expect(BusinessServiceLoanProposal.fromJson({ status: "R " }).isRejected).toBe(false);
  });
});
