import type { ReactNode } from "react";
import { useL10n } from "../../l10n/app_localizations";
import { AppBottomSheet, SheetScrollView, type SheetClose, type SheetContext } from "../app_bottom_sheet";
import { PrimaryActionButton } from "../button";
import { AppIcon } from "../icons";
import type { ScrollController } from "../scroll_controller";
import "../kit.css";
import "./operation_confirmation_sheet.css";
import { sharedTexts } from "../../l10n/shared_texts";
import { shownMoney, shownExactMoney } from "../keep_together";

export interface OperationConfirmationOptions {
  /** Money the operation costs; 0 when it only spends a turn. */
  moneyCost?: number;
  /** The balance that pays it; shown as 0 when absent. */
  balance?: number | null;
  /** The paying account; the company's account by default. */
  accountType?: string;
  holderType?: string;
  paymentType?: string;
  /**
   * For a purchase the balance must cover: with a cost above the balance,
   * Confirm stays disabled and this reason shows under the balance.
   */
  shortfallMessage?: string;
  /** The action closes, cancels, removes or gives something up: its confirmation is drawn in the danger colour. */
  destructive?: boolean;
}

/**
 * Asks before an action that spends a turn (and money): true for "Confirm",
 * false for "Cancel", undefined when dismissed. Callers go on only with true.
 * The sheet settles once: a second tap, or a tap after it closed, closes nothing else.
 */
export function showOperationConfirmationSheet(
  context: SheetContext,
  title: string,
  options: OperationConfirmationOptions = {},
): Promise<boolean | undefined> {
  return AppBottomSheet.show<boolean>(
    context,
    (controller, close) => <ConfirmationContent controller={controller} close={close} options={options} />,
    { header: <ConfirmationHeader title={title} /> },
  );
}

function ConfirmationHeader({ title }: { title: string }) {
  const l10n = useL10n();
  return (
    <div className="confirmation-sheet__header">
      <div className="tx-title-emphasis confirmation-sheet__title">{title}</div>
      <div className="tx-caption-regular confirmation-sheet__muted">
        {l10n.isPt ? "Confirme os custos antes de continuar." : "Confirm the costs before continuing."}
      </div>
    </div>
  );
}

function ConfirmationContent({
  controller,
  close,
  options,
}: {
  controller: ScrollController;
  close: SheetClose<boolean>;
  options: OperationConfirmationOptions;
}) {
  const l10n = useL10n();
  const pt = l10n.isPt;
  const moneyCost = options.moneyCost ?? 0;
  const paysMoney = moneyCost > 0;
  const short = paysMoney && options.shortfallMessage != null && options.balance != null && moneyCost > options.balance;
  const payment = paysMoney
    ? shownExactMoney(moneyCost, { minValueToFormat: 1000 })
    : pt
      ? "Sem custo em dinheiro"
      : "No money required";
  return (
    <SheetScrollView controller={controller}>
      <div className="confirmation-sheet__rows">
        <InfoRow label={sharedTexts.turns(pt)} value="1" icon={<AppIcon name="clockPlus" />} />
        <InfoRow label={pt ? "Pagamento" : "Payment"} value={payment} icon={<AppIcon name="wallet" />} />
      </div>
      {paysMoney ? (
        <div className="confirmation-sheet__payment" data-testid="payment-box">
          <div className="tx-body-emphasis confirmation-sheet__text">
            {options.accountType ?? (sharedTexts.companyAccount(pt))}
          </div>
          <div className="tx-caption-regular confirmation-sheet__muted">
            {options.holderType ?? (sharedTexts.legalEntity(pt))}
          </div>
          <div className="tx-caption-regular confirmation-sheet__muted">
            {options.paymentType ?? (sharedTexts.cashEmEspCie(pt))}
          </div>
          <div className="tx-caption-emphasis confirmation-sheet__balance">
            {(sharedTexts.availableBalance(pt)) +
              shownMoney(options.balance ?? 0, { minValueToFormat: 99999 })}
          </div>
          {short && (
            <div className="tx-caption-emphasis confirmation-sheet__shortfall" role="status">
              {options.shortfallMessage}
            </div>
          )}
        </div>
      ) : (
        <p className="tx-caption-regular confirmation-sheet__muted confirmation-sheet__only-turns">
          {pt ? "Esta operação utilizará apenas turnos." : "This action will only consume turns."}
        </p>
      )}
      <div className="confirmation-sheet__actions">
        <PrimaryActionButton label={sharedTexts.confirm(pt)} onPressed={short ? null : () => close(true)} destructive={options.destructive} />
        <button type="button" className="confirmation-sheet__cancel kit-tap tx-button-emphasis" onClick={() => close(false)}>
          {sharedTexts.cancel(pt)}
        </button>
      </div>
    </SheetScrollView>
  );
}

function InfoRow({ label, value, icon }: { label: string; value: string; icon: ReactNode }) {
  return (
    <div className="confirmation-sheet__info">
      <span className="confirmation-sheet__info-icon">{icon}</span>
      <span className="confirmation-sheet__info-texts">
        <span className="tx-caption-regular confirmation-sheet__muted">{label}</span>
        <span className="tx-body-emphasis confirmation-sheet__text">{value}</span>
      </span>
    </div>
  );
}
