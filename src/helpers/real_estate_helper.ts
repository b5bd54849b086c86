/**
 * Small functions the real-estate screens share: the short region name, the
 * write-back of a reply's turns and company cash, an auction as a property for
 * the property card, an offer's name, a property card's name and a count put into
 * its text.
 */
import type { Usuario } from "../models/usuario";
import { Property } from "../models/properties/property";
import type { PropertyAuction } from "../models/properties/property_auction";
import { writeFiguresIntoUser } from "./cash_write_back";
import type { UserHelper } from "./user_helper";

/** "Zona" shortened to "Zn"; a blank region gives the fallback, or "--". */
export function formatRegionLabel(region: string | null | undefined, fallback?: string): string {
  const trimmed = (region ?? "").trim();
  if (trimmed === "") return fallback ?? "--";
  return trimmed.replaceAll("Zona", "Zn");
}

export interface TurnsAndCash {
  readonly turns?: number | null;
  readonly cash?: number | null;
  /**
   * The linked company the action was taken for. The cash is written only
   * while the cached linked company is still that one (the player may have
   * switched company while the reply was on its way); without it no cash is.
   */
  readonly companyId?: number | null;
}

/**
 * Writes a successful action's turns into the cached character and its cash
 * into the cached linked company (never the character's own money), by the one
 * write-back rule. Without a cached user nothing happens and the answer is null.
 */
export function updateUserTurnsAndCash(userHelper: UserHelper, { turns, cash, companyId }: TurnsAndCash): Usuario | null {
  return writeFiguresIntoUser(userHelper, { turns, company: { id: companyId, cash: cash ?? null } });
}

/** An auction (or a player's offer) as the property card shows it: the seller in the company row. */
export function propertyFromAuction(auction: PropertyAuction): Property {
  return new Property({
    idAtivo: auction.idAtivo,
    idRegiao: auction.idRegiao,
    tipo: auction.tipo,
    areaUtilTotal: auction.areaUtilTotal,
    areaUtilConstruida: auction.areaUtilConstruida,
    dregiao: formatRegionLabel(auction.dregiao),
    estruturas: auction.estruturas,
    perk: auction.perk,
    vrVenda: auction.vrVenda,
    dtVenda: auction.dtVenda,
    dempresa: auction.dvendedor,
  });
}

/** A number padded to `width` digits ("-----" style dashes when there is none). */
export function padId(id: number | null | undefined, width: number): string {
  if (id === null || id === undefined) return "-".repeat(width);
  return String(id).padStart(width, "0");
}

/** "Imóvel # 00042" style: the label by kind, the id padded to five digits. */
export function formatOfferName(
  tipo: string | null | undefined,
  id: number | null | undefined,
  buildingLabel: string,
  plotLabel: string,
): string {
  const label = (tipo ?? "I") === "I" ? buildingLabel : plotLabel;
  return `${label} ${padId(id, 5)}`;
}

/** Every "#" of the text becomes the count. */
export function formatPluralCount(template: string, count: number): string {
  return template.includes("#") ? template.replaceAll("#", String(count)) : template;
}

/** The card's title: the default premises, or "Imóvel #"/"Lote #" and the id padded to six digits. */
export function propertyCardName(property: Property, l10n: { readonly isPt: boolean }): string {
  const pt = l10n.isPt;
  const id = property.idAtivo ?? 0;
  if (id === 0) return pt ? "Imóvel Padrão" : "Default Property";
  const building = property.tipo === null || property.tipo === "I";
  const prefix = building ? (pt ? "Imóvel #" : "Building #") : pt ? "Lote #" : "Lot #";
  return `${prefix} ${String(id).padStart(6, "0")}`;
}
