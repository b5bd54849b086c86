import { useL10n } from "../../l10n/app_localizations";
import "./loans.css";

export interface InstallmentShares {
  paidShare: number;
  unpaidShare: number;
}

/** The ring's two shares in percent of the total (a total of 0 counts as 1, so nothing divides by 0). */
export function installmentShares(paid: number, pending: number, overdue: number, total: number): InstallmentShares {
  const base = total > 0 ? total : 1;
  return { unpaidShare: ((pending + overdue) / base) * 100, paidShare: (paid / base) * 100 };
}

// A hole of 26 and the ring filling the rest of the 90 × 90 box.
const HOLE = 26;
const STROKE = 45 - HOLE;
const RADIUS = HOLE + STROKE / 2;
const GAP_DEGREES = 2;

/** A 90 × 90 ring of the paid and unpaid instalments, with the paid share in its hole and the four counts beside it. */
export function LoanInstallmentsChart({ paid, pending, overdue, total }: { paid: number; pending: number; overdue: number; total: number }) {
  const l10n = useL10n();
  const pt = l10n.isPt;
  const { paidShare, unpaidShare } = installmentShares(paid, pending, overdue, total);
  const sum = paidShare + unpaidShare;
  const circumference = 2 * Math.PI * RADIUS;
  // Each section's arc, drawn from the two values unscaled in proportion to their sum.
  const arc = (share: number) => (sum > 0 ? (share / sum) * circumference : 0);
  const gap = sum > 0 && paidShare > 0 && unpaidShare > 0 ? (GAP_DEGREES / 360) * circumference : 0;
  const unpaidArc = Math.max(0, arc(unpaidShare) - gap);
  const paidArc = Math.max(0, arc(paidShare) - gap);
  const paidLabel = `${Math.round(paidShare)}%`;
  return (
    <div className="loan-ring" data-testid="loan-installments-chart">
      <div className="loan-ring__chart" role="img" aria-label={`${pt ? "Parcelas pagas" : "Paid installments"} ${paidLabel}`}>
        <svg width="90" height="90" viewBox="0 0 90 90" aria-hidden="true">
          <g transform="rotate(-90 45 45)">
            <circle cx="45" cy="45" r={RADIUS} fill="none" strokeWidth={STROKE} stroke="color-mix(in srgb, var(--color-text-muted) 35%, transparent)" strokeDasharray={`${unpaidArc} ${circumference}`} />
            <circle
              cx="45"
              cy="45"
              r={RADIUS}
              fill="none"
              strokeWidth={STROKE}
              stroke="var(--color-accent)"
              strokeDasharray={`${paidArc} ${circumference}`}
              strokeDashoffset={-(arc(unpaidShare))}
            />
          </g>
        </svg>
        <span className="loan-ring__centre tx-caption-emphasis">{paidLabel}</span>
      </div>
      <div className="loan-ring__lines">
        <span className="tx-caption-regular">{(pt ? "Parcelas pagas: " : "Paid installments: ") + paid}</span>
        <span className="tx-caption-regular">{(pt ? "Parcelas restantes: " : "Remaining installments: ") + pending}</span>
        <span className={`tx-caption-emphasis${overdue >= 1 ? " loan-danger" : ""}`} data-testid="overdue-installments">
          {(pt ? "Parcelas em atraso: " : "Overdue installments: ") + overdue}
        </span>
        <span className="tx-caption-regular">{(pt ? "Total de parcelas: " : "Total installments: ") + total}</span>
      </div>
    </div>
  );
}
