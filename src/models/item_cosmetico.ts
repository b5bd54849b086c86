import type { JsonMap } from "./json_map";
import { defineRecord, intField, recordFields, realField, textField } from "./record_support";

const schema = {
  idCosmetico: intField("id_cosmetico"),
  idTipoCosmetico: intField("id_tipo_cosmetico"),
  dtipoCosmetico: textField("dtipo_cosmetico"),
  descricaoTipoCosmetico: textField("descricao_tipo_cosmetico"),
  dcosmetico: textField("dcosmetico"),
  descricaoCosmetico: textField("descricao_cosmetico"),
  preco: realField("preco"),
  // Most cosmetics exclude the others of their type unless the server says otherwise.
  unique: intField("unique", { absent: 1 }),
  valorEfeito: textField("valor_efeito"),
  tipoEfeito: textField("tipo_efeito"),
  dfotoPreview: textField("dfoto_preview"),
  userHas: intField("user_has", { absent: 0 }),
};

/** A cosmetic or store item as the store and the inventory describe it. */
export class ItemCosmetico extends defineRecord("ItemCosmetico", schema) {
  static fromJson(json: JsonMap): ItemCosmetico {
    return new ItemCosmetico(recordFields("ItemCosmetico", schema, json));
  }
}
