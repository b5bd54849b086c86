/*
 * Opens a bottom sheet that sets the required guarantee against the available receivables and
 * gives the answer back as a promise. The content only reports Confirm or Cancel through
 * callbacks; the opening function turns them into true or false by closing the sheet.
 */
import { useL10n } from "../../l10n/app_localizations";
import { AppBottomSheet, SheetScrollView, type SheetContext } from "../app_bottom_sheet";
import { PrimaryActionButton } from "../button";
import { InfoValueRow } from "../info_value_row";
import "./loans.css";
import { sharedTexts } from "../../l10n/shared_texts";
import { shownMoney } from "../keep_together";

/**
 * The caller supplies all four figures. Nothing here derives available from total and committed,
 * so they must already agree.
 */
export interface GuaranteeAmounts {
  available: number;
  committed: number;
  required: number;
  total: number;
}

/** Shows the receivables against the guarantee a proposal needs: true on Confirm, false on Cancel, none when dismissed. */
export function showReceivablesGuaranteeSheet(context: SheetContext, amounts: GuaranteeAmounts): Promise<boolean | undefined> {
  // Callers must tell false from undefined only if Cancel and dismissal mean different things to
  // them; a plain truth test treats both as not confirmed.
  return AppBottomSheet.show<boolean>(
    context,
    (controller, close) => (
      <SheetScrollView controller={controller}>
        <GuaranteeContent amounts={amounts} onConfirm={() => close(true)} onCancel={() => close(false)} />
      </SheetScrollView>
    ),
    { initialChildSize: 0.45, header: <GuaranteeHeader /> },
  );
}

function GuaranteeHeader() {
  const pt = useL10n().isPt;
  return (
    <div className="loan-sheet__header">
      <span className="tx-title-emphasis">{pt ? "Garantia de recebíveis" : "Receivables guarantee"}</span>
      <span className="tx-caption-regular loan-muted">{pt ? "Confira os valores antes de confirmar a garantia." : "Review the values before confirming the guarantee."}</span>
    </div>
  );
}

function GuaranteeContent({ amounts, onConfirm, onCancel }: { amounts: GuaranteeAmounts; onConfirm: () => void; onCancel: () => void }) {
  const l10n = useL10n();
  const pt = l10n.isPt;
  // For display only. Large amounts are abbreviated, so two different figures may look alike; the
  // comparison below uses the raw numbers.
  const money = (value: number) => shownMoney(value, { locale: l10n.localeName, minValueToFormat: 10000 });
  // An exact match is enough: 5000 required with 5000 available can be confirmed, 5001 cannot.
  // When exceeded, the row turns red, the warning appears and Confirm loses its handler, so the
  // sheet cannot answer true.
  const exceeds = amounts.required > amounts.available;
  return (
    <div className="loan-sheet__list">
      <InfoValueRow label={pt ? "Total de recebíveis" : "Total receivables"} value={money(amounts.total)} />
      <InfoValueRow label={pt ? "Recebíveis comprometidos" : "Committed receivables"} value={money(amounts.committed)} />
      <InfoValueRow label={pt ? "Recebíveis disponíveis" : "Available receivables"} value={money(amounts.available)} />
      <InfoValueRow label={pt ? "Garantia requerida" : "Required guarantee"} value={money(amounts.required)} valueColor={exceeds ? "var(--color-danger)" : null} />
      {exceeds && <span className="tx-caption-emphasis loan-danger">{pt ? "A garantia requerida excede o valor disponível." : "The required guarantee exceeds the available amount."}</span>}
      <PrimaryActionButton label={sharedTexts.confirm(pt)} onPressed={exceeds ? null : onConfirm} />
      <button type="button" className="loan-sheet__cancel tx-button-emphasis kit-tap" onClick={onCancel}>
        {sharedTexts.cancel(pt)}
      </button>
    </div>
  );
}
