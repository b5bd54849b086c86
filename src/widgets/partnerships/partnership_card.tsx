/*
 * Lays out one partnership as an article: head with status, money, business and the list of
 * partners. Values missing from the model are replaced by fallbacks before or during rendering,
 * and sections without data are left out. The card itself has no click handler; it opens through
 * the button around its name, which keeps that action separate from the partner rows, each of
 * which calls back with its own person.
 */
import { CosmeticVisualHelper } from "../../helpers/cosmetic_visual_helper";
import { useL10n } from "../../l10n/app_localizations";
import type { EmpresaJoin } from "../../models/joins/empresa_join";
import type { Sociedade } from "../../models/partnerships/sociedade";
import type { Personagem } from "../../models/personagem";
import { AvatarFrame } from "../avatar_frame";
import { BusinessStatusBadge } from "../business_components";
import { PartnerTile } from "./partner_tile";
import "../kit.css";
import "./partnerships.css";
import { sharedTexts } from "../../l10n/shared_texts";
import { PageRows } from "../windowed_list";
import { shownMoney } from "../keep_together";
import { NO_ROWS } from "../../helpers/reply_rows";


/** "segment / branch", only the branch when there is no segment, empty when neither. */
export function businessLabel(empresa: EmpresaJoin): string {
  const segment = empresa.segmentoLabel;
  const branch = empresa.ramoAtividadeLabel;
  // Only the segment is tested: "Food" and "Bakery" give "Food / Bakery", while an empty segment
  // gives "Bakery". Two empty labels give an empty string, which the card checks for before
  // drawing the line.
  return segment === "" ? branch : `${segment} / ${branch}`;
}

export interface PartnershipCardProps {
  /**
   * The rejected badge depends on isPending too: hasRejected only chooses between the two badges
   * once isPending is true. A null partner list is drawn as no rows.
   */
  sociedade: Sociedade;
  onTap?: (() => void) | null;
  /**
   * Reaches only rows that have a personagem; a row without one gets a null handler and stays
   * plain. Row keys join the person's id and the index, such as "2:0" or "x:1", so repeated or
   * missing people still get distinct keys.
   */
  onPartnerTap?: ((personagem: Personagem) => void) | null;
}

/** A partnership with its capital, business and partners. */
export function PartnershipCard({ sociedade, onTap, onPartnerTap }: PartnershipCardProps) {
  const l10n = useL10n();
  const pt = l10n.isPt;
  const money = (value: number | null) => shownMoney(value ?? 0, { locale: l10n.localeName, minValueToFormat: 9999 });
  const empresa = sociedade.empresa;
  // No business and a null balance both become 0, and the balance figure is drawn only above 0.
  const cash = empresa?.dinheiro ?? 0;
  // The fallbacks step in for null or undefined only; an empty type name would be shown as it is.
  const type = sociedade.tipoSociedade ?? sociedade.dtipoSociedade ?? (sharedTexts.partnership(pt));
  const label = empresa ? businessLabel(empresa) : "";
  return (
    <article className={`partnership-card${onTap ? " kit-card-opens" : ""}`} aria-label={sociedade.dsociedade ?? "--"}>
      <div className="partnership-card__head">
        {empresa && <AvatarFrame visual={CosmeticVisualHelper.businessAvatar(empresa)} size={52} fallbackColor="var(--color-accent)" />}
        <div className="partnership-card__titles">
          {onTap ? (
            // The card opens through its name; the partner rows below open their partners.
            <button type="button" className="kit-card-opener tx-title-emphasis" onClick={onTap}>
              <bdi>{sociedade.dsociedade ?? "--"}</bdi>
            </button>
          ) : (
            <bdi className="tx-title-emphasis">{sociedade.dsociedade ?? "--"}</bdi>
          )}
          <span className="tx-caption-regular partnership-muted">{type}</span>
        </div>
        {sociedade.isPending &&
          (sociedade.hasRejected ? (
            <BusinessStatusBadge message={sharedTexts.rejected(pt)} level="danger" />
          ) : (
            <BusinessStatusBadge message={sharedTexts.pending(pt)} level="warning" />
          ))}
      </div>
      <div className="partnership-card__money">
        <div className="partnership-card__figure">
          <span className="tx-caption-regular partnership-muted">{pt ? "Capital social" : "Social capital"}</span>
          <span className="tx-body-emphasis">{money(sociedade.capitalSocial)}</span>
        </div>
        {cash > 0 && (
          <div className="partnership-card__figure partnership-card__money-end">
            <span className="tx-caption-regular partnership-muted">{pt ? "Saldo do negócio" : "Business balance"}</span>
            <span className="tx-body-emphasis">{money(cash)}</span>
          </div>
        )}
      </div>
      {empresa && (
        <div className="partnership-card__business">
          <span className="tx-caption-regular partnership-muted">{sharedTexts.business(pt)}</span>
          <bdi className="tx-body-emphasis">{empresa.nomeFantasia ?? "--"}</bdi>
          {label.trim() !== "" && <span className="tx-caption-regular partnership-muted">{label}</span>}
        </div>
      )}
      <hr className="partnership-card__divider" />
      <PageRows
        items={sociedade.socios ?? NO_ROWS}
        itemKey={(socio, index) => `${socio.personagem?.idPersonagem ?? "x"}:${index}`}
        estimateSize={64}
        renderItem={(socio) => (
          <PartnerTile
            socio={socio}
            onTap={socio.personagem && onPartnerTap ? () => onPartnerTap(socio.personagem as Personagem) : null}
          />
        )}
      />
    </article>
  );
}
