/*
 * Edits the showcase maximum of the products in a restocker's assignment: restockerAssignmentKind
 * points the shared base at maxShowcase, and the base keeps the items, checks the typed texts and
 * hands the assignment back.
 */
import type { RestockerAssignment } from "../../models/employees/assignment_models";
import type { BusinessProductOffer } from "../../models/employees/product_offer_models";
import { restockerAssignmentKind } from "./employees_restocker_select_items_controller";
import { ProductLimitsController } from "./product_choice_base";

/** Each of a restocker's products with its maximum on the showcase. */
export class EmployeesRestockerMaxItemsController extends ProductLimitsController<RestockerAssignment> {
  constructor(assignment: RestockerAssignment) {
    super(assignment, restockerAssignmentKind);
  }

  /**
   * Public way into the base's protected updateLimit; a text that is no limit leaves the item as
   * it was.
   */
  updateMaxShowcase(offer: BusinessProductOffer, text: string): void {
    this.updateLimit(offer, text);
  }
}
