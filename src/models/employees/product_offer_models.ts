/**
 * What the buyer and restocker functions exchange with the game server besides
 * the staff itself: the strategies the server offers, a supplier's offer of one
 * product (also the item of an assignment), and a product type used as a filter.
 * The stock screens read their purchase offers into the same offer record.
 */
import { doubleFromJson, FlexibleInt, stringFromJson } from "../converters";
import { jsonEntry, type JsonMap } from "../json_map";
import { JsonHelper } from "../../helpers/json_helper";
import { applyChanges, customField, defineRecord, recordFields, type RecordChanges } from "../record_support";
import { readRows, type ReplyRows } from "../../helpers/reply_rows";

/** The value under `key`, else under "id" when `key` is absent or null. */
export function readId(json: JsonMap, key: string): unknown {
  const value = jsonEntry(json, key);
  return value === null || value === undefined ? jsonEntry(json, "id") : value;
}

/** A tolerant integer; none when absent or unreadable. */
export function intOrNull(value: unknown): number | null {
  return FlexibleInt.fromJson(value);
}

/** None stays none; any other value becomes its text. */
export function stringOrNull(value: unknown): string | null {
  return value === null || value === undefined ? null : stringFromJson(value);
}

const idOrZero = (key: string) => customField(key, (json) => FlexibleInt.fromJson(readId(json, key)) ?? 0, { initial: 0 });
const intOrZero = (key: string) => customField(key, (json) => FlexibleInt.fromJson(jsonEntry(json, key)) ?? 0, { initial: 0 });
const text = (key: string) => customField(key, (json) => stringFromJson(jsonEntry(json, key)), { initial: "" });
const real = (key: string) => customField(key, (json) => doubleFromJson(jsonEntry(json, key)), { initial: 0 });
const optionalInt = (key: string) => customField<number | null>(key, (json) => intOrNull(jsonEntry(json, key)), { initial: null });
const optionalText = (key: string) =>
  customField<string | null>(key, (json) => stringOrNull(jsonEntry(json, key)), { initial: null });

// ------------------------------------------------------------- strategies

const strategySchema = {
  id: idOrZero("id_estrategia"),
  title: text("titulo"),
  description: text("descricao"),
  isCustom: customField("personalizado", (json) => JsonHelper.parseBool(jsonEntry(json, "personalizado")), { initial: false }),
};

/** A purchase or restocking strategy the server offers; the custom one lets buyers pick their products. */
export class BusinessPurchaseStrategy extends defineRecord("BusinessPurchaseStrategy", strategySchema) {
  static fromJson(json: JsonMap): BusinessPurchaseStrategy {
    return new BusinessPurchaseStrategy(recordFields("BusinessPurchaseStrategy", strategySchema, json));
  }

  copyWith(changes: RecordChanges<typeof strategySchema> = {}): BusinessPurchaseStrategy {
    return new BusinessPurchaseStrategy(applyChanges(this, strategySchema, changes));
  }
}

/** The strategy a sales area's drop-down shows, from the areas' strategy ids: its id, or no choice for a missing or 0 id. */
export function areaStrategyShown(ids: readonly number[], index: number): number | null {
  return index < ids.length && ids[index] !== 0 ? ids[index] : null;
}

// ----------------------------------------------------------- product offers

const offerSchema = {
  offerId: idOrZero("id_oferta"),
  productId: idOrZero("id_produto"),
  name: text("dproduto"),
  quality: real("qualidade"),
  value: real("valor"),
  typeId: intOrZero("id_tipo_produto"),
  segmentId: intOrZero("id_ramo_atividade"),
  imageName: optionalText("nome_foto"),
  stockQuantity: optionalInt("qtde_estoque"),
  showcaseQuantity: optionalInt("qtde_mostruario"),
  maxStock: optionalInt("max_estoque"),
  maxShowcase: optionalInt("max_mostruario"),
  toBuyQuantity: optionalInt("qtde_a_comprar"),
};

export type BusinessProductOfferChanges = RecordChanges<typeof offerSchema>;

/** One supplier's offer of one product; as an assignment's item it carries the buyer's or restocker's limit. */
export class BusinessProductOffer extends defineRecord("BusinessProductOffer", offerSchema) {
  static fromJson(json: JsonMap): BusinessProductOffer {
    return new BusinessProductOffer(recordFields("BusinessProductOffer", offerSchema, json));
  }

  copyWith(changes: BusinessProductOfferChanges = {}): BusinessProductOffer {
    return new BusinessProductOffer(applyChanges(this, offerSchema, changes));
  }

  /** What the server takes back: the offer and its limits, never the quantities the company holds. */
  override toJson(): JsonMap {
    return {
      id_oferta: this.offerId,
      id_produto: this.productId,
      dproduto: this.name,
      qualidade: this.quality,
      valor: this.value,
      id_tipo_produto: this.typeId,
      id_ramo_atividade: this.segmentId,
      max_estoque: this.maxStock,
      max_mostruario: this.maxShowcase,
    };
  }
}

// ------------------------------------------------------------ product types

const typeSchema = {
  id: idOrZero("id_tipo_produto"),
  name: text("dtipo_produto"),
};

/** A product type offered as a filter of the product offers. */
export class BusinessProductType extends defineRecord("BusinessProductType", typeSchema) {
  static fromJson(json: JsonMap): BusinessProductType {
    return new BusinessProductType(recordFields("BusinessProductType", typeSchema, json));
  }
}

/** The offers of a list reply (`JsonHelper.parseMapList` rules). */
export function productOffersFromJson(value: unknown): ReplyRows<BusinessProductOffer> {
  return readRows(JsonHelper.parseLooseList(value), (json) => BusinessProductOffer.fromJson(json), "BusinessProductOffer");
}
