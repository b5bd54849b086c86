/*
 * Covers partnerships, their partners and capital increases from server maps to records and back:
 * loose numbers, the status getters, the keys written, equality, and which malformed input throws.
 * Nested cases reach through Socio to Personagem and its inventory, so a change in those readers
 * can show up here.
 */
import { describe, expect, it } from "vitest";
import { RecordReadError } from "../record_support";
import { AumentoCapital } from "./alteracao_sociedade";
import { Sociedade } from "./sociedade";
import { Socio } from "./socio";

describe("Sociedade", () => {
  it("reads numbers sent as text", () => {
    const sociedade = Sociedade.fromJson({ id_sociedade: "12", capital_social: "2500" });
    expect([sociedade.idSociedade, sociedade.capitalSocial]).toEqual([12, 2500]);
  });

  // The two getters treat case differently: isPending needs exactly "P", so "p" is not pending,
  // while hasRejected upper-cases each partner's status, so "r" counts as declined. Without a
  // partner list hasRejected is false.
  it.each<[string, Record<string, unknown>, boolean, boolean]>([
    ["pending", { status: "P" }, true, false],
    ["lower-case p", { status: "p" }, false, false],
    ["a partner who declined in lower case", { socios: [{ status: "A" }, { status: "r" }] }, false, true],
    ["a partner with another letter", { socios: [{ status: "X" }] }, false, false],
    ["no partners", {}, false, false],
  ])("%s", (_name, json, pending, rejected) => {
    const sociedade = Sociedade.fromJson(json);
    expect([sociedade.isPending, sociedade.hasRejected]).toEqual([pending, rejected]);
  });

  it("writes all nine keys, absent ones as null", () => {
    const json = Sociedade.fromJson({ id_sociedade: 5 }).toJson();
    expect(Object.keys(json)).toEqual([
      "id_sociedade", "dsociedade", "capital_social", "lucros_acumulados", "dtipo_sociedade", "tipo_sociedade",
      "status", "empresa", "socios",
    ]);
    // Nine keys less the one id that was given leaves eight nulls.
    expect(Object.values(json).filter((value) => value === null)).toHaveLength(8);
  });

  it("is equal to one read from an equal object, partners and company included, and round-trips", () => {
    // A function, so each call builds separate nested objects and equality cannot rest on shared
    // references.
    const source = () => ({
      id_sociedade: 3,
      dsociedade: "Sócios & Cia",
      empresa: { id_empresa: 9, nome_fantasia: "Padaria" },
      socios: [{ perc_quotas: "60", socio_admin: 1, status: "A", personagem: { id_personagem: 1, nome: "Ana" } }],
    });
    const a = Sociedade.fromJson(source());
    const b = Sociedade.fromJson(source());
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    // The quota share "60" is already a number after the first read, so the second read starts
    // from different JSON and must still give an equal record.
    expect(Sociedade.fromJson(a.toJson()).equals(a)).toBe(true);
    expect(a.socios?.[0].personagem?.nome).toBe("Ana");
    expect(String(a)).toMatch(/^Sociedade\(idSociedade: 3, dsociedade: Sócios & Cia, .*socios: \[Socio\(percQuotas: 60, /);
  });

  // Three mismatches: a number for text, text for a nested record, and an object for a list. Each
  // must throw instead of turning into null.
  it.each([{ dsociedade: 3 }, { empresa: "x" }, { socios: {} }])("refuses %j", (json) => {
    expect(() => Sociedade.fromJson(json)).toThrow(RecordReadError);
  });

  it("reads a partner's inventory sent under \"inventory\"", () => {
    // Works because Personagem.fromJson takes the list from inventory when inventario is absent.
    const socio = Socio.fromJson({ personagem: { id_personagem: 2, inventory: [{ id_item: 1 }] } });
    expect(socio.personagem?.inventario).toHaveLength(1);
  });
});

describe("AumentoCapital", () => {
  it("reads the answers and writes them back", () => {
    const increase = AumentoCapital.fromJson({ id_alteracao: "4", vr_aumento_capital: "1000,5", aceites: [{ id_personagem: 1, status: "A" }] });
    expect([increase.idAlteracao, increase.vrAumentoCapital, increase.aceites?.[0].status]).toEqual([4, 1000.5, "A"]);
    expect(increase.toJson()).toEqual({ id_alteracao: 4, vr_aumento_capital: 1000.5, aceites: [{ id_personagem: 1, status: "A" }] });
    // An element that cannot be read is dropped: status 1 is a number where text is expected, so
    // only the answer with id 2 remains.
    expect(AumentoCapital.fromJson({ aceites: [{ status: 1 }, { id_personagem: 2 }] }).aceites?.map((a) => a.idPersonagem)).toEqual([2]);
    // A value that is no list at all fails the whole read, unlike a single bad element.
    expect(() => AumentoCapital.fromJson({ aceites: "x" })).toThrow(RecordReadError);
  });
});
