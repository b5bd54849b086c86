/*
 * Shows the products of one buyer assignment with an editable stock limit for each, by joining a
 * controller to the shared MaxItemsView. The assignment from the route arguments supplies the
 * title and is all that the controller is built from. An edit comes back from the view as an offer
 * with its text and goes to updateMaxStock unparsed.
 */
import type { ReactElement } from "react";
import { BasePage } from "../../core/base_page";
import type { BuildContext } from "../../core/build_context";
import type { RouteArguments } from "../../core/route_catalogue";
import type { RouteScreenFactory } from "../../core/route_table";
import { EmployeesBuyerMaxItemsController } from "../../controllers/employees/employees_buyer_max_items_controller";
import type { BuyerAssignment } from "../../models/employees/assignment_models";
import { choiceTitle, MaxItemsView } from "./product_choice_views";
import { sharedTexts } from "../../l10n/shared_texts";

/** "/businessEmployeesBuyerMaxItems": each of a buyer's products with its maximum in stock. */
export class EmployeesBuyerMaxItemsPage extends BasePage<EmployeesBuyerMaxItemsController> {
  constructor(readonly assignment: BuyerAssignment) {
    super({
      // A function rather than a string, so the language is read when the title is asked for, not
      // when the page is made.
      title: (context: BuildContext) => choiceTitle(sharedTexts.itemLimits(context.l10n.isPt), assignment, context.l10n.isPt),
      scrollable: false,
      headerHeight: 56,
    });
  }

  createController(): EmployeesBuyerMaxItemsController {
    return new EmployeesBuyerMaxItemsController(this.assignment);
  }

  buildPage(context: BuildContext, controller: EmployeesBuyerMaxItemsController): ReactElement {
    return (
      <MaxItemsView
        controller={controller}
        label={context.l10n.isPt ? "Máx. em estoque" : "Max in stock"}
        keyPrefix="max-stock-"
        onEdit={(offer, text) => controller.updateMaxStock(offer, text)}
      />
    );
  }
}

export const employeesBuyerMaxItemsScreen: RouteScreenFactory<RouteArguments<"/businessEmployeesBuyerMaxItems">> = ({ assignment }) =>
  new EmployeesBuyerMaxItemsPage(assignment);
