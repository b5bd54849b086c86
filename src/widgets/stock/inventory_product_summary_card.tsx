/*
 * Brings two kinds of product data into one shape and draws that shape as a card. A caller first
 * passes its record through one of the two converter functions, then gives the resulting summary
 * to the card, which therefore needs no knowledge of the source. Missing values travel as null up
 * to the card, and the fallbacks are chosen there while drawing, except for a product's missing
 * name, which its converter already turns into an empty string.
 */
import type { ReactNode } from "react";
import { ratingText } from "../../models/stock/inventory_models";
import { useL10n } from "../../l10n/app_localizations";
import type { BusinessProductOffer } from "../../models/employees/product_offer_models";
import type { ShowcaseProduct } from "../../models/stock/inventory_models";
import { AppIcon } from "../icons";
import { InventoryProductImage } from "../inventory_product_image";
import "./stock.css";
import { sharedTexts } from "../../l10n/shared_texts";
import { shownUnitPrice } from "../keep_together";

export interface InventoryProductSummary {
  name: string;
  imageName: string | null;
  quality: number | null;
  unitCost: number | null;
  stockQuantity: number | null;
  showcaseQuantity: number | null;
  /**
   * Null leaves the area row out, while 0 still draws it; the other two quantities show 0 for null
   * and keep their rows.
   */
  areaQuantity: number | null;
}

/**
 * The area row has to be asked for: a product with qtdeAreaVenda 12 gives null by default and 12
 * with includeArea true.
 */
export function summaryOfProduct(product: ShowcaseProduct, includeArea = false): InventoryProductSummary {
  return {
    name: product.dproduto ?? "",
    imageName: product.nomeFoto,
    quality: product.qualidade,
    unitCost: product.vrUnCusto,
    stockQuantity: product.qtdeEstoque,
    showcaseQuantity: product.qtdeMostruario,
    areaQuantity: includeArea ? product.qtdeAreaVenda : null,
  };
}

/**
 * An offer's value becomes the unit cost, and its area quantity is fixed at null, so the card
 * draws no area row for it.
 */
export function summaryOfOffer(offer: BusinessProductOffer): InventoryProductSummary {
  return {
    name: offer.name,
    imageName: offer.imageName,
    quality: offer.quality,
    unitCost: offer.value,
    stockQuantity: offer.stockQuantity,
    showcaseQuantity: offer.showcaseQuantity,
    areaQuantity: null,
  };
}

function QuantityRow({ label, value }: { label: string; value: number }) {
  return (
    <div className="product-summary-card__row">
      <span className="tx-caption-regular stock-muted">{label}</span>
      <span className="tx-body-emphasis">{value}</span>
    </div>
  );
}

/** The product card of every stock screen, from a stocked product or a supplier's offer. */
export function InventoryProductSummaryCard({
  summary,
  onTap,
  imageSize = 72,
}: {
  summary: InventoryProductSummary;
  onTap?: (() => void) | null;
  imageSize?: number;
}) {
  const l10n = useL10n();
  const pt = l10n.isPt;
  const content: ReactNode = (
    <>
      <div className="product-summary-card__top">
        <InventoryProductImage fileName={summary.imageName} size={imageSize} radius={14} />
        <div className="product-summary-card__name">
          <span className="tx-body-emphasis">{summary.name !== "" ? summary.name : sharedTexts.noDataAvailable(pt)}</span>
          <span className="tx-caption-regular stock-muted">{pt ? "Custo unitário" : "Unit cost"}</span>
        </div>
        <div className="product-summary-card__figures">
          <span className="product-summary-card__rating tx-body-emphasis">
            <AppIcon name="star" size={16} />
            {ratingText(summary.quality)}
          </span>
          <span className="product-summary-card__cost tx-body-emphasis">
            {shownUnitPrice(summary.unitCost ?? 0, { locale: l10n.localeName, minValueToFormat: 9999 })}
          </span>
        </div>
      </div>
      <QuantityRow label={pt ? "Qtde em estoque" : "Warehouse quantity"} value={summary.stockQuantity ?? 0} />
      <QuantityRow label={pt ? "Qtde no mostruário" : "Showcase quantity"} value={summary.showcaseQuantity ?? 0} />
      {summary.areaQuantity !== null && <QuantityRow label={pt ? "Qtde na área" : "Area quantity"} value={summary.areaQuantity} />}
    </>
  );
  // Both wrappers share the same content. Without a handler the card is a plain div, so it takes
  // no keyboard focus and isn't announced as a button.
  if (!onTap) return <div className="product-summary-card">{content}</div>;
  return (
    <button type="button" className="product-summary-card" onClick={onTap}>
      {content}
    </button>
  );
}
