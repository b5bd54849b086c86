/*
 * Confirms the purchase of one property offered by a player. The auction from the route passes
 * through the page to the controller, and the view shows it in the same card the offers list uses,
 * above a buy button. Pressing the button calls the controller's purchase, and isPurchasing brings
 * the progress back to the button.
 */
import type { ReactElement } from "react";
import { BasePage } from "../../core/base_page";
import type { BuildContext } from "../../core/build_context";
import { useObservable } from "../../core/observable_hooks";
import type { RouteArguments } from "../../core/route_catalogue";
import type { RouteScreenFactory } from "../../core/route_table";
import { BusinessRealEstateBuyPropertyController } from "../../controllers/real_estate/business_real_estate_buy_property_controller";
import type { PropertyAuction } from "../../models/properties/property_auction";
import { PrimaryActionButton } from "../../widgets/button";
import { CompanyFloatingBar } from "../../widgets/company_floating_bar";
import { SectionCard } from "../../widgets/section_card";
import { PlayerOfferCard } from "./auction_cards";
import { ListScreen, useTexts } from "./real_estate_parts";

/** "/businessRealEstateBuyProperty": buys a player's property for the company. */
export class BusinessRealEstateBuyPropertyPage extends BasePage<BusinessRealEstateBuyPropertyController> {
  constructor(readonly auction: PropertyAuction) {
    super({ title: (c: BuildContext) => (c.l10n.isPt ? "Comprar propriedade" : "Buy property"), scrollable: false, headerHeight: 56 });
  }

  createController(): BusinessRealEstateBuyPropertyController {
    // The controller is built around the one auction given to the page, so a different property
    // needs a new page.
    return new BusinessRealEstateBuyPropertyController(this.auction);
  }

  buildPage(_context: BuildContext, controller: BusinessRealEstateBuyPropertyController): ReactElement {
    return <BuyPropertyView controller={controller} />;
  }
}

/**
 * Takes the auction itself from the route arguments, not an id, so the card has data to draw on
 * the first render.
 */
export const businessRealEstateBuyPropertyScreen: RouteScreenFactory<RouteArguments<"/businessRealEstateBuyProperty">> = ({ auction }) =>
  new BusinessRealEstateBuyPropertyPage(auction);

/**
 * PlayerOfferCard gets no onTap here, unlike in the offers list, because this screen is already
 * where the tap leads. The auction is read as a plain property, so isPurchasing is the state this
 * view follows.
 */
function BuyPropertyView({ controller }: { controller: BusinessRealEstateBuyPropertyController }) {
  const { t } = useTexts();
  // Purchase progress lives in the controller, so it isn't tied to the life of this component. The
  // promise from purchase() is dropped with void, and the view learns of progress through this
  // flag alone.
  const purchasing = useObservable(controller.isPurchasing);
  return (
    <ListScreen cards bottom={240} bar={<CompanyFloatingBar company={null} />}>
      <PlayerOfferCard auction={controller.auction} />
      <SectionCard>
        <PrimaryActionButton label={t("Comprar agora", "Buy now")} isLoading={purchasing} onPressed={() => void controller.purchase()} />
      </SectionCard>
    </ListScreen>
  );
}
