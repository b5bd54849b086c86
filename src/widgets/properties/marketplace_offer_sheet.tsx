/*
 * Opens a bottom sheet showing one property with its price in diamonds and a buy button, and
 * reports the player's choice as a boolean. Pressing the button only closes the sheet with true;
 * the purchase itself is left to the caller.
 */
import { useL10n } from "../../l10n/app_localizations";
import type { Property } from "../../models/properties/property";
import { AppBottomSheet, SheetScrollView, type SheetContext } from "../app_bottom_sheet";
import { AppIcon } from "../icons";
import { PropertyCard } from "./property_card";
import { PropertyOfferFooter } from "./property_offer_footer";
import "./operation_confirmation_sheet.css";

/**
 * Another player's property on the diamond marketplace: its card and the one
 * thing a buyer can do with it, never the owner's sale controls. Completes with
 * true when the player chose to buy it.
 */
export async function showMarketplaceOfferSheet(context: SheetContext, property: Property, diamonds: number): Promise<boolean> {
  const chosen = await AppBottomSheet.show<boolean>(
    context,
    (controller, close) => (
      <SheetScrollView controller={controller}>
        <OfferSheetCard property={property} diamonds={diamonds} onBuy={() => close(true)} />
      </SheetScrollView>
    ),
    { initialChildSize: 0.85, fitContent: true, header: <OfferSheetHeader /> },
  );
  // The sheet may complete without a value when it closes with no choice made, and the strict
  // comparison turns that into false.
  return chosen === true;
}

/**
 * The language is read here and in the header because hooks work only inside components, not in
 * the plain async function that opens the sheet.
 */
function OfferSheetCard({ property, diamonds, onBuy }: { property: Property; diamonds: number; onBuy: () => void }) {
  const pt = useL10n().isPt;
  return (
    <PropertyCard
      property={property}
      footer={
        <PropertyOfferFooter
          icon={<AppIcon name="diamond" />}
          color="var(--color-accent)"
          priceText={`${diamonds}${pt ? " diamantes" : " diamonds"}`}
          actionLabel={pt ? "Comprar" : "Purchase"}
          onPressed={onBuy}
        />
      }
    />
  );
}

function OfferSheetHeader() {
  const pt = useL10n().isPt;
  return (
    <div className="confirmation-sheet__header">
      <div className="tx-title-emphasis confirmation-sheet__title">{pt ? "Detalhes do imóvel" : "Property details"}</div>
    </div>
  );
}
