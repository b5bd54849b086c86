import { copyJsonMap, jsonEntry, type JsonMap } from "../json_map";
import {
  customField,
  defineRecord,
  intField,
  listField,
  recordFields,
  realField,
  RecordReadError,
  recordField,
  textField,
} from "../record_support";
import { PropertyMarketplaceOffer } from "./property_marketplace_offer";
import { PropertyPerk } from "./property_perk";
import { PropertyStructure } from "./property_structure";
import { PropertyType } from "./property_type";
import { NO_ROWS, readRows, type ReplyRows } from "../../helpers/reply_rows";

/** true, false or none; any other kind fails the read. */
function strictFlag(json: JsonMap): boolean | null {
  const value = jsonEntry(json, "is_propriedade");
  if (value === null || value === undefined) return null;
  if (typeof value !== "boolean") throw new RecordReadError(`PropertyOffer.isPropriedade: expected true or false, got a ${typeof value}`);
  return value;
}

const schema = {
  idAtivo: intField("id_ativo"),
  idEmpresa: intField("id_empresa"),
  areaUtilTotal: intField("area_util_total"),
  areaUtilConstruida: intField("area_util_construida"),
  idRegiao: intField("id_regiao"),
  dregiao: textField("dregiao"),
  vrVenda: realField("vr_venda"),
  dimobiliaria: textField("dimobiliaria"),
  isPropriedade: customField("is_propriedade", strictFlag, { initial: null }),
  tipoImovel: recordField("tipo_imovel", PropertyType),
  estruturas: listField("estruturas", PropertyStructure),
  perk: recordField("perk", PropertyPerk),
  ofertaMarketplace: recordField("oferta_marketplace", PropertyMarketplaceOffer),
};



/**
 * A property offered for sale by an agency or a player. Asset id 0 (or none)
 * is the default premises that come with a business offer.
 */
export class PropertyOffer extends defineRecord("PropertyOffer", schema) {
  static fromJson(json: JsonMap): PropertyOffer {
    return new PropertyOffer(recordFields("PropertyOffer", schema, json));
  }

  /**
   * The readable offers of a reply's list, in order: items that are not
   * objects, or that fail to read, are skipped so one bad entry never hides
   * the others.
   */
  static parseList(items: readonly unknown[] | null | undefined): ReplyRows<PropertyOffer> {
    if (items === null || items === undefined) return NO_ROWS;
    // A malformed offer is left out and counted, so the list says how many it could not show.
    return readRows(items, (json) => PropertyOffer.fromJson(copyJsonMap(json)), "PropertyOffer");
  }
}
