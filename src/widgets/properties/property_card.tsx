import type { ReactNode } from "react";
import { AreaFormatting } from "../../helpers/mask_helper";
import { useL10n, type AppLocalizations } from "../../l10n/app_localizations";
import type { Property } from "../../models/properties/property";
import type { PropertyStructure } from "../../models/properties/property_structure";
import { AppIcon, type IconName } from "../icons";
import { PerkBadge } from "../perk_badge";
import "../kit.css";
import "./property_card.css";
import { keepFiguresTogether, shownMoney } from "../keep_together";
import { propertyCardName } from "../../helpers/real_estate_helper";
import { sharedTexts } from "../../l10n/shared_texts";

/** One figure of the card's grid: its caption and its already formatted value. */
export class PropertyCardStat {
  constructor(
    readonly label: string,
    readonly value: string,
    /** None: the text colour. */
    readonly valueColor: string | null = null,
  ) {
    Object.freeze(this);
  }
}

export interface PropertyCardProps {
  property: Property;
  /** When given, a tap anywhere on the card runs it. */
  onTap?: (() => void) | null;
  /** Placed at the bottom of the card (a price-and-button footer, a row of buttons...). */
  footer?: ReactNode;
  /** Replaces the default figures; an empty list shows no grid. */
  stats?: readonly PropertyCardStat[] | null;
  /** The company row's caption; "Empresa"/"Company" when absent. */
  companyLabel?: string | null;
}

/** Usable and built area, base and purchase value. */
function _buildDefaultStats(property: Property, l10n: AppLocalizations): PropertyCardStat[] {
  const pt = l10n.isPt;
  const locale = l10n.localeName;
  const unit = pt ? "m²" : "sq ft";
  const money = (value: number | null) => (value === null ? "-" : shownMoney(value, { locale, minValueToFormat: 100000 }));
  return [
    new PropertyCardStat(sharedTexts.availableArea(pt), AreaFormatting.toArea(property.areaUtilTotal ?? 0, locale, unit)),
    new PropertyCardStat(sharedTexts.builtArea(pt), AreaFormatting.toArea(property.areaUtilConstruida ?? 0, locale, unit)),
    new PropertyCardStat("Vr. Base", money(property.vrBase)),
    new PropertyCardStat("Vr. Compra", money(property.vrCompra), "var(--color-success)"),
  ];
}

/** A property wherever one is listed or detailed: name, figures, bonus, type, structures, region, company, footer. */
export function PropertyCard({ property, onTap, footer, stats, companyLabel }: PropertyCardProps) {
  const l10n = useL10n();
  const pt = l10n.isPt;
  const figures = stats ?? _buildDefaultStats(property, l10n);
  const structures = property.estruturas ?? [];
  // A tappable card answers a tap anywhere; its name is the control the keyboard and screen
  // readers reach, so the footer's own buttons are not nested inside another control.
  const name = onTap ? (
    <div
      className="tx-headline-emphasis property-card__name"
      role="button"
      tabIndex={0}
      onKeyDown={(event) => {
        if (event.key === "Enter" || event.key === " ") {
          event.preventDefault();
          onTap();
        }
      }}
    >
      {propertyCardName(property, l10n)}
    </div>
  ) : (
    <div className="tx-headline-emphasis property-card__name">{propertyCardName(property, l10n)}</div>
  );
  const content = (
    <>
      {name}
      <_StatsGrid stats={figures} />
      {property.perk !== null && <PerkBadge perk={property.perk} />}
      <hr className="property-card__divider" />
      {property.tipoImovel !== null && (
        <div className="property-card__type">
          <div className="tx-body-emphasis">{property.tipoImovel.dtipoImovel ?? ""}</div>
          <div className="tx-caption-regular kit-muted">{property.tipoImovel.descricao ?? ""}</div>
        </div>
      )}
      {structures.length > 0 && (
        <>
          <_StructuresWrap structures={structures} />
          <hr className="property-card__divider" />
        </>
      )}
      <_InfoRow icon="place" label={sharedTexts.region(pt)} value={property.dregiao ?? "-"} />
      {property.dempresa !== null && (
        <_InfoRow icon="storefront" label={companyLabel ?? (pt ? "Empresa" : "Company")} value={property.dempresa} />
      )}
      {footer != null && <div className="property-card__footer">{footer}</div>}
    </>
  );
  if (!onTap) return <div className="kit-card kit-card--raised property-card" data-testid="property-card">{content}</div>;
  return (
    <div
      className="kit-card kit-card--raised property-card property-card--tappable kit-splash"
      data-testid="property-card"
      onClick={onTap}
    >
      {content}
    </div>
  );
}

/** Figures in pairs: the first of a pair at the start, the second at the end. */
function _StatsGrid({ stats }: { stats: readonly PropertyCardStat[] }) {
  if (stats.length === 0) return null;
  const rows: PropertyCardStat[][] = [];
  for (let i = 0; i < stats.length; i += 2) rows.push(stats.slice(i, i + 2));
  return (
    <div className="property-card__stats">
      {rows.map((row, index) => (
        <div key={index} className="property-card__stats-row">
          <_ValueColumn stat={row[0]} align="start" />
          {row[1] ? <_ValueColumn stat={row[1]} align="end" /> : <span className="property-card__stat" />}
        </div>
      ))}
    </div>
  );
}

function _ValueColumn({ stat, align }: { stat: PropertyCardStat; align: "start" | "end" }) {
  return (
    <div className={`property-card__stat property-card__stat--${align}`}>
      <span className="tx-caption-regular kit-muted">{stat.label}</span>
      <span className="tx-body-emphasis" style={{ color: stat.valueColor ?? "var(--color-text)" }}>
        {keepFiguresTogether(stat.value)}
      </span>
    </div>
  );
}

function _StructuresWrap({ structures }: { structures: readonly PropertyStructure[] }) {
  return (
    <div className="property-card__structures">
      {structures.map((structure, index) => (
        <span key={index} className="property-card__chip tx-caption-emphasis">
          {`${structure.destrutura ?? ""} - Nv. ${String(structure.nivel ?? 0)}`}
        </span>
      ))}
    </div>
  );
}

function _InfoRow({ icon, label, value }: { icon: IconName; label: string; value: string }) {
  return (
    <div className="property-card__info-row">
      <span className="property-card__info-icon">
        <AppIcon name={icon} size={18} />
      </span>
      <span className="property-card__info-texts">
        <span className="tx-caption-regular kit-muted">{label}</span>
        <span className="tx-body-emphasis">{keepFiguresTogether(value)}</span>
      </span>
    </div>
  );
}
