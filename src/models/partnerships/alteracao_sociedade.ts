import type { JsonMap } from "../json_map";
import { defineRecord, intField, listField, readRecord, realField, textField } from "../record_support";

const aceiteSchema = {
  idPersonagem: intField("id_personagem"),
  status: textField("status"),
};

/** One partner's answer to an open capital increase ("A": accepted). */
export class AlteracaoSociedadeAceite extends defineRecord("AlteracaoSociedadeAceite", aceiteSchema) {
  static fromJson(json: JsonMap): AlteracaoSociedadeAceite {
    return new AlteracaoSociedadeAceite(readRecord("AlteracaoSociedadeAceite", aceiteSchema, json));
  }
}

const aumentoSchema = {
  idAlteracao: intField("id_alteracao"),
  vrAumentoCapital: realField("vr_aumento_capital"),
  aceites: listField("aceites", AlteracaoSociedadeAceite),
};

/** The capital increase open for a partnership, with the partners' answers. */
export class AumentoCapital extends defineRecord("AumentoCapital", aumentoSchema) {
  static fromJson(json: JsonMap): AumentoCapital {
    return new AumentoCapital(readRecord("AumentoCapital", aumentoSchema, json));
  }
}
