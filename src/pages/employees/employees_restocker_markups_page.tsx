/*
 * Lists a restocker's product categories with a name filter, opens one category for editing, and
 * can set one margin for the products of the filtered categories at once. The controller owns the
 * categories, the filter and the saving; the view subscribes and reads the filtered results from
 * it. The bulk path runs from the button through a modal dialog, whose promise yields a number or
 * undefined, and back into the controller. Pull-to-refresh and leaving the page also end in
 * controller calls, for which the page keeps a reference to its controller.
 */
import { useMemo, useState, type ReactElement } from "react";
import { BasePage } from "../../core/base_page";
import type { BuildContext } from "../../core/build_context";
import { useObservable } from "../../core/observable_hooks";
import type { RouteArguments } from "../../core/route_catalogue";
import type { RouteScreenFactory } from "../../core/route_table";
import {
  EmployeesRestockerMarkupsController,
  productsCountText,
} from "../../controllers/employees/employees_restocker_markups_controller";
import { appEnvironment } from "../../core/app_environment";
import { typingLanguageOf } from "../../helpers/finance_input_helper";
import { useL10n } from "../../l10n/app_localizations";
import type { EmpresaJoin } from "../../models/joins/empresa_join";
import { PrimaryActionButton } from "../../widgets/button";
import { CheckedField } from "../../widgets/checked_field";
import { CompactTextField, FieldErrorText } from "../../widgets/compact_text_field";
import { EmptyState } from "../../widgets/empty_state";
import { AppIcon } from "../../widgets/icons";
import { ListCardTile } from "../../widgets/list_card_tile";
import { SectionCard } from "../../widgets/section_card";
import { TextEditingController } from "../../widgets/text_editing_controller";
import { PageRows } from "../../widgets/windowed_list";
import { restockTitle } from "./employees_restocker_function_page";
import "./employees_pages.css";
import { FunctionSaveFooter } from "./staff_parts";
import { sharedTexts } from "../../l10n/shared_texts";

/** "/businessEmployeesRestockerMarkups": the restocker's margins by category. */
export class EmployeesRestockerMarkupsPage extends BasePage<EmployeesRestockerMarkupsController> {
  /**
   * Kept because onRefresh receives no controller as an argument. It stays null until
   * createController has run, and a refresh before that does nothing.
   */
  private controller: EmployeesRestockerMarkupsController | null = null;

  /**
   * An arrow property, so "this" stays bound when the function is passed around detached from the
   * page. It looks the controller up at call time, not when the page is constructed, and asks for
   * a reload without the loader.
   */
  override readonly onRefresh = async (): Promise<void> => {
    await this.controller?.loadCategories({ showLoader: false });
  };

  constructor(readonly company: EmpresaJoin) {
    super({ title: restockTitle, scrollable: false, headerHeight: 56 });
  }

  createController(): EmployeesRestockerMarkupsController {
    // Stored before it is returned, so onRefresh works on the same instance that the view
    // receives.
    this.controller = new EmployeesRestockerMarkupsController(this.company);
    return this.controller;
  }

  /**
   * Leaves the decision to the controller: the page may close only if the promise resolves to
   * true.
   */
  override onWillPop(controller: EmployeesRestockerMarkupsController): Promise<boolean> {
    return controller.handlePop();
  }

  buildPage(_context: BuildContext, controller: EmployeesRestockerMarkupsController): ReactElement {
    return <MarkupsView controller={controller} />;
  }
}

export const employeesRestockerMarkupsScreen: RouteScreenFactory<RouteArguments<"/businessEmployeesRestockerMarkups">> = ({
  company,
}) => new EmployeesRestockerMarkupsPage(company);

/** Asks for one margin; resolves with the number, or undefined when discarded. */
export function openBulkApplyDialog(context: BuildContext, productsCount: number): Promise<number | undefined> {
  const navigator = context.navigator;
  // Without a navigator no dialog can open. The result is the same undefined as for a discard, so
  // callers need no separate case.
  if (!navigator) return Promise.resolve(undefined);
  const isPt = context.l10n.isPt;
  // Created outside the modal's builder, so running the builder again keeps the typed text and the
  // error.
  const field = new CheckedField();
  const { result } = navigator.showModal<number>(
    (close) => (
      <div className="dialog" role="alertdialog" aria-label={isPt ? "Aplicar margem em lote" : "Apply bulk margin"}>
        <h2 className="dialog__title">{isPt ? "Aplicar margem em lote" : "Apply bulk margin"}</h2>
        <div className="dialog__content staff-column">
          <span>
            {isPt ? "Informe a margem (%) para aplicar em " : "Enter the margin (%) to apply to "}
            {productsCountText(productsCount, isPt)}.
          </span>
          <BulkMarginField field={field} isPt={isPt} />
        </div>
        <div className="dialog__actions">
          <button type="button" className="text-button" onClick={() => close(undefined)}>
            {sharedTexts.discard(isPt)}
          </button>
          <button
            type="button"
            className="text-button"
            style={{ fontWeight: 800 }}
            onClick={() => {
              // A null result means the text was not accepted: the dialog stays open and the
              // message appears through the field's error. The comparison is with null and not a
              // plain truth test, so a margin of 0 would still close the dialog with a value.
              const value = field.readAmount(typingLanguageOf(context.l10n), {}, isPt ? "Informe um valor válido." : "Enter a valid value.");
              if (value !== null) close(value);
            }}
          >
            {sharedTexts.confirm(isPt)}
          </button>
        </div>
      </div>
    ),
    { barrierColor: `color-mix(in srgb, ${appEnvironment.shadowColor} 54%, transparent)` },
  );
  // Disposes the field once the dialog has settled, whether by confirm, discard or failure, and
  // passes the outcome on unchanged. Disposing earlier would take the field from under an open
  // dialog.
  return result.finally(() => field.dispose());
}

/**
 * A component of its own so that the error can be subscribed to with a hook; the modal's builder
 * is a plain callback. An error then renders just this part again.
 */
function BulkMarginField({ field, isPt }: { field: CheckedField; isPt: boolean }) {
  const error = useObservable(field.error);
  return (
    <>
      <CompactTextField controller={field.controller} error={error} label={sharedTexts.margin(isPt)} hint={isPt ? "0,00" : "0.00"} suffix="%" inputMode="decimal" />
      <FieldErrorText error={error} />
    </>
  );
}

function MarkupsView({ controller }: { controller: EmployeesRestockerMarkupsController }) {
  const { isPt } = useL10n();
  const categories = useObservable(controller.categories);
  // The initializer runs once per mount and seeds the text from the controller's current filter.
  // After that text flows one way, from the field to the controller; a filter changed elsewhere
  // would not rewrite the field.
  const [filterField] = useState(() => new TextEditingController(controller.filterQuery.value));
  // Not used for filtering here: the subscription triggers the render, and the value tells the
  // memo below that the filtered list is out of date.
  const query = useObservable(controller.filterQuery);
  // A new list lays every row out again: read again only when the categories or the filter change.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const filtered = useMemo(() => controller.filteredCategories, [categories, query]);
  // Read on each render, outside the memo. The same number enables the bulk button, is printed
  // below it and is quoted in the dialog.
  const count = controller.filteredProductsCount;
  // Discarding gives undefined and changes nothing. The explicit comparison matters because 0 is a
  // number to apply and would fail a truth test.
  const openBulk = async () => {
    const value = await openBulkApplyDialog(controller.ctx, count);
    if (value !== undefined) controller.applyMarginToFilteredProducts(value);
  };
  // The bulk button gets null, and so no action, when the count is 0, for instance when the filter
  // matches nothing. An empty list has two messages: one for no categories at all, one for a
  // filter that hides the existing ones.
  return (
    <div className="staff-screen">
      <div className="staff-list">
        <SectionCard>
          <div className="staff-column">
            <span className="tx-label-emphasis">{isPt ? "Selecione as margens dos produtos:" : "Select product margins:"}</span>
            <CompactTextField
              controller={filterField}
              label={isPt ? "Filtrar categorias" : "Filter categories"}
              hint={isPt ? "Filtrar categorias" : "Filter categories"}
              onChanged={(text) => controller.updateFilterQuery(text)}
            />
            <PrimaryActionButton label={isPt ? "Aplicar % em lote" : "Apply % in bulk"} onPressed={count >= 1 ? () => void openBulk() : null} />
            <span className="tx-caption-regular staff-muted">{productsCountText(count, isPt)}</span>
          </div>
        </SectionCard>
        <PageRows
          testId="margin-categories"
          items={filtered}
          itemKey={(category) => category.id}
          estimateSize={76}
          empty={
            <EmptyState message={categories.length === 0 ? sharedTexts.noAssignmentsAvailable(isPt) : isPt ? "Nenhuma categoria encontrada." : "No categories found."} />
          }
          renderItem={(category) => (
            <ListCardTile
              title={category.name}
              subtitle={productsCountText(category.products.length, isPt)}
              trailing={<AppIcon name="chevronRight" />}
              onTap={() => void controller.openCategory(category)}
            />
          )}
        />
      </div>
      <FunctionSaveFooter controller={controller} label={sharedTexts.confirm(isPt)} />
    </div>
  );
}
