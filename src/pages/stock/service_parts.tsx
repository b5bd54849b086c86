/*
 * Draws the cost line, the remaining-term line and the card frame for business services. The two
 * lines pick their own language through useL10n, while ServiceCard takes its title and children
 * ready-made, so a caller can place the lines inside a card.
 */
import type { ReactNode } from "react";
import { money, roundsText } from "../../controllers/stock/stock_support";
import { useL10n } from "../../l10n/app_localizations";
import type { BusinessService } from "../../models/stock/service_models";
import { AppIcon } from "../../widgets/icons";
import { Chevron } from "./stock_parts";
import { sharedTexts } from "../../l10n/shared_texts";

/** "Custo: R$ 1.2K/rodada". */
export function CostLine({ service }: { service: BusinessService }) {
  const l10n = useL10n();
  const pt = l10n.isPt;
  return (
    <span className="tx-caption-regular">
      {pt ? "Custo: " : "Cost: "}
      <span className="stock-figure">
        {money(l10n.localeName, service.vrRodada, 10000)}
        {pt ? "/rodada" : "/round"}
      </span>
    </span>
  );
}

/** "Prazo: 3 rodadas", only with rounds left. */
export function TermLine({ rounds }: { rounds: number | null }) {
  // The hook has to run before the early return below: React needs the same hooks in the same
  // order on each render.
  const l10n = useL10n();
  const pt = l10n.isPt;
  // Null, 0 and negative rounds draw nothing at all; 3 draws the line.
  if ((rounds ?? 0) <= 0) return null;
  return (
    <span className="tx-caption-regular stock-figure">
      {sharedTexts.termPrazo(pt)}
      {roundsText(pt, rounds ?? 0)}
    </span>
  );
}

/** A service card: title, lines, and a chevron (or a lock for what cannot be opened). */
export function ServiceCard({ title, children, onTap, locked = false }: { title: string; children: ReactNode; onTap?: () => void; locked?: boolean }) {
  const body = (
    <>
      <span className="stock-card__title">
        <span className="tx-body-emphasis">{title}</span>
        {locked ? (
          <span className="stock-chevron" aria-hidden="true">
            <AppIcon name="lock" />
          </span>
        ) : (
          <Chevron />
        )}
      </span>
      {children}
    </>
  );
  // Whether the card is a button depends on onTap alone. locked only swaps the chevron for a lock,
  // so a locked card that is given an onTap still reacts to a tap.
  if (onTap === undefined) return <div className="stock-card">{body}</div>;
  return (
    <button type="button" className="stock-card" onClick={onTap}>
      {body}
    </button>
  );
}
