import { useState } from "react";
import { dialogService } from "../../globals";
import { InputHelper } from "../../helpers/input_helper";
import { MoneyFormatting } from "../../helpers/mask_helper";
import { useL10n } from "../../l10n/app_localizations";
import { useListenable } from "../../core/observable_hooks";
import type { PropertyAuction } from "../../models/properties/property_auction";
import { appEnvironment } from "../../core/app_environment";
import type { BuildContext } from "../../core/build_context";
import { AppBottomSheet, SheetScrollView, type SheetClose } from "../app_bottom_sheet";
import { DecoratedTextField } from "../decorated_text_field";
import { PrimaryActionButton } from "../button";
import type { ScrollController } from "../scroll_controller";
import { TextEditingController } from "../text_editing_controller";
import "./auction_bid_sheet.css";

export const BID_PRESETS = [5, 10, 25, 50, 100, 150] as const;

/** The current bid (the last one, else the opening price) and the opening price (else the current bid). */
export function auctionBids(auction: PropertyAuction): { initial: number; current: number } {
  const current = auction.vrUltimoLance ?? auction.vrLanceInicial ?? 0;
  return { initial: auction.vrLanceInicial ?? current, current };
}

/** A whole number grouped by "." (the field's own pattern, whatever the app's language). */
export function formatBidInput(value: number): string {
  return String(Math.round(value)).replace(/\B(?=(\d{3})+(?!\d))/g, ".");
}

/** The typed bid: every "." and "," dropped, the rest read as a number; 0 when unreadable. */
export function _parseBidValue(text: string): number {
  const cleaned = text.replace(/[.,]/g, "").trim();
  if (cleaned === "" || !/^\d+$/.test(cleaned)) return 0;
  return Number(cleaned);
}

export interface BidLimits {
  readonly turns: number;
  readonly cash: number;
  readonly initial: number;
  readonly current: number;
}

const money = (value: number, locale?: string) => MoneyFormatting.toMoney(value, { locale, minValueToFormat: 100000 });

/** The sheet's checks, in order: the first refusal's message, or null when the bid may go. */
export function bidRefusal(bid: number, limits: BidLimits, isPt: boolean, locale?: string): string | null {
  if (limits.turns < 1) return isPt ? "Você não possui turnos suficientes." : "You don't have enough turns.";
  if (bid <= 0) return isPt ? "Informe um valor de lance válido." : "Enter a valid bid value.";
  const opening = limits.current === limits.initial;
  if (!(bid > limits.current || (bid === limits.current && opening))) {
    return `${isPt ? "O lance mínimo é " : "Minimum bid is "}${money(limits.current, locale)}.`;
  }
  if (bid > limits.cash) return isPt ? "Dinheiro insuficiente no caixa da empresa." : "Not enough company cash.";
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
  const [field] = useState(() => {
    const f = new TextEditingController(formatBidInput(limits.current));
    // Only digits (and the grouping points the field writes itself).
    f.addListener(() => {
      const cleaned = f.text.replace(/[^0-9.]/g, "");
      if (cleaned !== f.text) f.text = cleaned;
    });
    return f;
  });
  useListenable(field);
  const bid = _parseBidValue(field.text);
  const preview = bid > 0 ? money(bid, l10n.localeName) : "";
  const confirm = () => {
    const refusal = bidRefusal(_parseBidValue(field.text), limits, pt, l10n.localeName);
    if (refusal !== null) {
      void dialogService.showAlertDialog(refusal, pt ? "Atenção!" : "Warning!");
      return;
    }
    close(_parseBidValue(field.text));
  };
  return (
    <SheetScrollView controller={controller}>
      <div className="bid-sheet">
        <div className="bid-sheet__row">
          <span className="tx-body-regular">{pt ? "Turnos" : "Turns"}</span>
          <span className="tx-body-emphasis bid-sheet__accent">1</span>
        </div>
        <div className="bid-sheet__account">
          <span className="tx-body-emphasis">{pt ? "Conta da empresa" : "Company account"}</span>
          <span className="tx-caption-emphasis bid-sheet__success">
            {(pt ? "Saldo disponível: " : "Available balance: ") + money(limits.cash, l10n.localeName)}
          </span>
        </div>
        <DecoratedTextField
          controller={field}
          keyboardType="number"
          decoration={InputHelper.decoration(context, { hintText: pt ? "Valor do lance" : "Bid amount" })}
        />
        {preview !== "" ? (
          <div className="tx-body-emphasis bid-sheet__success">{(pt ? "Prévia: " : "Preview: ") + preview}</div>
        ) : (
          <div className="tx-body-regular bid-sheet__muted">{pt ? "Informe um valor para ver a prévia." : "Enter a value to preview."}</div>
        )}
        <div className="bid-sheet__presets">
          {BID_PRESETS.map((p) => (
            <button
              key={p}
              type="button"
              className="bid-sheet__preset kit-tap tx-label-emphasis"
              onClick={() => (field.text = formatBidInput(limits.current + (limits.current * p) / 100))}
            >
              {`+${p}%`}
            </button>
          ))}
        </div>
        <PrimaryActionButton label={pt ? "Confirmar lance" : "Confirm bid"} onPressed={confirm} />
        <button type="button" className="bid-sheet__cancel kit-tap tx-button-emphasis" onClick={() => close()}>
          {pt ? "Cancelar" : "Cancel"}
        </button>
      </div>
    </SheetScrollView>
  );
}
