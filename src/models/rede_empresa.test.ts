/*
 * Checks how a company network record derives its type, company count flag and activity label from
 * its list of companies, and how it reads and copies itself. The derived values are tested on
 * records built directly from two shared companies. Reading and copying start from reply objects
 * instead, so the field readers run too.
 */
import { describe, expect, it } from "vitest";
import { EmpresaJoin } from "./joins/empresa_join";
import { RecordReadError } from "./record_support";
import { BusinessType, RedeEmpresa } from "./rede_empresa";
import { NO_ROWS, wholeRows } from "../helpers/reply_rows";

const plain = new EmpresaJoin({ idEmpresa: 1 });
/**
 * Differs from the plain company by idSociedade, which is what turns a lone company's network into
 * a partnership.
 */
const partnered = new EmpresaJoin({ idEmpresa: 2, idSociedade: 9 });

describe("RedeEmpresa", () => {
  // The last row pins the precedence: two companies make a chain even when the first has a
  // partnership id.
  it.each<[string, EmpresaJoin[] | null, boolean, BusinessType]>([
    ["no list", null, false, BusinessType.individual],
    ["an empty list", [], false, BusinessType.individual],
    ["one company", [plain], false, BusinessType.individual],
    ["one partnership company", [partnered], false, BusinessType.partnership],
    ["two companies, the first a partnership's", [partnered, plain], true, BusinessType.chain],
  ])("%s", (_name, empresas, multiple, tipo) => {
    const rede = new RedeEmpresa({ empresas: empresas === null ? null : wholeRows(empresas) });
    expect(rede.hasMultipleCompanies).toBe(multiple);
    expect(rede.tipoEmpresa).toBe(tipo);
  });

  it("names business types as their enumeration", () => {
    expect(BusinessType.values.map(String)).toEqual([
      "BusinessType.individual",
      "BusinessType.chain",
      "BusinessType.partnership",
    ]);
  });

  it("takes the line of activity from the first company, else its own text unchanged", () => {
    // A first company with no activity of its own yields an empty label; "Varejo" is not used as a
    // fallback once a company exists.
    expect(new RedeEmpresa({ dramoAtividade: "Varejo", empresas: wholeRows([plain]) }).ramoAtividadeLabel).toBe("");
    expect(new RedeEmpresa({ dramoAtividade: " Varejo ", empresas: NO_ROWS }).ramoAtividadeLabel).toBe(" Varejo ");
    expect(new RedeEmpresa({}).ramoAtividadeLabel).toBe("");
  });

  it("reads its companies through the company reader, rating lookup included", () => {
    // Covers lenient numbers: the text "4" becomes 4 and the decimal comma in "3,5" becomes 3.5.
    const rede = RedeEmpresa.fromJson({ id_rede: "4", created_at: "2024-05-01", empresas: [{ id_empresa: 1, nota: "3,5" }] });
    expect(rede.idRede).toBe(4);
    expect(rede.createdAt).toBe("2024-05-01");
    expect(rede.empresas?.[0].avaliacaoGeral).toBe(3.5);
  });

  it("leaves a number among the companies out", () => {
    // A bad element costs only itself, while a non-list value abandons the whole read.
    expect(RedeEmpresa.fromJson({ empresas: [{ id_empresa: 1 }, 3] }).empresas?.map((e) => e.idEmpresa)).toEqual([1]);
    expect(() => RedeEmpresa.fromJson({ empresas: 3 })).toThrow(RecordReadError);
  });

  it("copies with a new active company and a withdrawn offer", () => {
    const rede = RedeEmpresa.fromJson({ id_rede: 1, empresa_ativa_idx: 0, oferta_marketplace: { id_oferta: 5 } });
    // idRede is left out and so keeps 1, whereas the explicit null clears the offer.
    const changed = rede.copyWith({ empresaAtivaIdx: 1, ofertaMarketplace: null });
    expect([changed.idRede, changed.empresaAtivaIdx, changed.ofertaMarketplace]).toEqual([1, 1, null]);
  });
});
