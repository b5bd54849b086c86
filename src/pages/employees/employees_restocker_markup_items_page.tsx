/*
 * Lets the player edit the profit margins of one product category, either product by product or
 * all together with a slider. The page gives the category to its controller, which holds the
 * product list, the overall margin and one text field per product; the views subscribe to these
 * and send edits back. Slider movement and its application are separate steps: a change updates
 * the overall margin, and a release event asks the controller to apply it. Confirm ends the edit
 * through the controller.
 */
import type { ReactElement } from "react";
import { BasePage } from "../../core/base_page";
import type { BuildContext } from "../../core/build_context";
import { useObservable } from "../../core/observable_hooks";
import type { RouteArguments } from "../../core/route_catalogue";
import type { RouteScreenFactory } from "../../core/route_table";
import { EmployeesRestockerMarkupItemsController } from "../../controllers/employees/employees_restocker_markup_items_controller";
import { useL10n } from "../../l10n/app_localizations";
import type { RestockerProduct, RestockerProductCategory } from "../../models/employees/restocker_margin_models";
import { PrimaryActionButton } from "../../widgets/button";
import { CompactTextField, FieldErrorText } from "../../widgets/compact_text_field";
import { AppIcon } from "../../widgets/icons";
import { InventoryProductImage } from "../../widgets/inventory_product_image";
import { SectionCard } from "../../widgets/section_card";
import { PageRows } from "../../widgets/windowed_list";
import "./employees_pages.css";
import { sharedTexts } from "../../l10n/shared_texts";

/** "/businessEmployeesRestockerMarkupItems": one category's margins; Confirm hands the category back. */
export class EmployeesRestockerMarkupItemsPage extends BasePage<EmployeesRestockerMarkupItemsController> {
  constructor(readonly category: RestockerProductCategory) {
    super({
      // Built from the context on each call, so the prefix follows the language while the category
      // name is shown as it came.
      title: (context: BuildContext) => `${sharedTexts.productsProdutos2(context.l10n.isPt)}${category.name}`,
      scrollable: false,
      headerHeight: 56,
    });
  }

  createController(): EmployeesRestockerMarkupItemsController {
    return new EmployeesRestockerMarkupItemsController(this.category);
  }

  buildPage(_context: BuildContext, controller: EmployeesRestockerMarkupItemsController): ReactElement {
    return <MarkupItemsView controller={controller} />;
  }
}

export const employeesRestockerMarkupItemsScreen: RouteScreenFactory<
  RouteArguments<"/businessEmployeesRestockerMarkupItems">
> = ({ category }) => new EmployeesRestockerMarkupItemsPage(category);

/**
 * Subscribes to the product list, so a new list from the controller renders the rows again. Rows
 * are keyed by product id, which therefore has to be unique within a category.
 */
function MarkupItemsView({ controller }: { controller: EmployeesRestockerMarkupItemsController }) {
  const { isPt } = useL10n();
  const products = useObservable(controller.products);
  return (
    <div className="staff-screen">
      <div className="staff-list">
        <MarkupHeader controller={controller} />
        <PageRows
          testId="margin-products"
          items={products}
          itemKey={(product) => product.id}
          estimateSize={110}
          renderItem={(product) => <MarkupItemCard controller={controller} product={product} />}
        />
      </div>
      <div className="staff-footer">
        <PrimaryActionButton label={sharedTexts.confirm(isPt)} onPressed={() => controller.confirm()} />
      </div>
    </div>
  );
}

/**
 * The overall slider. Its input is controlled by React: onChange has to store the new value in
 * globalMargin at once, or the thumb would jump back during the drag. Writing that value to the
 * products waits for the release handlers.
 */
function MarkupHeader({ controller }: { controller: EmployeesRestockerMarkupItemsController }) {
  const { isPt } = useL10n();
  const margin = useObservable(controller.globalMargin);
  // Read without a subscription, so a change to these limits would appear here only with the next
  // render.
  const { sliderMin, sliderMax, category } = controller;
  // Clamps what is displayed and leaves globalMargin itself alone. With limits 10 and 30, a margin
  // of 0 shows as 10.00% and one of 35 as 30.00%.
  const shown = Math.min(Math.max(margin, sliderMin), sliderMax);
  // Limits 10 and 30 with 40 divisions give a step of 0.5. When both limits are equal the division
  // would give 0, which is no valid step for a range input, so 1 stands in and the slider is
  // disabled.
  const step = sliderMax > sliderMin ? (sliderMax - sliderMin) / controller.sliderDivisions : 1;
  // Bound to pointer-up, key-up and touch-end, so a single touch can call it twice, and tabbing
  // onto the slider calls it with no move at all. The controller therefore has to apply a margin
  // only when a move is pending; otherwise a stray release would overwrite typed margins.
  const release = () => controller.releaseGlobalMargin();
  // Runs when the browser takes the gesture over, for instance to scroll the page. A touch-end may
  // still follow and call release, so the pending move has to be gone by then.
  const cancel = () => controller.cancelGlobalMargin();
  return (
    <SectionCard>
      <div className="staff-column">
        <span className="tx-label-emphasis">
          {isPt ? "Defina abaixo a margem de lucro para cada produto:" : "Set the profit margin for each product:"}
        </span>
        <div className="staff-row staff-row--spread">
          <span className="tx-label-emphasis">{isPt ? "Geral:" : "General:"}</span>
          <span className="tx-label-emphasis staff-accent staff-nowrap">{shown.toFixed(2)}%</span>
        </div>
        <input
          type="range"
          className="staff-slider"
          aria-label={isPt ? "Geral:" : "General:"}
          min={sliderMin}
          max={sliderMax}
          step={step}
          value={shown}
          disabled={!(sliderMax > sliderMin)}
          onChange={(event) => controller.updateGlobalMargin(Number(event.currentTarget.value))}
          onPointerUp={release}
          onKeyUp={release}
          onTouchEnd={release}
          onPointerCancel={cancel}
          onTouchCancel={cancel}
        />
        <span className="tx-caption-regular staff-muted">
          {isPt ? "Margem sugerida:" : "Suggested margin:"}{" "}
          {isPt
            ? `de ${category.marginMin.toFixed(2)} a ${category.marginMax.toFixed(2)}`
            : `from ${category.marginMin.toFixed(2)} to ${category.marginMax.toFixed(2)}`}
        </span>
      </div>
    </SectionCard>
  );
}

/**
 * One product's row. It is a component of its own because it subscribes to its field's error, and
 * a hook cannot be called from the list's renderItem callback.
 */
function MarkupItemCard({ controller, product }: { controller: EmployeesRestockerMarkupItemsController; product: RestockerProduct }) {
  const { isPt } = useL10n();
  // Called on each render, so the controller has to return the same field for the same product; a
  // new one each time would lose the text being typed.
  const field = controller.marginFieldFor(product);
  // Feeds both the input and the message line below it, so the two change together. The typed text
  // goes to the controller unparsed.
  const error = useObservable(field.error);
  return (
    <div className="staff-card" role="group" aria-label={product.name}>
      <div className="staff-row">
        <InventoryProductImage fileName={product.imageName} size={40} radius={12} />
        <span className="tx-label-emphasis staff-grow staff-wrap-text">{product.name}</span>
        <span className="staff-star tx-label-emphasis">
          <AppIcon name="star" size={14} />
          {product.quality.toFixed(1)}
        </span>
      </div>
      <div className="staff-row staff-row--spread">
        <span className="tx-label-regular">{isPt ? "Margem de Lucro:" : "Profit margin:"}</span>
        <CompactTextField
          controller={field.controller}
          error={error}
          label={`${isPt ? "Margem de Lucro:" : "Profit margin:"} ${product.name}`}
          testId={`markup-${product.id}`}
          suffix="%"
          inputMode="decimal"
          width={90}
          centered
          onChanged={(text) => controller.updateProductMargin(product, text)}
        />
      </div>
      <FieldErrorText error={error} />
    </div>
  );
}
