import type { JsonMap } from "../json_map";
import { readReplyRows, type ReplyRows } from "../../helpers/reply_rows";
import { jsonEntry } from "../json_map";
import { applyChanges, defineRecord, intField, recordFields, realField, textField, type RecordChanges } from "../record_support";

const categorySchema = {
  idTipoProduto: intField("id_tipo_produto"),
  dtipoProduto: textField("dtipo_produto"),
  qtdeProdutos: intField("qtde_produtos"),
  maxProdutos: intField("max_produtos"),
  qualidadeMedia: realField("qualidade_media"),
  vrTotalCusto: realField("vr_total_custo"),
  percOneStar: realField("perc_one_star"),
  percTwoStar: realField("perc_two_star"),
  percThreeStar: realField("perc_three_star"),
  percFourStar: realField("perc_four_star"),
  percFiveStar: realField("perc_five_star"),
};

/** One product category of a company's stock. */
export class StorageCategory extends defineRecord("StorageCategory", categorySchema) {
  static fromJson(json: JsonMap): StorageCategory {
    return new StorageCategory(recordFields("StorageCategory", categorySchema, json));
  }

  copyWith(changes: RecordChanges<typeof categorySchema> = {}): StorageCategory {
    return new StorageCategory(applyChanges(this, categorySchema, changes));
  }

  /** The count, or "count/capacity" when the category has a capacity. */
  get productsCountLabel(): string {
    const count = this.qtdeProdutos ?? 0;
    const capacity = this.maxProdutos ?? 0;
    return capacity < 1 ? String(count) : `${count}/${capacity}`;
  }
}

const areaSchema = {
  idTipoAreaVenda: intField("id_tipo_area_venda"),
  dtipoAreaVenda: textField("dtipo_area_venda"),
  qtdeProdutos: intField("qtde_produtos"),
  maxProdutos: intField("max_produtos"),
  vrTotalCusto: realField("vr_total_custo"),
  vrTotalVenda: realField("vr_total_venda"),
  margemLucro: realField("margem_lucro"),
  lucroEsperado: realField("lucro_esperado"),
  qualidadeMedia: realField("qualidade_media"),
};

/** One sales area of a company's shop. */
export class ShowcaseArea extends defineRecord("ShowcaseArea", areaSchema) {
  static fromJson(json: JsonMap): ShowcaseArea {
    return new ShowcaseArea(recordFields("ShowcaseArea", areaSchema, json));
  }

  copyWith(changes: RecordChanges<typeof areaSchema> = {}): ShowcaseArea {
    return new ShowcaseArea(applyChanges(this, areaSchema, changes));
  }
}

const productSchema = {
  idProduto: intField("id_produto"),
  idTipoProduto: intField("id_tipo_produto"),
  idTipoAreaVenda: intField("id_tipo_area_venda"),
  // A product's texts may come as numbers (a product called 1984): the product still shows.
  dproduto: textField("dproduto", { numberAsText: true }),
  vrUnCusto: realField("vr_un_custo"),
  vrUnVenda: realField("vr_un_venda"),
  qualidade: realField("qualidade"),
  nomeFoto: textField("nome_foto", { numberAsText: true }),
  qtdeEstoque: intField("qtde_estoque"),
  qtdeMostruario: intField("qtde_mostruario"),
  qtdeAreaVenda: intField("qtde_area_venda"),
  margemMin: realField("margem_min"),
  margemMax: realField("margem_max"),
  margemProduto: realField("margem_produto"),
  visibilidade: intField("visibilidade"),
  maxUnVenda: intField("max_un_venda"),
  interesseBase: intField("interesse_base"),
};

/** A product the company holds: stock, showcase and sales-area quantities, cost, price and markup bounds. */
export class ShowcaseProduct extends defineRecord("ShowcaseProduct", productSchema) {
  static fromJson(json: JsonMap): ShowcaseProduct {
    return new ShowcaseProduct(recordFields("ShowcaseProduct", productSchema, json));
  }

  copyWith(changes: RecordChanges<typeof productSchema> = {}): ShowcaseProduct {
    return new ShowcaseProduct(applyChanges(this, productSchema, changes));
  }
}

/**
 * A reply list of records: absent counts as empty, entries that cannot be
 * read are left out; any other value under the key fails the read.
 */
export function readRecordList<T>(reply: JsonMap, key: string, read: (json: JsonMap) => T): ReplyRows<T> {
  return readReplyRows(jsonEntry(reply, key), read, key);
}

/** "N/A" without a rating, else one decimal with a point. */
export function ratingText(value: number | null | undefined): string {
  return value === null || value === undefined ? "N/A" : value.toFixed(1);
}
