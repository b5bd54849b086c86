/*
 * Holds two sets of summary figures for a real-estate company, one for what it owns and one for
 * its offers. Both are read the same way: readRecord takes the values named by the schema and the
 * constructor receives them unchanged. Totals and margins are therefore the reply's own figures;
 * nothing here derives or cross-checks them.
 */
import type { JsonMap } from "../json_map";
import { defineRecord, intField, readRecord, realField } from "../record_support";

const assetsSchema = {
  qtdeImoveis: intField("qtde_imoveis"),
  qtdeLotes: intField("qtde_lotes"),
  vrPatrimonio: realField("vr_patrimonio"),
};

/** How much a real-estate company holds. */
export class BusinessRealEstateAssetsOverview extends defineRecord("BusinessRealEstateAssetsOverview", assetsSchema) {
  static fromJson(json: JsonMap): BusinessRealEstateAssetsOverview {
    return new BusinessRealEstateAssetsOverview(readRecord("BusinessRealEstateAssetsOverview", assetsSchema, json));
  }
}

const offersSchema = {
  qtdeCaptacao: intField("qtde_captacao"),
  qtdeCorretagem: intField("qtde_corretagem"),
  qtdeCompra: intField("qtde_compra"),
  qtdeVenda: intField("qtde_venda"),
  qtdeDisputando: intField("qtde_disputando"),
  vrTotalCusto: realField("vr_total_custo"),
  vrTotalVenda: realField("vr_total_venda"),
  margemLucro: realField("margem_lucro"),
  lucroEsperado: realField("lucro_esperado"),
};

/** The counts of a real-estate company's trade, by kind of offer. */
export class BusinessRealEstateOffersOverview extends defineRecord("BusinessRealEstateOffersOverview", offersSchema) {
  /**
   * Nothing is adjusted between reading and construction, and a figure absent from the reply stays
   * null rather than becoming 0.
   */
  static fromJson(json: JsonMap): BusinessRealEstateOffersOverview {
    return new BusinessRealEstateOffersOverview(readRecord("BusinessRealEstateOffersOverview", offersSchema, json));
  }
}
