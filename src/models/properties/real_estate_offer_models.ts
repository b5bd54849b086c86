/*
 * Turns replies about residences and visits into immutable records. Each schema ties a field to
 * its reply key and kind, and the same schema drives both the typing and the reading, so a field
 * is added in one place. The residential offer can also be copied with changes, whereas a visit is
 * only read and asked whether it carries feedback.
 */
import type { JsonMap } from "../json_map";
import {
  applyChanges,
  defineRecord,
  intField,
  recordFields,
  realField,
  textField,
  type RecordChanges,
} from "../record_support";

const offerSchema = {
  idResidencia: intField("id_residencia"),
  idTipoResidencia: intField("id_tipo_residencia"),
  dtipoResidencia: textField("dtipo_residencia"),
  areaUtilConstruida: intField("area_util_construida"),
  idRegiao: intField("id_regiao"),
  dregiao: textField("dregiao"),
  qtdeQuartos: intField("qtde_quartos"),
  qtdeBanheiros: intField("qtde_banheiros"),
  /** The condition score; none until the residence has been reviewed. */
  pontuacao: realField("pontuacao"),
  precoM2: realField("preco_m2"),
  precoSugerido: realField("preco_sugerido"),
  idCorretagem: intField("id_corretagem"),
  percComissaoImo: realField("perc_comissao_imo"),
  vrVenda: realField("vr_venda"),
  qtdeAgendamentos: intField("qtde_agendamentos"),
};

export type RealEstateResidentialOfferChanges = RecordChanges<typeof offerSchema>;

/** A residence offered to a real-estate company for brokerage or for captation. */
export class RealEstateResidentialOffer extends defineRecord("RealEstateResidentialOffer", offerSchema) {
  static fromJson(json: JsonMap): RealEstateResidentialOffer {
    return new RealEstateResidentialOffer(recordFields("RealEstateResidentialOffer", offerSchema, json));
  }

  /**
   * Builds a new record and leaves this one as it was: a field left out or given as undefined
   * keeps its value, and null clears it.
   */
  copyWith(changes: RealEstateResidentialOfferChanges = {}): RealEstateResidentialOffer {
    return new RealEstateResidentialOffer(applyChanges(this, offerSchema, changes));
  }
}

const visitSchema = {
  idVisitacao: intField("id_visitacao"),
  feedbackMsg: textField("feedback_msg"),
  /** As sent; blank while the visit is only scheduled. */
  dtVisitacao: textField("dt_visitacao"),
  createdAt: textField("created_at"),
};

/** One visit of a brokerage. */
export class RealEstateVisit extends defineRecord("RealEstateVisit", visitSchema) {
  static fromJson(json: JsonMap): RealEstateVisit {
    return new RealEstateVisit(recordFields("RealEstateVisit", visitSchema, json));
  }

  /**
   * A null message is treated as blank and surrounding spaces are trimmed, so "   " gives false
   * and " bom " gives true.
   */
  get hasFeedback(): boolean {
    return (this.feedbackMsg ?? "").trim() !== "";
  }
}
