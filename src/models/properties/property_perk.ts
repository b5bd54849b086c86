/*
 * Maps four reply keys onto one record, which properties, offers and auctions nest under their own
 * perk key; fromJson reads through the schema, and a number sent for a text field fails the read.
 */
import type { JsonMap } from "../json_map";
import { defineRecord, intField, recordFields, realField, textField } from "../record_support";

const schema = {
  dperk: textField("dperk"),
  idTipoPerk: intField("id_tipo_perk"),
  dtipoPerk: textField("dtipo_perk"),
  percBoostVisitantes: realField("perc_boost_visitantes"),
};

/** The bonus of a property or of a company's premises. */
export class PropertyPerk extends defineRecord("PropertyPerk", schema) {
  static fromJson(json: JsonMap): PropertyPerk {
    return new PropertyPerk(recordFields("PropertyPerk", schema, json));
  }
}
