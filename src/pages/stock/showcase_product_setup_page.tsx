/*
 * Lets the user set how many units of one product stand on a sales area, and at what price or
 * markup. The view keeps no state of its own: it observes the controller's quantity, markup,
 * errors and saving flag, and sends each step, keystroke and slider move back to it. Price and
 * markup are two ways into the same setting, so the controller sits between the two text fields
 * and the slider. Nothing is confirmed until the button at the end calls onConfirm.
 */
import type { ReactElement } from "react";
import { BasePage, type TitleValue } from "../../core/base_page";
import type { BuildContext } from "../../core/build_context";
import { useObservable } from "../../core/observable_hooks";
import type { RouteArguments } from "../../core/route_catalogue";
import type { RouteScreenFactory } from "../../core/route_table";
import { ShowcaseProductSetupController, formatPercent } from "../../controllers/stock/showcase_product_setup_controller";
import { unitMoney } from "../../controllers/stock/stock_support";
import { typingLanguageOf } from "../../helpers/finance_input_helper";
import { InputHelper } from "../../helpers/input_helper";
import { resolveMoneySymbol } from "../../helpers/mask_helper";
import { useL10n } from "../../l10n/app_localizations";
import type { EmpresaJoin } from "../../models/joins/empresa_join";
import type { ShowcaseArea, ShowcaseProduct } from "../../models/stock/inventory_models";
import { PrimaryActionButton } from "../../widgets/button";
import { DecoratedTextField } from "../../widgets/decorated_text_field";
import { AppIcon } from "../../widgets/icons";
import { InventoryProductImage } from "../../widgets/inventory_product_image";
import { LabeledSlider } from "../../widgets/labeled_slider";
import { SectionCard } from "../../widgets/section_card";
import { StockScreen } from "./stock_parts";
import { sharedTexts } from "../../l10n/shared_texts";

/** "/businessShowcaseProductSetup": quantity, sale price and markup of one product on one sales area. */
export class ShowcaseProductSetupPage extends BasePage<ShowcaseProductSetupController> {
  constructor(
    readonly company: EmpresaJoin,
    readonly area: ShowcaseArea,
    readonly product: ShowcaseProduct,
  ) {
    // Scrolling is left to StockScreen, whose list area holds all the cards of this form.
    super({ scrollable: false, headerHeight: 56 });
  }

  createController(): ShowcaseProductSetupController {
    // Unlike the list pages, this one keeps no reference to its controller, as it defines no
    // onRefresh that would need it.
    return new ShowcaseProductSetupController(this.company, this.area, this.product);
  }

  buildPage(context: BuildContext, controller: ShowcaseProductSetupController): ReactElement {
    // The context is passed on because InputHelper needs it for the decoration and text style of
    // both fields.
    return <SetupView context={context} controller={controller} />;
  }

  override get title(): TitleValue<ShowcaseProductSetupController> {
    return (context) => (context.l10n.isPt ? "Configurar produto" : "Configure product");
  }
}

export const showcaseProductSetupScreen: RouteScreenFactory<RouteArguments<"/businessShowcaseProductSetup">> = ({ company, area, product }) =>
  new ShowcaseProductSetupPage(company, area, product);

/**
 * Hooks come first and without conditions, as React requires. Plain properties such as
 * totalAvailableQuantity, hasCost and allocated are read during render, so a new value shows only
 * when something redraws the view, for example a change in one of the observed values.
 */
function SetupView({ context, controller }: { context: BuildContext; controller: ShowcaseProductSetupController }) {
  const l10n = useL10n();
  const pt = l10n.isPt;
  const quantity = useObservable(controller.quantity);
  // Drives the slider's position and its label. The markup text field is fed from markupText
  // instead, so what is being typed stays separate from the number.
  const markup = useObservable(controller.markup);
  // Price and markup each have their own error, shown under their own field; the quantity error
  // has no text field and appears as an alert below the stepper.
  const priceError = useObservable(controller.priceField.error);
  const markupError = useObservable(controller.markupField.error);
  // Only puts the confirm button into its loading state; the fields and the stepper are not
  // disabled by it.
  const saving = useObservable(controller.isSaving);
  const quantityError = useObservable(controller.quantityError);
  const { product, area } = controller;
  // Stands in for a missing product name or area name. A missing quality, cost or stock count is
  // shown as 0 instead.
  const noData = pt ? "Sem dados disponíveis no momento." : "No data available.";
  // Used only in the capacity sentence, not as a limit on the stepper. With 8 allocated and a
  // capacity of 10 it reads "8 of 10 products allocated"; a missing capacity reads as 0.
  const max = area.maxProdutos ?? 0;
  // The stepper is bounded by its disabled flags: with 5 units available, minus is off at 0 and
  // plus is off at 5, and with none available both are off. Without a cost, the markup field and
  // the slider are disabled and a note says why, but the price field stays open, since a price can
  // be typed without a cost to compare it with. The confirm button gets no error state, so
  // refusing invalid values is left to the controller. Passing company is what makes StockScreen
  // draw the status bar.
  return (
    <StockScreen company={controller.company}>
      <SectionCard>
        <div className="stock-product-head">
          <InventoryProductImage fileName={product.nomeFoto} size={64} radius={14} />
          <div className="stock-product-head__name">
            <span className="tx-body-emphasis">{product.dproduto ?? noData}</span>
            <span className="tx-caption-regular stock-muted">
              {pt ? "Área de venda - " : "Sales area - "}
              {area.dtipoAreaVenda ?? noData}
            </span>
            <span className="tx-caption-regular">
              <span className="stock-accent">
                <AppIcon name="star" size={14} /> {(product.qualidade ?? 0).toFixed(1)}
              </span>{" "}
              {sharedTexts.costVrCusto(pt)}: <span className="stock-figure">{unitMoney(l10n.localeName, product.vrUnCusto ?? 0, 9999)}</span>
            </span>
          </div>
        </div>
      </SectionCard>
      <SectionCard>
        <div className="stock-card" style={{ padding: 0, boxShadow: "none" }}>
          <span className="tx-title-emphasis">{pt ? "Quantidade no mostruário" : "Quantity on showcase"}</span>
          <div className="stock-stepper">
            <button type="button" className="stock-stepper__button" aria-label="-" disabled={quantity < 1} onClick={() => controller.decrementQuantity()}>
              −
            </button>
            <span className="stock-stepper__value">
              <span className="tx-headline-emphasis">{quantity}</span>
              <span className="tx-caption-regular stock-muted">/ {controller.totalAvailableQuantity}</span>
            </span>
            <button
              type="button"
              className="stock-stepper__button"
              aria-label="+"
              disabled={quantity >= controller.totalAvailableQuantity}
              onClick={() => controller.incrementQuantity()}
            >
              +
            </button>
          </div>
          <span className="tx-caption-regular stock-muted">
            {pt
              ? `Estoque: ${product.qtdeEstoque ?? 0} - Na área: ${controller.initialQuantity}`
              : `Stock: ${product.qtdeEstoque ?? 0} · On showcase: ${controller.initialQuantity}`}
          </span>
          {quantityError !== null && (
            <span className="tx-caption-regular stock-danger" role="alert">
              {quantityError}
            </span>
          )}
        </div>
      </SectionCard>
      <SectionCard>
        <div className="stock-card" style={{ padding: 0, boxShadow: "none" }}>
          <span className="tx-title-emphasis">{pt ? "Preço de venda" : "Sale price"}</span>
          <DecoratedTextField
            decoration={InputHelper.decoration(context, {
              labelText: pt ? "Preço de venda" : "Sale price",
              prefixText: `${resolveMoneySymbol(l10n.localeName)} `,
              errorText: priceError,
            })}
            style={InputHelper.textStyle(context)}
            controller={controller.priceText}
            keyboardType="decimal"
            onChanged={(text) => controller.onPriceChanged(text)}
          />
          <DecoratedTextField
            decoration={InputHelper.decoration(context, { labelText: "Markup (%)", suffixText: "%", errorText: markupError })}
            style={InputHelper.textStyle(context)}
            controller={controller.markupText}
            keyboardType="decimal"
            enabled={controller.hasCost}
            onChanged={(text) => controller.onMarkupChanged(text)}
          />
          <LabeledSlider
            min={0}
            max={controller.sliderMax}
            divisions={controller.sliderDivisions}
            value={markup}
            label={`${formatPercent(markup, typingLanguageOf(l10n))}%`}
            ariaLabel="Markup"
            disabled={!controller.hasCost}
            onChanged={(value) => controller.onMarkupSliderChanged(value)}
          />
          <span className="tx-caption-regular stock-muted">
            {pt ? "Faixa permitida: " : "Allowed range: "}
            {controller.markupMin.toFixed(2)}% - {controller.markupMax.toFixed(2)}%
          </span>
          {!controller.hasCost && (
            <span className="tx-caption-regular stock-danger">
              {pt
                ? "O markup fica indisponível porque não existe custo registrado para o produto."
                : "Markup controls are disabled because this product has no cost reference."}
            </span>
          )}
        </div>
      </SectionCard>
      <SectionCard>
        <div className="stock-card" style={{ padding: 0, boxShadow: "none" }}>
          <span className="tx-title-emphasis">{pt ? "Capacidade da área" : "Area capacity"}</span>
          <span className="tx-body-regular">
            {pt ? `${controller.allocated} de ${max} produtos alocados` : `${controller.allocated} of ${max} products allocated`}
          </span>
        </div>
      </SectionCard>
      <PrimaryActionButton label={pt ? "Aplicar alterações" : "Apply changes"} isLoading={saving} onPressed={() => void controller.onConfirm()} />
    </StockScreen>
  );
}
