import type { JsonMap } from "../json_map";
import { dateField, defineRecord, intField, recordFields } from "../record_support";

const schema = {
  idOferta: intField("id_oferta"),
  /** The price in diamonds. */
  vrOferta: intField("vr_oferta"),
  dtOferta: dateField("dt_oferta"),
};

/** A property's listing on the diamond marketplace (the same form as a company's listing). */
export class PropertyMarketplaceOffer extends defineRecord("PropertyMarketplaceOffer", schema) {
  static fromJson(json: JsonMap): PropertyMarketplaceOffer {
    return new PropertyMarketplaceOffer(recordFields("PropertyMarketplaceOffer", schema, json));
  }
}
