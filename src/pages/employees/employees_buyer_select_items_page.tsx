/*
 * Lets the products of one buyer assignment be picked, by joining a controller to the shared
 * SelectItemsView. The company and the assignment both come from the route arguments and go into
 * the controller. The page also keeps that controller, since onRefresh is called without one and
 * needs it to reload the offers.
 */
import type { ReactElement } from "react";
import { BasePage } from "../../core/base_page";
import type { BuildContext } from "../../core/build_context";
import type { RouteArguments } from "../../core/route_catalogue";
import type { RouteScreenFactory } from "../../core/route_table";
import { EmployeesBuyerSelectItemsController } from "../../controllers/employees/employees_buyer_select_items_controller";
import type { BuyerAssignment } from "../../models/employees/assignment_models";
import type { EmpresaJoin } from "../../models/joins/empresa_join";
import { choiceTitle, SelectItemsView } from "./product_choice_views";
import { sharedTexts } from "../../l10n/shared_texts";

/** "/businessEmployeesBuyerSelectItems": a buyer's products, up to three. */
export class EmployeesBuyerSelectItemsPage extends BasePage<EmployeesBuyerSelectItemsController> {
  /**
   * Null until createController has run; a refresh before that finishes without loading anything.
   */
  private controller: EmployeesBuyerSelectItemsController | null = null;

  /**
   * An arrow function keeps its page even when passed around on its own. As a field, it is set
   * only after super() returns.
   */
  override readonly onRefresh = async (): Promise<void> => {
    await this.controller?.loadOffers({ showLoader: false });
  };

  constructor(
    readonly company: EmpresaJoin,
    readonly assignment: BuyerAssignment,
  ) {
    super({
      title: (context: BuildContext) => choiceTitle(sharedTexts.productsProdutos2(context.l10n.isPt), assignment, context.l10n.isPt),
      scrollable: false,
      headerHeight: 56,
    });
  }

  createController(): EmployeesBuyerSelectItemsController {
    this.controller = new EmployeesBuyerSelectItemsController(this.company, this.assignment);
    return this.controller;
  }

  buildPage(_context: BuildContext, controller: EmployeesBuyerSelectItemsController): ReactElement {
    return <SelectItemsView controller={controller} />;
  }
}

export const employeesBuyerSelectItemsScreen: RouteScreenFactory<RouteArguments<"/businessEmployeesBuyerSelectItems">> = ({
  company,
  assignment,
}) => new EmployeesBuyerSelectItemsPage(company, assignment);
