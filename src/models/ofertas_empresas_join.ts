/*
 * Reads one offer from a server map into a flat record with no nested records. The class and its
 * reader share one schema, so the key and kind of a field are set in one place.
 */
import type { JsonMap } from "./json_map";
import { defineRecord, intField, recordFields, realField, textField } from "./record_support";

/**
 * Flags stay integers instead of becoming booleans, and text is accepted for them: a
 * pagamento_recorrente of "1" reads as 1.
 */
const schema = {
  idOferta: intField("id_oferta"),
  idRamoAtividade: intField("id_ramo_atividade"),
  idModalidade: intField("id_modalidade"),
  areaMinima: intField("area_minima"),
  idSegmento: intField("id_segmento"),
  dramoAtividade: textField("dramo_atividade"),
  multiploValuation: realField("multiplo_valuation"),
  /** 1 when `valor` is charged every month. */
  pagamentoRecorrente: intField("pagamento_recorrente"),
  margemMin: realField("margem_min"),
  margemMax: realField("margem_max"),
  vrMinProdutos: realField("vr_min_produtos"),
  vrMaxProdutos: realField("vr_max_produtos"),
  descricaoCurta: textField("descricao_curta"),
  valor: realField("valor"),
};

/** An offer to found a company. */
export class OfertasEmpresasJoin extends defineRecord("OfertasEmpresasJoin", schema) {
  static fromJson(json: JsonMap): OfertasEmpresasJoin {
    return new OfertasEmpresasJoin(recordFields("OfertasEmpresasJoin", schema, json));
  }
}
