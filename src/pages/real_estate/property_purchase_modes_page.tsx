/*
 * Offers two ways of buying a property, each as a card that leads to its own screen. There is
 * nothing to load or observe here: the page creates a controller, and the view forwards each tap
 * to it for navigation. The texts are fixed apart from the language.
 */
import type { ReactElement } from "react";
import { BasePage } from "../../core/base_page";
import type { BuildContext } from "../../core/build_context";
import type { RouteArguments } from "../../core/route_catalogue";
import type { RouteScreenFactory } from "../../core/route_table";
import { PropertyPurchaseModesController } from "../../controllers/real_estate/property_purchase_modes_controller";
import { ActionOptionCard } from "../../widgets/action_option_card";
import { useTexts } from "./real_estate_parts";

/** "/propertiesPurchaseModes": buy from agencies or from players. */
export class PropertyPurchaseModesPage extends BasePage<PropertyPurchaseModesController> {
  constructor() {
    super({ title: (c: BuildContext) => (c.l10n.isPt ? "Comprar Propriedade" : "Buy Property"), scrollable: true, headerHeight: 56 });
  }

  createController(): PropertyPurchaseModesController {
    // No reference is kept, because this page defines no onRefresh that would need one.
    return new PropertyPurchaseModesController();
  }

  buildPage(_context: BuildContext, controller: PropertyPurchaseModesController): ReactElement {
    return <PurchaseModesView controller={controller} />;
  }
}

export const propertyPurchaseModesScreen: RouteScreenFactory<RouteArguments<"/propertiesPurchaseModes">> = () => new PropertyPurchaseModesPage();

function PurchaseModesView({ controller }: { controller: PropertyPurchaseModesController }) {
  // The language hook is the view's only source of change; the controller is used for its two
  // navigation calls alone.
  const { t } = useTexts();
  // The cards differ in the currency and seller they lead to, so each onTap must stay with its own
  // texts. The footer saying the market is open is constant wording, not a status read from the
  // controller.
  return (
    <div className="re-column">
      <ActionOptionCard
        title={t("Ofertas de Imobiliárias", "Real estate offers")}
        description={t("Compre propriedades através das ofertas de Imobiliárias.", "Buy properties from official real estate listings.")}
        footer={t("Utiliza dinheiro pessoal.", "These offers use personal cash.")}
        footerColor="var(--color-highlight)"
        onTap={() => controller.openRealEstate()}
      />
      <ActionOptionCard
        title={t("Ofertas do Marketplace", "Marketplace offers")}
        description={t("Compre propriedades através das ofertas de outros jogadores.", "Buy properties from other players in the marketplace.")}
        badge={t("Novidade", "New")}
        footer={t("O mercado está aberto.", "The market is open.")}
        footerColor="var(--color-highlight)"
        onTap={() => controller.openMarketplace()}
      />
    </div>
  );
}
