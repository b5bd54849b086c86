import { useState } from "react";
import { dialogService } from "../../globals";
import { InputHelper } from "../../helpers/input_helper";
import { useL10n } from "../../l10n/app_localizations";
import { useListenable, useObservable } from "../../core/observable_hooks";
import { FinanceInputHelper, typingLanguageOf, type TypingLanguage } from "../../helpers/finance_input_helper";
import type { PropertyAuction } from "../../models/properties/property_auction";
import { appEnvironment } from "../../core/app_environment";
import type { BuildContext } from "../../core/build_context";
import { AppBottomSheet, SheetScrollView, type SheetClose } from "../app_bottom_sheet";
import { DecoratedTextField } from "../decorated_text_field";
import { PrimaryActionButton } from "../button";
import type { ScrollController } from "../scroll_controller";
import { CheckedField } from "../checked_field";
import "./auction_bid_sheet.css";
import { sharedTexts } from "../../l10n/shared_texts";
import { shownMoney, shownExactMoney } from "../keep_together";

export const BID_PRESETS = [5, 10, 25, 50, 100, 150] as const;

/** The current bid (the last one, else the opening price) and the opening price (else the current bid). */
export function auctionBids(auction: PropertyAuction): { initial: number; current: number } {
  const current = auction.vrUltimoLance ?? auction.vrLanceInicial ?? 0;
  return { initial: auction.vrLanceInicial ?? current, current };
}

/** A whole number grouped in the screen's language, as the field writes a bid. */
export function formatBidInput(value: number, language: TypingLanguage): string {
  return FinanceInputHelper.formatForField(Math.round(value), language, 0);
}

/** The typed bid: a whole amount in the screen's language; 0 when it is none (or more than the server holds). */
export function parseBidValue(text: string, language: TypingLanguage): number {
  const reading = FinanceInputHelper.readField(text, language, { whole: true });
  return reading.ok ? reading.value : 0;
}

export interface BidLimits {
  readonly turns: number;
  readonly cash: number;
  readonly initial: number;
  readonly current: number;
}

const money = (value: number, locale?: string) => shownMoney(value, { locale, minValueToFormat: 100000 });

/** No bid above the opening price yet: the opening price itself may still be bid. */
function isOpening(limits: BidLimits): boolean {
  return limits.current === limits.initial;
}

/** The least whole bid the checks below take: the opening price while no bid topped it, else one above the last bid. */
export function leastBid(limits: BidLimits): number {
  const least = isOpening(limits) ? Math.ceil(limits.current) : Math.floor(limits.current) + 1;
  return Math.max(1, least);
}

/** The sheet's checks, in order: the first refusal's message, or null when the bid may go. */
export function bidRefusal(bid: number, limits: BidLimits, isPt: boolean, locale?: string): string | null {
  if (limits.turns < 1) return sharedTexts.youDontHaveEnoughTurns(isPt);
  if (bid <= 0) return isPt ? "Informe um valor de lance válido." : "Enter a valid bid value.";
  if (isOpening(limits)) {
    if (bid < limits.current) return `${isPt ? "O lance mínimo é " : "Minimum bid is "}${money(limits.current, locale)}.`;
  } else if (bid <= limits.current) {
    // Equal to the last bid is not enough: the rule is "above it", and the text says so.
    const last = money(limits.current, locale);
    return isPt ? `O lance deve ser maior que o último lance (${last}).` : `Your bid must be above the last bid (${last}).`;
  }
  if (bid > limits.cash) return sharedTexts.notEnoughCompanyCash(isPt);
  return null;
}

/**
 * Asks for a bid: typed, or the current bid raised by a preset. Completes with
 * the accepted bid, or undefined when the player cancels or drags it away.
 */
export function showAuctionBidSheet(
  context: BuildContext,
  turns: number,
  cash: number,
  initialBid: number,
  currentBid: number,
): Promise<number | undefined> {
  const limits: BidLimits = { turns, cash, initial: initialBid, current: currentBid };
  const pt = appEnvironment.l10n.isPt;
  return AppBottomSheet.show<number>(
    context,
    (controller, close) => <BidSheetContent context={context} controller={controller} close={close} limits={limits} />,
    {
      initialChildSize: 0.65,
      minChildSize: 0.45,
      header: (
        <div className="bid-sheet__header">
          <div className="tx-title-emphasis">{pt ? "Informe seu lance" : "Enter your bid"}</div>
          <div className="tx-caption-regular bid-sheet__muted">{pt ? "Valor do lance" : "Bid amount"}</div>
        </div>
      ),
    },
  );
}

function BidSheetContent({
  context,
  controller,
  close,
  limits,
}: {
  context: BuildContext;
  controller: ScrollController;
  close: SheetClose<number>;
  limits: BidLimits;
}) {
  const l10n = useL10n();
  const pt = l10n.isPt;
  const language = typingLanguageOf(l10n);
  // Taken as typed: a bid that is no whole amount is refused under the field, never cut to its digits.
  const [input] = useState(() => new CheckedField(formatBidInput(leastBid(limits), language)));
  const field = input.controller;
  useListenable(field);
  const error = useObservable(input.error);
  const bid = parseBidValue(field.text, language);
  // A bid below the least one taken is not previewed: the sheet would refuse it.
  const preview = bid >= leastBid(limits) ? shownExactMoney(bid, { locale: l10n.localeName, minValueToFormat: 100000 }) : "";
  const confirm = () => {
    const refusal = bidRefusal(parseBidValue(field.text, language), limits, pt, l10n.localeName);
    if (refusal === null) {
      close(parseBidValue(field.text, language));
    } else if (limits.turns < 1) {
      // No fault of the bid: the turns are short.
      void dialogService.showAlertDialog(refusal, sharedTexts.warning(pt));
    } else {
      input.refuse(refusal);
    }
  };
  return (
    <SheetScrollView controller={controller}>
      <div className="bid-sheet">
        <div className="bid-sheet__row">
          <span className="tx-body-regular">{sharedTexts.turns(pt)}</span>
          <span className="tx-body-emphasis bid-sheet__accent">1</span>
        </div>
        <div className="bid-sheet__account">
          <span className="tx-body-emphasis">{sharedTexts.companyAccount(pt)}</span>
          <span className="tx-caption-emphasis bid-sheet__success">
            {(sharedTexts.availableBalance(pt)) + money(limits.cash, l10n.localeName)}
          </span>
        </div>
        <DecoratedTextField
          controller={field}
          keyboardType="number"
          decoration={InputHelper.decoration(context, { hintText: pt ? "Valor do lance" : "Bid amount", errorText: error })}
        />
        {preview !== "" ? (
          <div className="tx-body-emphasis bid-sheet__success">{(sharedTexts.previewPrVia(pt)) + preview}</div>
        ) : (
          bid <= 0 && <div className="tx-body-regular bid-sheet__muted">{pt ? "Informe um valor para ver a prévia." : "Enter a value to preview."}</div>
        )}
        <div className="bid-sheet__presets">
          {BID_PRESETS.map((p) => (
            <button
              key={p}
              type="button"
              className="bid-sheet__preset kit-tap tx-label-emphasis"
              onClick={() => (field.text = formatBidInput(limits.current + (limits.current * p) / 100, language))}
            >
              {`+${p}%`}
            </button>
          ))}
        </div>
        <PrimaryActionButton label={pt ? "Confirmar lance" : "Confirm bid"} onPressed={confirm} />
        <button type="button" className="bid-sheet__cancel kit-tap tx-button-emphasis" onClick={() => close()}>
          {sharedTexts.cancel(pt)}
        </button>
      </div>
    </SheetScrollView>
  );
}
