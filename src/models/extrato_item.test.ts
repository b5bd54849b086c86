/*
 * Pins how loosely typed server values become record fields: plain maps go through fromJson, and
 * the cases check the resulting fields or the RecordReadError. One case first turns JSON text into
 * maps with JsonHelper.parseMapList.
 */
import { describe, expect, it } from "vitest";
import { ExtratoItem } from "./extrato_item";
import { OfertasEmpresasJoin } from "./ofertas_empresas_join";
import { RecordReadError } from "./record_support";
import { JsonHelper } from "../helpers/json_helper";

describe("statement lines and founding offers", () => {
  it("reads the booking moment from an epoch count as local time", () => {
    const line = ExtratoItem.fromJson({ datareg: 1700000000, valor: "10,5", tipo: "C" });
    expect(line.dataReg?.isUtc).toBe(false);
    // The count is taken as seconds, so 1700000000 becomes 1700000000000 milliseconds.
    expect(line.dataReg?.millisecondsSinceEpoch).toBe(1700000000000);
    expect(line.toJson()).toHaveProperty("datareg");
  });

  it("fails on a kind that is a number", () => {
    // Text fields do not convert numbers: 1 is refused, not read as "1".
    expect(() => ExtratoItem.fromJson({ tipo: 1 })).toThrow(RecordReadError);
  });

  it("reads lists sent as JSON text through parseMapList", () => {
    const lines = JsonHelper.parseMapList('{"items":[{"id_item":1,"tipo":"D"}]}').map((m) => ExtratoItem.fromJson(m));
    expect(lines.map((l) => [l.idItem, l.tipo])).toEqual([[1, "D"]]);
  });

  it("reads a recurring-payment flag sent as text", () => {
    expect(OfertasEmpresasJoin.fromJson({ pagamento_recorrente: "1" }).pagamentoRecorrente).toBe(1);
  });
});
