import type { JsonMap } from "./json_map";
import { dateField, defineRecord, intField, recordFields } from "./record_support";

const schema = {
  idOferta: intField("id_oferta"),
  vrOferta: intField("vr_oferta"),
  dtOferta: dateField("dt_oferta"),
};

/** An open offer of a company or chain on the diamond marketplace. */
export class OfertaMarketplace extends defineRecord("OfertaMarketplace", schema) {
  static fromJson(json: JsonMap): OfertaMarketplace {
    return new OfertaMarketplace(recordFields("OfertaMarketplace", schema, json));
  }
}
