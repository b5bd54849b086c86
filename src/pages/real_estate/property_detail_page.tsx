/*
 * Shows one property with its sale status, an entry to the marketplace and a sale form whose price
 * cannot be edited. The page passes the route's property to a new controller, and the view
 * subscribes to the controller's copy, so updates made there redraw the cards. Saving and removing
 * are left to the controller, as is closing the screen with a result.
 */
import type { ReactElement } from "react";
import { BasePage } from "../../core/base_page";
import type { BuildContext } from "../../core/build_context";
import { useObservable } from "../../core/observable_hooks";
import type { RouteArguments } from "../../core/route_catalogue";
import type { RouteScreenFactory } from "../../core/route_table";
import { PropertyDetailController } from "../../controllers/real_estate/property_detail_controller";
import { formatGroupedNumber } from "../../helpers/mask_helper";
import type { Property } from "../../models/properties/property";
import { PropertyCard } from "../../widgets/properties/property_card";
import { SectionCard } from "../../widgets/section_card";
import { TextEditingController } from "../../widgets/text_editing_controller";
import { useState } from "react";
import { PersonalFloatingBar } from "../portfolio/portfolio_parts";
import { ListScreen, money, useTexts } from "./real_estate_parts";
import { MarketplaceOptionCard, SaleActions, SalePriceField, SaleStatusBox } from "./sale_offer_parts";

/** "/propertyDetail": one of the character's properties, its sale offer and its marketplace listing. */
export class PropertyDetailPage extends BasePage<PropertyDetailController> {
  constructor(readonly property: Property) {
    super({ title: (c: BuildContext) => (c.l10n.isPt ? "Detalhes do imóvel" : "Property details"), scrollable: false, headerHeight: 56 });
  }

  createController(): PropertyDetailController {
    return new PropertyDetailController(this.property);
  }

  override onWillPop(controller: PropertyDetailController): boolean {
    // The close happens here in order to carry the result to the previous screen; returning false
    // then keeps the default pop from following it.
    controller.closeWith(controller.backResult());
    return false;
  }

  buildPage(context: BuildContext, controller: PropertyDetailController): ReactElement {
    return <PropertyDetailView context={context} controller={controller} />;
  }
}

export const propertyDetailScreen: RouteScreenFactory<RouteArguments<"/propertyDetail">> = ({ property }) => new PropertyDetailPage(property);

/** The currency of the chosen world, else of the language. */
function PropertyDetailView({ context, controller }: { context: BuildContext; controller: PropertyDetailController }) {
  const { l10n, t } = useTexts();
  const property = useObservable(controller.property);
  // The text field takes its content from this value once, because the useState initialiser runs
  // only at the first render. The value therefore has to stay the same while the view is mounted.
  // The locale name "en" selects en_US formatting, and every other name selects pt_BR.
  const price = controller.fixedSalePrice;
  // Read-only: the server sells at the base value.
  const [field] = useState(() => new TextEditingController(formatGroupedNumber(price, l10n.localeName === "en" ? "en_US" : "pt_BR", 0)));
  // The field's text controller lives in this view and is not handed to handleSubmit, so the text
  // serves display alone. Nothing can be mistyped, which is why no error text is passed, unlike on
  // the company's screen.
  return (
    <ListScreen cards bar={<PersonalFloatingBar />}>
      <PropertyCard property={property} />
      <MarketplaceOptionCard property={property} onTap={() => void controller.openMarketplaceSell()} />
      <SaleStatusBox property={property} />
      <SectionCard>
        <div className="re-card">
          <span className="tx-body-emphasis">{t("Definir novo valor", "Set new value")}</span>
          <SalePriceField context={context} controller={field} readOnly />
          <span className="tx-caption-regular re-muted">{`${t("Prévia: ", "Preview: ")}${money(price, l10n)}`}</span>
          <SaleActions controller={controller} onSave={() => void controller.handleSubmit()} onRemove={() => void controller.handleRemove()} />
        </div>
      </SectionCard>
    </ListScreen>
  );
}
