import type { JsonMap } from "../json_map";
import {
  applyChanges,
  dateField,
  defineRecord,
  intField,
  listField,
  recordFields,
  realField,
  recordField,
  textField,
  type RecordChanges,
} from "../record_support";
import { PropertyPerk } from "./property_perk";
import { PropertyStructure } from "./property_structure";

const bidSchema = {
  vrLance: realField("vr_lance"),
  /** Kept as the server wrote it: it is shown, never read as a date. */
  dtLance: textField("dt_lance"),
  idEmpresa: intField("id_empresa"),
  empresa: textField("empresa"),
};

/** One bid of an auction. */
export class PropertyBid extends defineRecord("PropertyBid", bidSchema) {
  static fromJson(json: JsonMap): PropertyBid {
    return new PropertyBid(recordFields("PropertyBid", bidSchema, json));
  }
}

const schema = {
  idLeilao: intField("id_leilao"),
  idAtivo: intField("id_ativo"),
  /** "I" (or none) is a building; anything else a plot of land. */
  tipo: textField("tipo"),
  areaUtilTotal: intField("area_util_total"),
  areaUtilConstruida: intField("area_util_construida"),
  idRegiao: intField("id_regiao"),
  dregiao: textField("dregiao"),
  vrLanceInicial: realField("vr_lance_inicial"),
  vrUltimoLance: realField("vr_ultimo_lance"),
  vrSeuLance: realField("vr_seu_lance"),
  /** Ready-made by the server. */
  tempoRestante: textField("tempo_restante"),
  /** 1 once the server has closed the auction. */
  finalizado: intField("finalizado"),
  vrMaxVenda: realField("vr_max_venda"),
  percExcedente: realField("perc_excedente"),
  lances: listField("lances", PropertyBid),
  estruturas: listField("estruturas", PropertyStructure),
  perk: recordField("perk", PropertyPerk),
  dvendedor: textField("dvendedor"),
  vrVenda: realField("vr_venda"),
  dtVenda: dateField("dt_venda"),
};

export type PropertyAuctionChanges = RecordChanges<typeof schema>;

/** A property on sale to real-estate companies: a market auction or a player's offer. */
export class PropertyAuction extends defineRecord("PropertyAuction", schema) {
  static fromJson(json: JsonMap): PropertyAuction {
    return new PropertyAuction(recordFields("PropertyAuction", schema, json));
  }

  /** Only the server closes an auction; the time left never decides it. */
  get isFinished(): boolean {
    return this.finalizado === 1;
  }

  copyWith(changes: PropertyAuctionChanges = {}): PropertyAuction {
    return new PropertyAuction(applyChanges(this, schema, changes));
  }
}
