import type { JsonMap } from "./json_map";
import { defineRecord, intField, recordFields, realField, textField } from "./record_support";

const schema = {
  idConquista: intField("id_conquista"),
  dconquista: textField("dconquista"),
  valorRequisito: intField("valor_requisito"),
  recompensaCash: realField("recompensa_cash"),
  recompensaPontosHabilidade: intField("recompensa_pontos_habilidade"),
  /** Empty or absent while the level is still open. */
  dtConquista: textField("dt_conquista"),
  dtResgate: textField("dt_resgate"),
  valorAtual: intField("valor_atual"),
  /** Percent, as the server computed it. */
  progresso: realField("progresso"),
  nivel: intField("nivel"),
  dnivel: textField("dnivel"),
};

/** One level of one achievement, as action replies carry it under "conquistas". */
export class Achievement extends defineRecord("Achievement", schema) {
  static fromJson(json: JsonMap): Achievement {
    return new Achievement(recordFields("Achievement", schema, json));
  }

  /**
   * Progress in percent, 0..100: the server's figure, or when it gives none
   * the current value over the required one.
   */
  get progressPercent(): number {
    let percent = this.progresso ?? 0;
    if (percent <= 0 && (this.valorRequisito ?? 0) > 0) {
      percent = ((this.valorAtual ?? 0) / (this.valorRequisito as number)) * 100;
    }
    return Math.min(100, Math.max(0, percent));
  }
}
