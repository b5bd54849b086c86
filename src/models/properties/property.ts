import type { JsonMap } from "../json_map";
import {
  applyChanges,
  dateField,
  defineRecord,
  intField,
  listField,
  readRecord,
  realField,
  recordField,
  textField,
  type RecordChanges,
} from "../record_support";
import { PropertyMarketplaceOffer } from "./property_marketplace_offer";
import type { PropertyOffer } from "./property_offer";
import { PropertyPerk } from "./property_perk";
import { PropertyStructure } from "./property_structure";
import { PropertyType } from "./property_type";

const schema = {
  idAtivo: intField("id_ativo"),
  idEmpresa: intField("id_empresa"),
  idRegiao: intField("id_regiao"),
  idTipoImovel: intField("id_tipo_imovel"),
  /** "I" (or none) is a building; anything else a plot of land. */
  tipo: textField("tipo"),
  areaUtilTotal: intField("area_util_total"),
  areaUtilConstruida: intField("area_util_construida"),
  vrCompra: realField("vr_compra"),
  dtCompra: dateField("dt_compra"),
  idVenda: intField("id_venda"),
  estruturas: listField("estruturas", PropertyStructure),
  perk: recordField("perk", PropertyPerk),
  dregiao: textField("dregiao"),
  vrBase: realField("vr_base"),
  vrVenda: realField("vr_venda"),
  dtVenda: dateField("dt_venda"),
  dempresa: textField("dempresa"),
  tipoImovel: recordField("tipo_imovel", PropertyType),
  ofertaMarketplace: recordField("oferta_marketplace", PropertyMarketplaceOffer),
};

export type PropertyChanges = RecordChanges<typeof schema>;

/** A property owned by a company or by the character. */
export class Property extends defineRecord("Property", schema) {
  /** Reads a property; an asking price of 0 or less means it is not for sale, so its sale date goes too. */
  static fromJson(json: JsonMap): Property {
    const read = readRecord("Property", schema, json);
    const vrVenda = read.vrVenda !== null && read.vrVenda !== undefined && read.vrVenda > 0 ? read.vrVenda : null;
    read.vrVenda = vrVenda;
    if (vrVenda === null) read.dtVenda = null;
    return new Property(read);
  }

  /** An offer as a property, so the property card can show it; the asking price becomes its purchase and base value. */
  static fromOffer(offer: PropertyOffer): Property {
    return new Property({
      idAtivo: offer.idAtivo,
      idEmpresa: offer.idEmpresa,
      idRegiao: offer.idRegiao,
      areaUtilTotal: offer.areaUtilTotal,
      areaUtilConstruida: offer.areaUtilConstruida,
      vrCompra: offer.vrVenda,
      vrBase: offer.vrVenda,
      estruturas: offer.estruturas,
      perk: offer.perk,
      dregiao: offer.dregiao,
      dempresa: offer.dimobiliaria,
      tipoImovel: offer.tipoImovel,
      ofertaMarketplace: offer.ofertaMarketplace,
    });
  }

  copyWith(changes: PropertyChanges = {}): Property {
    return new Property(applyChanges(this, schema, changes));
  }
}
