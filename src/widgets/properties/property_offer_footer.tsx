import type { ReactNode } from "react";
import "../kit.css";
import "./property_card.css";
import { keepFiguresTogether } from "../keep_together";

export interface PropertyOfferFooterProps {
  /** Already formatted by the caller (a money amount, a diamond count...). */
  priceText: string;
  actionLabel: string;
  /** Colour of the price and of the icon. */
  color: string;
  /** None leaves the button disabled. */
  onPressed?: (() => void) | null;
  /** Disables the button and shows a spinner in place of its label. */
  isBusy?: boolean;
  icon?: ReactNode;
}

/** An offer's price and its action button, under a property card. */
export function PropertyOfferFooter({ priceText, actionLabel, color, onPressed, isBusy = false, icon }: PropertyOfferFooterProps) {
  const disabled = isBusy || !onPressed;
  return (
    <div className="property-offer-footer">
      {icon != null && (
        <span className="property-offer-footer__icon" style={{ color }}>
          {icon}
        </span>
      )}
      <span className="tx-headline-emphasis property-offer-footer__price" style={{ color }}>
        {keepFiguresTogether(priceText)}
      </span>
      <button
        type="button"
        className="property-offer-footer__button tx-button-emphasis"
        disabled={disabled}
        aria-busy={isBusy || undefined}
        aria-label={actionLabel}
        onClick={(event) => {
          // The card around the footer may have a tap of its own.
          event.stopPropagation();
          if (!disabled) onPressed();
        }}
      >
        {isBusy ? <span className="property-offer-footer__spinner" role="progressbar" aria-label={actionLabel} /> : actionLabel}
      </button>
    </div>
  );
}
