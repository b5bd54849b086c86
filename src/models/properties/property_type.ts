import { truncateToInteger } from "../converters";
import { jsonEntry, type JsonMap } from "../json_map";
import { customField, defineRecord, recordFields, RecordReadError, textField } from "../record_support";

/** A JSON number cut to an integer, or none; a text or any other kind fails the read (this id is never sent loosely). */
function strictInteger(json: JsonMap): number | null {
  const value = jsonEntry(json, "id_tipo_imovel");
  if (value === null || value === undefined) return null;
  if (typeof value !== "number") throw new RecordReadError(`PropertyType.idTipoImovel: expected a number, got a ${typeof value}`);
  return truncateToInteger(value);
}

const schema = {
  idTipoImovel: customField("id_tipo_imovel", strictInteger, { initial: null }),
  dtipoImovel: textField("dtipo_imovel"),
  descricao: textField("descricao"),
};

/** The kind of a property: its name and description. */
export class PropertyType extends defineRecord("PropertyType", schema) {
  static fromJson(json: JsonMap): PropertyType {
    return new PropertyType(recordFields("PropertyType", schema, json));
  }
}
