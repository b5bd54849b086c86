import type { JsonMap } from "../json_map";
import { defineRecord, intField, listField, recordFields, realField, textField } from "../record_support";

const acceptSchema = {
  idPersonagem: intField("id_personagem"),
  /** "A": this partner accepted. */
  status: textField("status"),
};

/** One partner's answer to a capital increase. */
export class AlteracaoSociedadeAceite extends defineRecord("AlteracaoSociedadeAceite", acceptSchema) {
  static fromJson(json: JsonMap): AlteracaoSociedadeAceite {
    return new AlteracaoSociedadeAceite(recordFields("AlteracaoSociedadeAceite", acceptSchema, json));
  }
}

const increaseSchema = {
  /** Sent back when a partner accepts, rejects or cancels the increase. */
  idAlteracao: intField("id_alteracao"),
  vrAumentoCapital: realField("vr_aumento_capital"),
  aceites: listField("aceites", AlteracaoSociedadeAceite),
};

/** The capital increase open for a partnership. */
export class AumentoCapital extends defineRecord("AumentoCapital", increaseSchema) {
  static fromJson(json: JsonMap): AumentoCapital {
    return new AumentoCapital(recordFields("AumentoCapital", increaseSchema, json));
  }
}
