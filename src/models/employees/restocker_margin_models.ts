/**
 * The restocker's margins: the company's product categories, each with the
 * margin range suggested for it and the margin of each of its products.
 */
import { doubleFromJson, FlexibleInt, stringFromJson } from "../converters";
import { jsonEntry, type JsonMap } from "../json_map";
import { JsonHelper } from "../../helpers/json_helper";
import { applyChanges, customField, defineRecord, recordFields, type RecordChanges } from "../record_support";
import { readId, stringOrNull } from "./product_offer_models";
import { NO_ROWS, readRows, type ReplyRows } from "../../helpers/reply_rows";

const idOrZero = (key: string) => customField(key, (json) => FlexibleInt.fromJson(readId(json, key)) ?? 0, { initial: 0 });
const text = (key: string) => customField(key, (json) => stringFromJson(jsonEntry(json, key)), { initial: "" });
const real = (key: string) => customField(key, (json) => doubleFromJson(jsonEntry(json, key)), { initial: 0 });

const productSchema = {
  id: idOrZero("id_produto"),
  name: text("dproduto"),
  quality: real("qualidade"),
  margin: real("margem_produto"),
  imageName: customField<string | null>("nome_foto", (json) => stringOrNull(jsonEntry(json, "nome_foto")), { initial: null }),
};

/** One product of a category and its selling margin in percent. */
export class RestockerProduct extends defineRecord("RestockerProduct", productSchema) {
  static fromJson(json: JsonMap): RestockerProduct {
    return new RestockerProduct(recordFields("RestockerProduct", productSchema, json));
  }

  copyWith(changes: RecordChanges<typeof productSchema> = {}): RestockerProduct {
    return new RestockerProduct(applyChanges(this, productSchema, changes));
  }

  /** Only what the save takes: the product and its margin. */
  override toJson(): JsonMap {
    return { id_produto: this.id, margem_produto: this.margin };
  }
}

const categorySchema = {
  id: idOrZero("id_tipo_produto"),
  name: text("dtipo_produto"),
  marginMin: real("margem_min"),
  marginMax: real("margem_max"),
  products: customField<ReplyRows<RestockerProduct>>(
    "produtos",
    (json) => readRows(JsonHelper.parseLooseList(jsonEntry(json, "produtos")), (entry) => RestockerProduct.fromJson(entry), "RestockerProduct"),
    { initial: NO_ROWS },
  ),
};

export type RestockerProductCategoryChanges = RecordChanges<typeof categorySchema>;

/** One product category with its suggested margin range and its products. */
export class RestockerProductCategory extends defineRecord("RestockerProductCategory", categorySchema) {
  static fromJson(json: JsonMap): RestockerProductCategory {
    return new RestockerProductCategory(recordFields("RestockerProductCategory", categorySchema, json));
  }

  copyWith(changes: RestockerProductCategoryChanges = {}): RestockerProductCategory {
    return new RestockerProductCategory(applyChanges(this, categorySchema, changes));
  }

  override toJson(): JsonMap {
    return {
      id_tipo_produto: this.id,
      dtipo_produto: this.name,
      margem_min: this.marginMin,
      margem_max: this.marginMax,
      produtos: this.products.map((product) => product.toJson()),
    };
  }

  /** The lower bound of a margin: the suggested minimum less a fifth of it. */
  get widenedMin(): number {
    return this.marginMin - 0.2 * this.marginMin;
  }

  /** The upper bound of a margin: the suggested maximum plus a fifth of it. */
  get widenedMax(): number {
    return this.marginMax + 0.2 * this.marginMax;
  }
}
