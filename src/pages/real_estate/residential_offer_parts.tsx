/** The residence cards of the brokerage and captation screens. */
import type { ReactNode } from "react";
import { NO_DATA_EN, NO_DATA_PT } from "../../controllers/real_estate/real_estate_support";
import { AreaMoneyFormatting } from "../../helpers/mask_helper";
import { PluralHelper } from "../../helpers/plural_helper";
import { formatPluralCount, formatRegionLabel, padId } from "../../helpers/real_estate_helper";
import type { RealEstateResidentialOffer } from "../../models/properties/real_estate_offer_models";
import { AppIcon } from "../../widgets/icons";
import { ACCENT, area, money, MUTED, Row, useTexts } from "./real_estate_parts";
import { moneyTone } from "../../widgets/money_tone";

export function residenceTitle(offer: RealEstateResidentialOffer, isPt: boolean): string {
  return `${isPt ? "Residência" : "Residence"} #${padId(offer.idResidencia, 5)}`;
}

/** The title line and the rows both lists and both details start with. */
export function ResidenceRows({ offer, chevron = false }: { offer: RealEstateResidentialOffer; chevron?: boolean }) {
  const { l10n, t } = useTexts();
  const noData = t(NO_DATA_PT, NO_DATA_EN);
  const plural = (n: number | null, one: string, many: string) => {
    const count = n ?? 0;
    return formatPluralCount(PluralHelper.byLanguage(count, l10n.localeName, one, many), count);
  };
  return (
    <>
      <div className="re-card__title">
        <span className="tx-title-emphasis">{residenceTitle(offer, l10n.isPt)}</span>
        {chevron && <AppIcon name="chevronRight" />}
      </div>
      <Row label={t("Tipo", "Type")} value={offer.dtipoResidencia ?? noData} />
      <Row label={t("Região", "Region")} value={formatRegionLabel(offer.dregiao, noData)} />
      <Row label={t("Área construída", "Built area")} value={area(offer.areaUtilConstruida, l10n)} />
      <Row label={t("Quartos", "Bedrooms")} value={plural(offer.qtdeQuartos, t("# quarto", "# bedroom"), t("# quartos", "# bedrooms"))} />
      <Row label={t("Banheiros", "Bathrooms")} value={plural(offer.qtdeBanheiros, t("# banheiro", "# bathroom"), t("# banheiros", "# bathrooms"))} />
    </>
  );
}

/** "Condição": the score with one decimal and a star, or "not rated". */
export function ConditionRow({ score }: { score: number | null }) {
  const { t } = useTexts();
  const value: ReactNode =
    score === null ? (
      t("Não avaliada", "Not rated")
    ) : (
      <span className="re-accent" style={{ display: "inline-flex", alignItems: "center", gap: 4 }}>
        <AppIcon name="star" />
        {score.toFixed(1)}
      </span>
    );
  return <Row label={t("Condição", "Condition")} value={value} />;
}

/** A figure the agency earns from is a gain; a missing one is only a muted dash. */
function figureColor(value: number | null): string {
  return value === null ? MUTED : moneyTone("gain");
}

export function PricePerAreaRow({ offer }: { offer: RealEstateResidentialOffer }) {
  const { l10n, t } = useTexts();
  return (
    <Row
      label={t("Valor m²", "Price per sq ft")}
      value={offer.precoM2 === null ? "-" : AreaMoneyFormatting.toMoneyPerArea(offer.precoM2, l10n.localeName)}
      color={figureColor(offer.precoM2)}
    />
  );
}

export function SuggestedPriceRow({ price }: { price: number | null }) {
  const { l10n, t } = useTexts();
  return <Row label={t("Preço sugerido", "Suggested price")} value={price === null ? "-" : money(price, l10n, 1000)} color={figureColor(price)} />;
}

export function CommissionRow({ offer }: { offer: RealEstateResidentialOffer }) {
  const { t } = useTexts();
  return <Row label={t("Comissão", "Commission")} value={`${(offer.percComissaoImo ?? 0).toFixed(2)}%`} color={ACCENT} />;
}

export function SaleValueRow({ offer }: { offer: RealEstateResidentialOffer }) {
  const { l10n, t } = useTexts();
  return <Row label={t("Valor de venda", "Sale value")} value={offer.vrVenda === null ? "-" : money(offer.vrVenda, l10n, 1000)} color={figureColor(offer.vrVenda)} />;
}
