/*
 * Shows a property perk as a tinted box with its kind, an optional description and the visitor
 * boost. The kind's id picks one theme colour, which is used at full strength for the texts and
 * mixed with transparency for the background and border, so all of them change together.
 */
import { useL10n } from "../l10n/app_localizations";
import type { PropertyPerk } from "../models/properties/property_perk";
import "./kit.css";
import "./business_components.css";

function perkColour(idTipoPerk: number | null): string {
  switch (idTipoPerk) {
    case 1:
      return "var(--color-warning)";
    case 2:
      return "var(--color-header)";
    case 3:
      return "var(--color-success)";
    // Null and ids other than 1 to 3 take the accent colour.
    default:
      return "var(--color-accent)";
  }
}

/** The bonus of a company's premises, coloured by its kind. */
export function PerkBadge({ perk }: { perk: PropertyPerk }) {
  const l10n = useL10n();
  const colour = perkColour(perk.idTipoPerk);
  // Rounded to a whole number: 12.4 shows as "+12%", and null as "+0%".
  const boost = (perk.percBoostVisitantes ?? 0).toFixed(0);
  return (
    <div
      className="perk-badge"
      style={{
        background: `color-mix(in srgb, ${colour} 12%, transparent)`,
        borderColor: `color-mix(in srgb, ${colour} 40%, transparent)`,
      }}
      data-testid="perk-badge"
    >
      <div className="perk-badge__head">
        <span className="tx-body-emphasis perk-badge__title">{l10n.isPt ? "Bônus de característica" : "Characteristic bonus"}</span>
        <span className="tx-body-emphasis" style={{ color: colour }}>
          {perk.dtipoPerk}
        </span>
      </div>
      {perk.dperk ? <div className="tx-caption-regular perk-badge__description">{perk.dperk}</div> : null}
      <div className="tx-caption-emphasis perk-badge__boost" style={{ color: colour }}>
        {`+${boost}% ${l10n.isPt ? "de visitantes" : "visitor boost"}`}
      </div>
    </div>
  );
}
