import "./partnerships.css";

/** The column captions over the partner rows of the money screens. */
export function PartnershipFinanceHeader({ leftLabel, rightLabel }: { leftLabel: string; rightLabel: string }) {
  return (
    <div className="partnership-finance-header tx-label-emphasis">
      <span className="partnership-finance-header__left">{leftLabel}</span>
      <span>{rightLabel}</span>
    </div>
  );
}

/** A label with its value in the success colour. */
export function PartnershipPreviewRow({ label, value }: { label: string; value: string }) {
  return (
    <div className="partnership-preview-row tx-body-emphasis">
      <span>{label}</span>
      <span className="partnership-preview-row__value">{value}</span>
    </div>
  );
}
