/**
 * How the premises screens show a building on the property card: the
 * company's premises with their areas, a structure's capacity, and a building
 * offered for a move with its price.
 */
import { AreaFormatting } from "../../helpers/mask_helper";
import type { AppLocalizations } from "../../l10n/app_localizations";
import { sharedTexts } from "../../l10n/shared_texts";
import type { BusinessStructuresData } from "../../models/business/structure_models";
import type { EmpresaJoin } from "../../models/joins/empresa_join";
import { Property } from "../../models/properties/property";
import type { PropertyOffer } from "../../models/properties/property_offer";
import { PropertyCardStat } from "../../widgets/properties/property_card";
import { shownMoney } from "../../widgets/keep_together";

/** The premises as the property card shows them: the loaded figures, else the company's own. */
export function buildSummaryProperty(data: BusinessStructuresData, company: EmpresaJoin): Property {
  return new Property({
    idAtivo: data.idAtivo,
    areaUtilTotal: data.areaUtilTotal ?? company.areaUtilTotal,
    areaUtilConstruida: data.areaUtilConstruida ?? company.areaUtilConstruida,
    perk: data.perk,
    dregiao: data.dregiao ?? company.regiaoLabel,
  });
}

/** Usable, built and available area; the available area never goes below 0. */
export function buildSummaryStats(data: BusinessStructuresData, company: EmpresaJoin, l10n: AppLocalizations): PropertyCardStat[] {
  const total = data.areaUtilTotal ?? company.areaUtilTotal ?? 0;
  const built = data.areaUtilConstruida ?? company.areaUtilConstruida ?? 0;
  const area = (value: number) => AreaFormatting.toArea(value, l10n.localeName, sharedTexts.sqFt(l10n.isPt));
  return [
    new PropertyCardStat(l10n.isPt ? "Área útil" : "Total area", area(total)),
    new PropertyCardStat(sharedTexts.builtArea(l10n.isPt), area(built)),
    new PropertyCardStat(sharedTexts.availableArea(l10n.isPt), area(Math.max(0, total - built))),
  ];
}

/** The capacity and what it counts; the number alone when the label is blank. */
export function formatCapacity(capacity: number, label: string | null): string {
  const text = (label ?? "").trim();
  return text === "" ? String(capacity) : `${capacity} ${text}`;
}

/** A building from the market (not one of the player's own, not the default premises). */
export function isMarketBuilding(offer: PropertyOffer, isPersonalProperties: boolean): boolean {
  return !isPersonalProperties && (offer.idAtivo ?? 0) !== 0;
}

/** "Preço: " and what the building costs: paid for one's own, included for the default premises, else its price. */
export function buildPriceLabel(offer: PropertyOffer, isPersonalProperties: boolean, l10n: AppLocalizations): string {
  const prefix = l10n.isPt ? "Preço: " : "Price: ";
  if (isPersonalProperties) return prefix + (sharedTexts.paid(l10n.isPt));
  if ((offer.idAtivo ?? 0) === 0) return prefix + (sharedTexts.included(l10n.isPt));
  return prefix + (offer.vrVenda === null ? "-" : shownMoney(offer.vrVenda, { locale: l10n.localeName, minValueToFormat: 100000 }));
}

/**
 * The building as its card shows it: its own usable area, the larger of its
 * built area and the company's (the company brings its built structures), and
 * the agency only for a market building.
 */
export function buildOfferProperty(
  offer: PropertyOffer,
  company: EmpresaJoin,
  regionLabel: string,
  isPersonalProperties: boolean,
): Property {
  return Property.fromOffer(offer).copyWith({
    areaUtilTotal: offer.areaUtilTotal ?? 0,
    areaUtilConstruida: Math.max(offer.areaUtilConstruida ?? 0, company.areaUtilConstruida ?? 0),
    dregiao: regionLabel,
    dempresa: isMarketBuilding(offer, isPersonalProperties) ? offer.dimobiliaria : null,
  });
}
