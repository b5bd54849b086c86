/*
 * Lets the player choose which products one restocker looks after. The company and the assignment
 * go from the route arguments into the controller, which loads the offers and keeps the selection,
 * while the shared SelectItemsView draws them. The page keeps its controller so that a refresh can
 * reload the offers.
 */
import type { ReactElement } from "react";
import { BasePage } from "../../core/base_page";
import type { BuildContext } from "../../core/build_context";
import type { RouteArguments } from "../../core/route_catalogue";
import type { RouteScreenFactory } from "../../core/route_table";
import { EmployeesRestockerSelectItemsController } from "../../controllers/employees/employees_restocker_select_items_controller";
import type { RestockerAssignment } from "../../models/employees/assignment_models";
import type { EmpresaJoin } from "../../models/joins/empresa_join";
import { choiceTitle, SelectItemsView } from "./product_choice_views";
import { sharedTexts } from "../../l10n/shared_texts";

/** "/businessEmployeesRestockerSelectItems": a restocker's products, up to three. */
export class EmployeesRestockerSelectItemsPage extends BasePage<EmployeesRestockerSelectItemsController> {
  /**
   * Null until createController has run; onRefresh is given no controller and needs this
   * reference.
   */
  private controller: EmployeesRestockerSelectItemsController | null = null;

  /**
   * Bound to the page as an arrow property and resolved when called, so it reaches the current
   * controller. The offers are reloaded without the loader.
   */
  override readonly onRefresh = async (): Promise<void> => {
    await this.controller?.loadOffers({ showLoader: false });
  };

  constructor(
    readonly company: EmpresaJoin,
    readonly assignment: RestockerAssignment,
  ) {
    super({
      title: (context: BuildContext) => choiceTitle(sharedTexts.productsProdutos2(context.l10n.isPt), assignment, context.l10n.isPt),
      scrollable: false,
      headerHeight: 56,
    });
  }

  createController(): EmployeesRestockerSelectItemsController {
    // The stored and the returned controller must be the same instance, or a refresh would load
    // offers into one that the view does not watch.
    this.controller = new EmployeesRestockerSelectItemsController(this.company, this.assignment);
    return this.controller;
  }

  buildPage(_context: BuildContext, controller: EmployeesRestockerSelectItemsController): ReactElement {
    return <SelectItemsView controller={controller} />;
  }
}

export const employeesRestockerSelectItemsScreen: RouteScreenFactory<RouteArguments<"/businessEmployeesRestockerSelectItems">> = ({
  company,
  assignment,
}) => new EmployeesRestockerSelectItemsPage(company, assignment);
