/**
 * The texts of a business offer, shared by its card on the offers screen and
 * the founding confirmation (both word them the same way).
 */
import { shownMoney } from "../../widgets/keep_together";
import { AreaFormatting } from "../../helpers/mask_helper";
import type { AppLocalizations } from "../../l10n/app_localizations";
import type { OfertasEmpresasJoin } from "../../models/ofertas_empresas_join";
import { sharedTexts } from "../../l10n/shared_texts";

type Texts = Pick<AppLocalizations, "isPt" | "localeName">;

/** An en dash between the ends in Portuguese, a hyphen in English. */
function separator(l10n: Texts): string {
  return l10n.isPt ? " – " : " - ";
}

export function offerName(offer: OfertasEmpresasJoin): string {
  return offer.dramoAtividade ?? "--";
}

/** The products' price range; without a maximum the minimum shows on both sides. */
export function offerPriceRange(offer: OfertasEmpresasJoin, l10n: Texts): string {
  const money = (value: number) => shownMoney(value, { locale: l10n.localeName, minValueToFormat: 999 });
  const min = offer.vrMinProdutos ?? 0;
  return `${money(min)}${separator(l10n)}${money(offer.vrMaxProdutos ?? min)}`;
}

/** The profit margin range with two decimals; without a maximum the minimum shows twice. */
export function offerMargin(offer: OfertasEmpresasJoin, l10n: Texts): string {
  const min = offer.margemMin ?? 0;
  return `${min.toFixed(2)}%${separator(l10n)}${(offer.margemMax ?? min).toFixed(2)}%`;
}

export function offerMinimumArea(offer: OfertasEmpresasJoin, l10n: Texts): string {
  return `${AreaFormatting.toAreaValue(offer.areaMinima ?? 0, l10n.localeName)} ${sharedTexts.sqFt(l10n.isPt)}`;
}

/** "A partir de " and the price; a monthly price on the commerce tab adds "/mês". */
export function offerStartingPrice(offer: OfertasEmpresasJoin, monthlySuffix: boolean, l10n: Texts): string {
  const price = `${l10n.isPt ? "A partir de " : "Starting at "}${shownMoney(offer.valor ?? 0, {
    locale: l10n.localeName,
    minValueToFormat: 9999,
  })}`;
  return monthlySuffix && offer.pagamentoRecorrente === 1 ? `${price} ${sharedTexts.month(l10n.isPt)}` : price;
}
