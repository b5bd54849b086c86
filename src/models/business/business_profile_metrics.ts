import type { JsonMap } from "../json_map";
import { defineRecord, intField, recordFields, realField } from "../record_support";

const schema = {
  tempoAtividade: intField("tempo_atividade"),
  receitaMedia: realField("receita_media"),
  lucroMedio: realField("lucro_medio"),
  scoreCredito: intField("score_credito"),
};

/** A company's public figures on its profile sheet; each one absent when the server has none. */
export class BusinessProfileMetrics extends defineRecord("BusinessProfileMetrics", schema) {
  static fromJson(json: JsonMap): BusinessProfileMetrics {
    return new BusinessProfileMetrics(recordFields("BusinessProfileMetrics", schema, json));
  }
}
