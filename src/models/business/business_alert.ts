import type { JsonMap } from "../json_map";
import { applyChanges, dateField, defineRecord, intField, recordFields, textField, type RecordChanges } from "../record_support";

const schema = {
  idAlerta: intField("id_alerta"),
  idEmpresa: intField("id_empresa"),
  titulo: textField("titulo"),
  /** An HTML fragment: shown only through the HTML sanitiser. */
  texto: textField("texto"),
  /** "warning", "danger", "success"; anything else is information. */
  tipo: textField("tipo"),
  /** 0 while unread. */
  lido: intField("lido"),
  dataReg: dateField("datareg"),
};

export type BusinessAlertChanges = RecordChanges<typeof schema>;

/** A notice of a business, or of the game (the news read the same form). */
export class BusinessAlert extends defineRecord("BusinessAlert", schema) {
  static fromJson(json: JsonMap): BusinessAlert {
    return new BusinessAlert(recordFields("BusinessAlert", schema, json));
  }

  copyWith(changes: BusinessAlertChanges = {}): BusinessAlert {
    return new BusinessAlert(applyChanges(this, schema, changes));
  }
}
