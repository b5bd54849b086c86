/*
 * Lets the player set, for each product assigned to one restocker, the maximum kept on the
 * showcase. The assignment travels from the route arguments through the page into the controller.
 * The layout comes from the shared MaxItemsView; this page adds the label, the test id prefix and
 * the edit callback.
 */
import type { ReactElement } from "react";
import { BasePage } from "../../core/base_page";
import type { BuildContext } from "../../core/build_context";
import type { RouteArguments } from "../../core/route_catalogue";
import type { RouteScreenFactory } from "../../core/route_table";
import { EmployeesRestockerMaxItemsController } from "../../controllers/employees/employees_restocker_max_items_controller";
import type { RestockerAssignment } from "../../models/employees/assignment_models";
import { choiceTitle, MaxItemsView } from "./product_choice_views";
import { sharedTexts } from "../../l10n/shared_texts";

/** "/businessEmployeesRestockerMaxItems": each of a restocker's products with its maximum on the showcase. */
export class EmployeesRestockerMaxItemsPage extends BasePage<EmployeesRestockerMaxItemsController> {
  constructor(readonly assignment: RestockerAssignment) {
    super({
      // The name in the title comes from the assignment given at construction, while the language
      // is taken from the context on each call.
      title: (context: BuildContext) => choiceTitle(sharedTexts.itemLimits(context.l10n.isPt), assignment, context.l10n.isPt),
      scrollable: false,
      headerHeight: 56,
    });
  }

  createController(): EmployeesRestockerMaxItemsController {
    return new EmployeesRestockerMaxItemsController(this.assignment);
  }

  /**
   * The context is used here because the shared view expects a label already in the right
   * language. The prefix gives product 21 the test id "max-showcase-21".
   */
  buildPage(context: BuildContext, controller: EmployeesRestockerMaxItemsController): ReactElement {
    return (
      <MaxItemsView
        controller={controller}
        label={context.l10n.isPt ? "Máx. no mostruário" : "Max on showcase"}
        keyPrefix="max-showcase-"
        onEdit={(offer, text) => controller.updateMaxShowcase(offer, text)}
      />
    );
  }
}

export const employeesRestockerMaxItemsScreen: RouteScreenFactory<RouteArguments<"/businessEmployeesRestockerMaxItems">> = ({
  assignment,
}) => new EmployeesRestockerMaxItemsPage(assignment);
