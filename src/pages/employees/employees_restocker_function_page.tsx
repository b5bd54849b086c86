/*
 * Shows the restocking menu of one company: two cards, one leading to the product margins and one
 * to the restocking strategy. The route factory takes the company out of the route arguments, the
 * page passes it to a new controller, and the view turns a tap into a controller call. The title
 * function defined here is also used by the margins and strategies pages, so these screens share
 * one wording.
 */
import type { ReactElement } from "react";
import { BasePage } from "../../core/base_page";
import type { BuildContext } from "../../core/build_context";
import type { RouteArguments } from "../../core/route_catalogue";
import type { RouteScreenFactory } from "../../core/route_table";
import { EmployeesRestockerFunctionController } from "../../controllers/employees/employees_restocker_function_controller";
import { useL10n } from "../../l10n/app_localizations";
import type { EmpresaJoin } from "../../models/joins/empresa_join";
import { ActionOptionCard } from "../../widgets/action_option_card";
import "./employees_pages.css";

/**
 * Handed to BasePage as a function, not as a finished string, so the language is looked up from
 * the context when the title is asked for. Two sibling pages import it, so a new wording or
 * parameter reaches their headers as well.
 */
export function restockTitle(context: BuildContext): string {
  return context.l10n.isPt ? "Repor mercadorias" : "Restock merchandise";
}

/** "/businessEmployeesRestockerFunction": what a player sets for the restockers. */
export class EmployeesRestockerFunctionPage extends BasePage<EmployeesRestockerFunctionController> {
  constructor(readonly company: EmpresaJoin) {
    super({ title: restockTitle, scrollable: false, headerHeight: 56 });
  }

  createController(): EmployeesRestockerFunctionController {
    return new EmployeesRestockerFunctionController(this.company);
  }

  buildPage(_context: BuildContext, controller: EmployeesRestockerFunctionController): ReactElement {
    return <RestockerFunctionView controller={controller} />;
  }
}

export const employeesRestockerFunctionScreen: RouteScreenFactory<RouteArguments<"/businessEmployeesRestockerFunction">> = ({
  company,
}) => new EmployeesRestockerFunctionPage(company);

/**
 * Subscribes to no observable of the controller: apart from the language its output is fixed, and
 * navigation is left to the two open methods.
 */
function RestockerFunctionView({ controller }: { controller: EmployeesRestockerFunctionController }) {
  const { isPt } = useL10n();
  return (
    <div className="staff-screen">
      <div className="staff-list">
        <ActionOptionCard
          title={isPt ? "Margens dos Produtos" : "Product margins"}
          description={isPt ? "Defina a margem de venda dos produtos" : "Define the selling margin for products."}
          onTap={() => controller.openMarkups()}
        />
        <ActionOptionCard
          title={isPt ? "Estratégia de Reposição" : "Restocking strategy"}
          description={isPt ? "Defina a estratégia de reposição dos produtos" : "Define the restocking strategy for products."}
          onTap={() => controller.openStrategies()}
        />
      </div>
    </div>
  );
}
