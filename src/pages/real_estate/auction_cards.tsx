/** The cards of auctions and players' offers (buy offers, disputed auctions, purchase). */
import { propertyFromAuction } from "../../helpers/real_estate_helper";
import type { PropertyAuction } from "../../models/properties/property_auction";
import { InfoValueRow } from "../../widgets/info_value_row";
import { PropertyCard } from "../../widgets/properties/property_card";
import { NO_DATA_EN, NO_DATA_PT } from "../../controllers/real_estate/real_estate_support";
import { areaStats, formatDay, money, MUTED, SUCCESS, useTexts } from "./real_estate_parts";
import { moneyTone } from "../../widgets/money_tone";

/** An auction with its bids; `missing` is what an absent bid reads ("-" in the market, a no-data text in disputes). */
export function AuctionCard({ auction, onTap, missing }: { auction: PropertyAuction; onTap?: () => void; missing: "dash" | "noData" }) {
  const { l10n, t } = useTexts();
  // The caller picks the wording for an absent bid, and both bid rows below use it.
  const none = missing === "dash" ? "-" : t(NO_DATA_PT, NO_DATA_EN);
  // Only null counts as no bid; a bid of 0 is still formatted as money in the success colour. Text
  // and colour are returned together so that a placeholder cannot end up in the colour of a real
  // amount.
  const bid = (value: number | null) => (value === null ? { text: none, color: MUTED } : { text: money(value, l10n), color: SUCCESS });
  const last = bid(auction.vrUltimoLance);
  const own = bid(auction.vrSeuLance);
  // The initial bid has no placeholder: a missing one is shown as an amount of 0, unlike the two
  // bids below it. A missing remaining time reads "--:--".
  return (
    <PropertyCard
      property={propertyFromAuction(auction)}
      onTap={onTap}
      stats={areaStats(auction, l10n)}
      footer={
        <div className="re-card">
          <InfoValueRow label={t("Lance inicial", "Initial bid")} value={money(auction.vrLanceInicial ?? 0, l10n)} valueColor={SUCCESS} />
          <InfoValueRow label={t("Último lance", "Last bid")} value={last.text} valueColor={last.color} />
          <InfoValueRow label={t("Seu lance", "Your bid")} value={own.text} valueColor={own.color} />
          <InfoValueRow label={t("Tempo restante", "Time left")} value={auction.tempoRestante ?? "--:--"} />
        </div>
      }
    />
  );
}

/**
 * Gives the no-data text in the current language for an offer without a date, so formatDay only
 * gets a real one.
 */
function saleDate(auction: PropertyAuction, t: (pt: string, en: string) => string): string {
  const date = auction.dtVenda;
  if (date === null) return t(NO_DATA_PT, NO_DATA_EN);
  return formatDay(date);
}

/** A player's offer: seller, price and listing date, without the company row. */
export function PlayerOfferCard({ auction, onTap }: { auction: PropertyAuction; onTap?: () => void }) {
  const { l10n, t } = useTexts();
  // A name made only of spaces becomes empty here and is then shown as unavailable, the same as a
  // missing one.
  const seller = (auction.dvendedor ?? "").trim();
  // Clearing the company relies on copyWith taking an explicit null as a new value and not as
  // "keep the old one". The sale value tests for null twice, once for the text and once for the
  // colour, and the two must stay in step; a price of 0 is shown as money.
  return (
    <PropertyCard
      property={propertyFromAuction(auction).copyWith({ dempresa: null })}
      onTap={onTap}
      stats={areaStats(auction, l10n)}
      footer={
        <div className="re-card">
          <InfoValueRow label={t("Vendedor", "Seller")} value={seller === "" ? t("Indisponível", "Unavailable") : seller} />
          <InfoValueRow label={t("Valor de venda", "Sale value")} value={auction.vrVenda === null ? "-" : money(auction.vrVenda, l10n)} valueColor={auction.vrVenda === null ? MUTED : moneyTone("cost")} />
          <InfoValueRow label={t("Disponível desde", "Available since")} value={saleDate(auction, t)} />
        </div>
      }
    />
  );
}
