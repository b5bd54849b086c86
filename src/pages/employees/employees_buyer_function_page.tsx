/*
 * Builds the screen that sets how a company's buyers purchase: a strategy, a minimum cash amount
 * and, for the custom strategy alone, a list of product assignments. The route factory takes the
 * company from its arguments and makes the page, the page makes a controller from it, and the view
 * draws what that controller holds. Input runs the other way: the dropdown, the cash field and a
 * tapped assignment call the controller, so the view keeps no state of its own. The footer gets
 * the same controller.
 */
import type { ReactElement } from "react";
import { BasePage } from "../../core/base_page";
import type { BuildContext } from "../../core/build_context";
import { useObservable } from "../../core/observable_hooks";
import type { RouteArguments } from "../../core/route_catalogue";
import type { RouteScreenFactory } from "../../core/route_table";
import { EmployeesBuyerFunctionController } from "../../controllers/employees/employees_buyer_function_controller";
import { useL10n } from "../../l10n/app_localizations";
import type { EmpresaJoin } from "../../models/joins/empresa_join";
import { AppDropdown } from "../../widgets/app_dropdown";
import { CompactTextField, FieldErrorText } from "../../widgets/compact_text_field";
import { SectionCard } from "../../widgets/section_card";
import { AssignmentList, FunctionSaveFooter } from "./staff_parts";
import "./employees_pages.css";
import { sharedTexts } from "../../l10n/shared_texts";

/** "/businessEmployeesBuyerFunction": the buyers' strategy, minimum cash and products. */
export class EmployeesBuyerFunctionPage extends BasePage<EmployeesBuyerFunctionController> {
  constructor(readonly company: EmpresaJoin) {
    super({ title: (context: BuildContext) => (context.l10n.isPt ? "Comprador" : "Buyer"), scrollable: false, headerHeight: 56 });
  }

  createController(): EmployeesBuyerFunctionController {
    return new EmployeesBuyerFunctionController(this.company);
  }

  // Leaving with unsaved edits asks first, as the restocker's screens do.
  override onWillPop(controller: EmployeesBuyerFunctionController): Promise<boolean> {
    // The controller's promise is returned as it is, so the object that holds the edits decides
    // whether the screen may close.
    return controller.handlePop();
  }

  buildPage(_context: BuildContext, controller: EmployeesBuyerFunctionController): ReactElement {
    return <BuyerFunctionView controller={controller} />;
  }
}

export const employeesBuyerFunctionScreen: RouteScreenFactory<RouteArguments<"/businessEmployeesBuyerFunction">> = ({ company }) =>
  new EmployeesBuyerFunctionPage(company);

function BuyerFunctionView({ controller }: { controller: EmployeesBuyerFunctionController }) {
  const { isPt } = useL10n();
  const strategies = useObservable(controller.strategies);
  // Serves as the dropdown's key as well as its value. When the id goes from 1 to 2 the key goes
  // from "1" to "2", and React mounts a new dropdown in place of the old one instead of updating
  // it.
  const selectedId = useObservable(controller.selectedStrategyId);
  // Read even while the list is hidden, because a hook must run on each render and so cannot move
  // inside the isCustomStrategy condition.
  const assignments = useObservable(controller.assignments);
  const minCashError = useObservable(controller.minCashField.error);
  // A plain read during render, like isCustomStrategy below, so it is as fresh as the last render
  // that the observables above brought about. With no strategy found, the description line is left
  // out.
  const strategy = controller.selectedStrategy;
  return (
    <div className="staff-screen">
      <div className="staff-list">
        <SectionCard>
          <div className="staff-column" style={{ gap: 10 }}>
            <span className="tx-label-emphasis">{isPt ? "Estratégia de compra" : "Purchase strategy"}</span>
            <AppDropdown
              key={String(selectedId)}
              label={isPt ? "Estratégia de compra" : "Purchase strategy"}
              entries={strategies.map((s) => ({ value: s.id, label: s.title }))}
              value={selectedId}
              onChanged={(id) => controller.onStrategySelected(id)}
            />
            {strategy && <span className="tx-caption-regular staff-muted">{strategy.description}</span>}
            <span className="tx-label-emphasis">{isPt ? "Caixa mínimo" : "Minimum cash"}</span>
            <CompactTextField
              controller={controller.minCashController}
              error={minCashError}
              label={isPt ? "Caixa mínimo" : "Minimum cash"}
              hint="Ex: 5000"
              inputMode="numeric"
              onEditingValueChanged={() => controller._onMinCashChanged()}
            />
            <FieldErrorText error={minCashError} />
          </div>
        </SectionCard>
        {controller.isCustomStrategy && (
          <>
            <span className="tx-label-emphasis">{isPt ? "Produtos atribuídos" : "Assigned products"}</span>
            <AssignmentList
              assignments={assignments}
              isPt={isPt}
              empty={sharedTexts.noAssignmentsAvailable(isPt)}
              onTap={(assignment) => void controller.openAssignment(assignment)}
            />
          </>
        )}
      </div>
      <FunctionSaveFooter controller={controller} label={sharedTexts.save(isPt)} />
    </div>
  );
}
