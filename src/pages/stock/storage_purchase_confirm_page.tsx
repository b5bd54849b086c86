/*
 * Lets the player enter a quantity for one supplier offer, see the total cost and confirm the
 * purchase. The page only wires the route's company, offer and optional area into a controller;
 * ConfirmView observes that controller and sends the confirmation back to it. Quantity text,
 * validation error, total and the submitting flag all live in the controller, so the view keeps no
 * state of its own.
 */
import type { ReactElement } from "react";
import { moneyTone } from "../../widgets/money_tone";
import { BasePage, type TitleValue } from "../../core/base_page";
import type { BuildContext } from "../../core/build_context";
import { useObservable } from "../../core/observable_hooks";
import type { RouteArguments } from "../../core/route_catalogue";
import type { RouteScreenFactory } from "../../core/route_table";
import { StoragePurchaseConfirmController } from "../../controllers/stock/storage_purchase_confirm_controller";
import { InputHelper } from "../../helpers/input_helper";
import { useL10n } from "../../l10n/app_localizations";
import type { BusinessProductOffer } from "../../models/employees/product_offer_models";
import type { EmpresaJoin } from "../../models/joins/empresa_join";
import type { ShowcaseArea } from "../../models/stock/inventory_models";
import { PrimaryActionButton } from "../../widgets/button";
import { DecoratedTextField } from "../../widgets/decorated_text_field";
import { InfoValueRow } from "../../widgets/info_value_row";
import { SectionCard } from "../../widgets/section_card";
import { shownExactMoney } from "../../widgets/keep_together";
import { InventoryProductSummaryCard, summaryOfOffer } from "../../widgets/stock/inventory_product_summary_card";
import { StockScreen } from "./stock_parts";
import { sharedTexts } from "../../l10n/shared_texts";

/** "/businessStoragePurchaseConfirm": the quantity and total of one supplier offer, then the purchase. */
export class StoragePurchaseConfirmPage extends BasePage<StoragePurchaseConfirmController> {
  constructor(
    readonly company: EmpresaJoin,
    readonly offer: BusinessProductOffer,
    readonly area: ShowcaseArea | null,
  ) {
    super({ scrollable: false, headerHeight: 56 });
  }

  createController(): StoragePurchaseConfirmController {
    // The area goes only to the controller; the view neither shows nor reads it.
    return new StoragePurchaseConfirmController(this.company, this.offer, this.area);
  }

  buildPage(context: BuildContext, controller: StoragePurchaseConfirmController): ReactElement {
    // The context is passed on because the input decoration and text style in ConfirmView are
    // built from it.
    return <ConfirmView context={context} controller={controller} />;
  }

  override get title(): TitleValue<StoragePurchaseConfirmController> {
    return (context) => (sharedTexts.confirmPurchase(context.l10n.isPt));
  }
}

/**
 * An area left out of the route becomes null, the form the constructor's type asks for.
 */
export const storagePurchaseConfirmScreen: RouteScreenFactory<RouteArguments<"/businessStoragePurchaseConfirm">> = ({ company, offer, area }) =>
  new StoragePurchaseConfirmPage(company, offer, area ?? null);

function ConfirmView({ context, controller }: { context: BuildContext; controller: StoragePurchaseConfirmController }) {
  const l10n = useL10n();
  const pt = l10n.isPt;
  // Follows the controller's computed total, so the cost row redraws when that total changes; no
  // multiplication is done here. With a unit price of 2.5 and a quantity of 20000 the row reads
  // "R$ 50K" in Portuguese, while 4.2 for one unit keeps its cents as "R$ 4,20".
  const total = useObservable(controller.totalCost);
  // Puts the Buy button into its loading look while the purchase is being submitted.
  const submitting = useObservable(controller.isSubmitting);
  // The error is observed apart from the text, so a message that appears on confirming is drawn
  // under the field even though the player typed nothing new.
  const quantityError = useObservable(controller.quantityField.error);
  // Cash is handed over as a function, which lets StockScreen read the controller's current amount
  // when it needs it instead of a number fixed at this render. The text field is bound to
  // quantityController, so typing reaches the controller without a change handler here.
  return (
    <StockScreen
      company={controller.company}
      cashOf={() => controller.currentCash}
      footer={<PrimaryActionButton label={sharedTexts.buy(pt)} isLoading={submitting} onPressed={() => void controller.confirm()} />}
    >
      <InventoryProductSummaryCard summary={summaryOfOffer(controller.offer)} imageSize={80} />
      <SectionCard>
        <div className="stock-card" style={{ padding: 0, boxShadow: "none" }}>
          <span className="tx-body-emphasis">{pt ? "Quantidade" : "Quantity"}</span>
          <DecoratedTextField
            decoration={InputHelper.decoration(context, { labelText: pt ? "Quantidade" : "Quantity", hintText: pt ? "Ex: 10" : "E.g. 10", errorText: quantityError })}
            style={InputHelper.textStyle(context)}
            controller={controller.quantityController}
            keyboardType="number"
            textInputAction="done"
          />
          <InfoValueRow label={pt ? "Vr. total de custo" : "Total cost"} value={shownExactMoney(total, { locale: l10n.localeName, minValueToFormat: 9999 })} valueColor={moneyTone("cost")} />
        </div>
      </SectionCard>
    </StockScreen>
  );
}
