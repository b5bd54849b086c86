/*
 * Opens a bottom sheet with a fixed list of reasons and resolves to the text of the one tapped. A
 * tap on a reason closes the sheet at once, with no separate confirm step. The list itself knows
 * nothing of the sheet: it reports through two callbacks, which the opening function ties to
 * closing.
 */
import { useL10n } from "../../l10n/app_localizations";
import { AppBottomSheet, SheetScrollView, type SheetContext } from "../app_bottom_sheet";
import { InfoValueRow } from "../info_value_row";
import "./loans.css";
import { sharedTexts } from "../../l10n/shared_texts";

/** The seven fixed reasons a bank may give, in the order shown. */
export const REJECT_REASONS: ReadonlyArray<{ pt: string; en: string }> = [
  { pt: "Score insuficiente", en: "Insufficient score" },
  { pt: "Faturamento insuficiente", en: "Insufficient revenue" },
  { pt: "Tempo de atividade insuficiente", en: "Insufficient activity time" },
  { pt: "Valor solicitado alto", en: "Requested amount too high" },
  { pt: "Prazo inadequado", en: "Inadequate term" },
  { pt: "Risco elevado", en: "High risk" },
  { pt: "Outro motivo", en: "Other reason" },
];

/** Asks for the rejection reason: its text in the language shown, or none when cancelled or dismissed. */
export function showLoanRejectReasonSheet(context: SheetContext): Promise<string | undefined> {
  // Cancel closes with undefined, the same result as a dismissal, so a caller needs a single check
  // before it goes on with the rejection.
  return AppBottomSheet.show<string>(
    context,
    (controller, close) => (
      <SheetScrollView controller={controller}>
        <ReasonList onChosen={(reason) => close(reason)} onCancel={() => close(undefined)} />
      </SheetScrollView>
    ),
    { initialChildSize: 0.7, minChildSize: 0.4, header: <ReasonHeader /> },
  );
}

function ReasonHeader() {
  const pt = useL10n().isPt;
  return (
    <div className="loan-sheet__header">
      <span className="tx-title-emphasis">{pt ? "Rejeitar proposta" : "Reject proposal"}</span>
      <span className="tx-caption-regular loan-muted">{pt ? "Escolha o motivo da rejeicao." : "Choose the rejection reason."}</span>
    </div>
  );
}

/**
 * Each reason's English text is also its React key, so those texts must stay distinct even when
 * Portuguese is shown.
 */
function ReasonList({ onChosen, onCancel }: { onChosen: (reason: string) => void; onCancel: () => void }) {
  const pt = useL10n().isPt;
  return (
    <div className="loan-sheet__list">
      <InfoValueRow label={sharedTexts.turns(pt)} value="1" valueColor="var(--color-accent)" />
      {REJECT_REASONS.map((reason) => {
        // The label shown is also the value returned: the sixth reason gives "Risco elevado" in
        // Portuguese and "High risk" otherwise. Code that compares the result must expect both
        // languages.
        const text = pt ? reason.pt : reason.en;
        return (
          <button key={reason.en} type="button" className="loan-sheet__reason tx-body-emphasis kit-tap" onClick={() => onChosen(text)}>
            {text}
          </button>
        );
      })}
      <button type="button" className="loan-sheet__cancel tx-button-emphasis kit-tap" onClick={onCancel}>
        {sharedTexts.cancel(pt)}
      </button>
    </div>
  );
}
