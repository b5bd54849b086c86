/** Small pieces the business screens share: figures, badges, the unread pill, the loading and veil layers, the company tile. */
import type { ReactNode } from "react";
import { companySubtitle } from "../../controllers/operations/operations_support";
import type { AppLocalizations } from "../../l10n/app_localizations";
import type { EmpresaJoin } from "../../models/joins/empresa_join";
import { AppIcon } from "../../widgets/icons";
import { ListCardTile } from "../../widgets/list_card_tile";
import { keepValueTogether, shownMoney } from "../../widgets/keep_together";
import { sharedTexts } from "../../l10n/shared_texts";
import { PendingFigure } from "../../widgets/checking_value";

/** Money as the hub writes it: abbreviated from the threshold up, no cents; absent is 0. */
export function hubMoney(value: number | null | undefined, l10n: AppLocalizations, threshold = 9999): string {
  return shownMoney(value ?? 0, { locale: l10n.localeName, minValueToFormat: threshold });
}

export function noData(l10n: AppLocalizations): string {
  return sharedTexts.noDataAvailable(l10n.isPt);
}

/** A count badge: nothing at 0 or below, the number up to 99, then "99+". */
export function countBadge(count: number | null | undefined): string | null {
  if (count === null || count === undefined || count <= 0) return null;
  return count > 99 ? "99+" : String(count);
}

export function LabelValueText({ label, value, pendingTopic = null }: { label: string; value: string; pendingTopic?: string | null }) {
  const shown = value === "" ? "--" : keepValueTogether(value);
  return (
    <div className="ops-label-value">
      <span className="tx-caption-regular ops-muted">{label}</span>
      <span className="tx-body-emphasis">{pendingTopic === null ? shown : <PendingFigure topic={pendingTopic}>{shown}</PendingFigure>}</span>
    </div>
  );
}

export function Spinner({ label = "loading" }: { label?: string }) {
  return <span className="spinner" role="progressbar" aria-label={label} />;
}

export function UnreadBadge({ l10n }: { l10n: AppLocalizations }) {
  return <span className="ops-unread tx-micro-emphasis">{sharedTexts.new(l10n.isPt)}</span>;
}

/** The busy layer: a faint tint over the whole screen with a spinner. */
export function BusyVeil({ busy }: { busy: boolean }) {
  if (!busy) return null;
  return (
    <div className="ops-veil">
      <Spinner />
    </div>
  );
}

export function Panel({ children, className = "" }: { children: ReactNode; className?: string }) {
  return <div className={`ops-panel ${className}`}>{children}</div>;
}

/** The company a settings, sale or closing screen acts on: its trade name, segment and branch. */
export function CompanyTile({ company }: { company: EmpresaJoin }) {
  return (
    <ListCardTile
      title={company.nomeFantasia ?? "--"}
      subtitle={companySubtitle(company)}
      leading={
        <span className="ops-accent-icon">
          <AppIcon name="storefront" />
        </span>
      }
    />
  );
}
